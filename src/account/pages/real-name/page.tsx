/*
 * Collects a name and an ID-card number, checks them locally and sends them only when both pass.
 * Typing updates the raw fields, while losing focus or tapping the button runs the checks, which
 * record a pass flag and the last value that passed. finish() repeats both checks, sends the
 * passed values and leaves the page on success. Every refusal, local or from the server, ends in a
 * toast with the page still open.
 */
import { Page, ui } from '../../../kit';
import { bindSubmission, idle, type Submission } from '../../../core/flows/submission';
import { session } from '../../../core/flows/session';
import { go } from '../../../core/page/nav';
import { paintFromStore } from '../../../core/page/theme';
import { AccountBar } from '../../components/bar';
import { saveTrueName } from '../../api';
import { idCardOk, nameOk } from './rules';
import '../../account.css';

interface State {
  name: string;
  id: string;
  /** The name passed its check when it last lost focus; `allow_name` the last that passed. */
  iftruename: boolean;
  /**
   * A failed check does not clear this, so it may be older than `name`: after "张三" then "张3" it
   * still holds "张三". Use it only while iftruename is true.
   */
  allow_name: string;
  iftrueid: boolean;
  allow_id: string;
  submit: Submission;
}

/** A plain toast that stays three seconds. */
const say = (title: string) => ui.toast({ title, icon: 'none', duration: 3000 });

/** The user's full name and ID-card number, checked here and saved as the account's true name. */
export default class RealName extends Page<State> {
  data: State = { name: '', id: '', iftruename: false, allow_name: '', iftrueid: false, allow_id: '', submit: idle() };
  private submission = bindSubmission(this, 'submit');

  onLoad() {
    paintFromStore(this);
  }

  /**
   * A blur passes the input's own value; finish() passes nothing and so checks the value in state.
   */
  checkName(name = this.data.name) {
    if (nameOk(name)) this.setData({ iftruename: true, allow_name: name });
    else this.setData({ iftruename: false });
  }

  checkId(id = this.data.id) {
    if (idCardOk(id)) this.setData({ iftrueid: true, allow_id: id });
    else this.setData({ iftrueid: false });
  }

  finish() {
    // The button is disabled only by submit.left, not while busy, so a second tap during a save
    // still gets here and has to be dropped by the submission.
    void this.submission.run(async () => {
      // A tap blurs the field first; checking again here covers a value typed without a blur.
      this.checkName();
      this.checkId();
      // Read after both checks, since the flags below must be the ones they have just set.
      const d = this.data;
      if (!d.iftruename) return say('请输入正确的姓名');
      if (!d.iftrueid) return say('请输入正确的身份证号');
      const r = await this.own(saveTrueName({ truename: d.allow_name, idcard: d.allow_id, openid: session.openid() }));
      // Returning before leave() keeps the form usable, so the user can correct the entry and send
      // again.
      if (!r.ok) return say(r.message);
      this.submission.leave();
      say('保存成功');
      void go.back();
    });
  }

  view() {
    const d = this.data;
    return (
      <div class="ac-page">
        <AccountBar title="实名认证" />
        <div class="ac-list">
          <label class="ac-row">
            <span class="ac-row-label">姓名</span>
            <input type="text" placeholder="请输入您的真实姓名" value={d.name} onInput={(e) => this.setData({ name: e.currentTarget.value })} onBlur={(e) => this.checkName(e.currentTarget.value)} />
          </label>
          <label class="ac-row">
            <span class="ac-row-label">身份证号</span>
            <input type="text" maxLength={18} autocomplete="off" placeholder="请输入您的身份证号码" value={d.id} onInput={(e) => this.setData({ id: e.currentTarget.value })} onBlur={(e) => this.checkId(e.currentTarget.value)} />
          </label>
        </div>
        <p class="ac-note">注：认证信息一经认证，不可修改，请真实填写</p>
        <button type="button" class="ac-primary" aria-busy={d.submit.busy} disabled={d.submit.left} onClick={() => this.finish()}>
          完成
        </button>
      </div>
    );
  }
}
