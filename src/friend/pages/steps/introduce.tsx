/*
 * Edits the introduction and shows its length. The field's own limit and the slice on input both
 * hold it to 100 UTF-16 units, so an emoji can count as two.
 */
import { TextStep } from './text-step';

export const MAX_INTRO = 100;

/** The self-introduction, at most 100 characters. */
export default class Introduce extends TextStep {
  protected readonly key = 'friend_content';

  view() {
    const { text } = this.data;
    return (
      <div class="fr-page">
        <h2 class="sp-head">
          个人介绍<span class="sp-small">（最少30字，最多100字，必填项）</span>
        </h2>
        <textarea class="sp-area" aria-label="个人介绍" placeholder="请输入个人简介" maxLength={MAX_INTRO} value={text} onInput={(e) => this.setData({ text: e.currentTarget.value.slice(0, MAX_INTRO) })} />
        <p class="sp-count">{text.length}/100</p>
        {this.saveButton()}
      </div>
    );
  }
}
