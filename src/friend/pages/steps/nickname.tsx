/*
 * Supplies the store key and wording of the nickname step; field and save button come from
 * TextStep.
 */
import { TextStep } from './text-step';

/** The friend-making nickname. */
export default class Nickname extends TextStep {
  protected readonly key = 'friend_nickname';

  view() {
    return (
      <div class="fr-page">
        <h2 class="sp-head">我的昵称</h2>
        {this.input('我的昵称', '请输入您的微信昵称')}
        {this.saveButton()}
      </div>
    );
  }
}
