/*
 * Explains what deleting the account destroys and carries it out after a confirmation. The button
 * starts one submission that runs in strict order: ask, delete on the server, then sign out
 * locally. Declining or a refused deletion ends the run early, before the local session is
 * touched.
 */
import { Page, ui } from '../../../kit';
import { bindSubmission, idle, type Submission } from '../../../core/flows/submission';
import { session } from '../../../core/flows/session';
import { toastFail } from '../../../core/page/feedback';
import { kv } from '../../../core/page/store-keys';
import { paintFromStore } from '../../../core/page/theme';
import { AccountBar } from '../../components/bar';
import { deleteAccount } from '../../api';
import { logOut } from '../../log-out';
import '../../account.css';

interface State {
  submit: Submission;
}

const LOST = ['1.身份、账号信息及会员权益', '2.交易记录及信息', '3.优惠券等虚拟财产'];

/** Deletes the account on the server, then signs out here as log-out does. */
export default class Cancellation extends Page<State> {
  data: State = { submit: idle() };
  /**
   * Tied to the submit field, from which the button takes its busy and disabled state.
   */
  private submission = bindSubmission(this, 'submit');

  onLoad() {
    paintFromStore(this);
  }

  cancel() {
    void this.submission.run(async () => {
      const a = await this.own(ui.modal({ title: '注销账号', content: '确定要注销用户么', showCancel: true }));
      // Declining ends the run before anything is sent.
      if (!a.confirm) return;
      const r = await this.own(deleteAccount({ openid: session.openid(), unionid: kv.text('unionid') }));
      // A refusal shows the server's message and returns, so the user stays signed in to an
      // account that still exists.
      if (!r.ok) return toastFail(r.message);
      // Reached only once the server has accepted the deletion. Signing out earlier would risk
      // dropping the local identity while the account lives on.
      this.submission.leave();
      logOut();
    });
  }

  view() {
    return (
      <div class="ac-page">
        <AccountBar title="注销账号" />
        <div class="ac-text">
          <p class="ac-cancel-head">将您绑定的账号注销</p>
          <p>注销账号后以下信息将被清空且无法找回，且该账号将不可再次登录注册</p>
          {LOST.map((t) => (
            <p key={t}>{t}</p>
          ))}
          <p class="ac-note">· 请确保所有交易已完结且无纠纷</p>
          <p class="ac-note">· 账号删除后的历史交易可能产生的资金退回权益等将视作自动放弃</p>
        </div>
        <button type="button" class="ac-primary" aria-busy={this.data.submit.busy} disabled={this.data.submit.left} onClick={() => this.cancel()}>
          我知道了，继续
        </button>
      </div>
    );
  }
}
