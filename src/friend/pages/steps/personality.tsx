/*
 * Offers the personality tags as a multiple choice, with `ChoiceStep` supplying the entries and
 * the confirm button and this class the list and store key.
 */
import { ChoiceStep } from './choice-step';
import { TAGS } from './rules';

/** Personality tags, 1 to 6. */
export default class Personality extends ChoiceStep {
  protected readonly names = TAGS;
  protected readonly key = 'friend_gx';

  view() {
    return (
      <div class="fr-page">
        <p class="sp-hint">标签最多可选6个，请选择符合自己特性的标签</p>
        <div class="sp-tags">{this.entries('sp-tag')}</div>
        {this.confirm()}
      </div>
    );
  }
}
