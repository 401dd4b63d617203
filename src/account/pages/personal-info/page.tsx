/*
 * Edits four account fields on top of the fetched record. When the record arrives its values are
 * copied into separate state fields, which the inputs change from then on, while avatar, nickname
 * and level are read straight from the record. A save checks the copies, sends them, and on
 * success shows a toast and goes back a second later.
 */
import { Page } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { SelectField } from '../../../core/components/select-field';
import { bindSubmission, idle, type Submission } from '../../../core/flows/submission';
import { session } from '../../../core/flows/session';
import { toastError, toastFail } from '../../../core/page/feedback';
import { go } from '../../../core/page/nav';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { loadBase } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import type { UserAccount } from '../../../core/records/user-account';
import { savePersonal } from '../../api';
import { fetchAccount } from '../../user';
import { genderIndexOf, personalRefusal, phoneOnBlurOk } from './rules';
import '../../account.css';

/**
 * The order carries meaning: the picked position is turned into the word that is sent, and
 * `genderIndexOf` counts on "男" being at 0 and "女" at 1.
 */
const SEXES = ['男', '女'];
const FIELD = { field: 'ac-row', label: 'ac-row-label', select: 'ac-select', placeholder: 'ac-select-empty' };

interface State {
  user: Res<UserAccount>;
  u_username: string;
  u_phone: string;
  gender_index: number;
  u_age: string;
  submit: Submission;
}

/** Name, phone, sex and age of the account (`Userinfo`); avatar, nickname and level shown only. */
export default class PersonalInfo extends Page<State> {
  /**
   * A `gender_index` of -1 means nothing is chosen. It stays so when the record fails, and the
   * save is then refused until a sex is picked.
   */
  data: State = { user: pending(), u_username: '', u_phone: '', gender_index: -1, u_age: '', submit: idle() };
  private user = bindResource(this, 'user', fetchAccount, {
    // `genderIndexOf` yields only 0 or 1, so after a loaded record the picker has a choice even if
    // the recorded sex was blank.
    then: (u) => this.setData({ u_username: u.u_username, u_phone: u.u_phone, u_age: u.u_age, gender_index: genderIndexOf(u.u_sex) }),
  });
  private submission = bindSubmission(this, 'submit');

  onLoad() {
    void loadBase(this);
    void this.user.load();
  }

  leavePhone(phone: string) {
    // An empty field is left without a toast; the submit check reports it instead. A value such as
    // 19800138000 is wiped here, although the submit check alone would accept it.
    if (phone === '' || phoneOnBlurOk(phone)) return;
    toastError('电话格式不正确');
    this.setData({ u_phone: '' });
  }

  save() {
    void this.submission.run(async () => {
      const d = this.data;
      const refusal = personalRefusal(d);
      // Ends the run before any request. Passing this point also means `gender_index` is not
      // negative, which the `SEXES` lookup below relies on.
      if (refusal) return toastError(refusal);
      const r = await this.own(savePersonal({ openid: session.openid(), u_username: d.u_username, u_phone: d.u_phone, u_sex: SEXES[d.gender_index], u_age: d.u_age }));
      if (!r.ok) return toastFail(r.message);
      // The button is disabled through `submit.left`, which covers the second between the toast
      // and going back.
      this.submission.leave();
      toastFail('保存成功');
      this.setTimeout(() => void go.back(), 1000);
    });
  }

  private form() {
    const d = this.data;
    // There may be no record here, since the form is also drawn after a failed load; the read-only
    // rows then stay blank.
    const u = this.user.data();
    return (
      <>
        <div class="ac-list">
          <div class="ac-row">
            <span class="ac-row-label">头像</span>
            <span class="ac-avatar">{u?.u_thumb ? <Img src={u.u_thumb} alt="" /> : null}</span>
          </div>
          <div class="ac-row">
            <span class="ac-row-label">昵称</span>
            <span class="ac-row-value">{u?.u_name}</span>
          </div>
          <label class="ac-row">
            <span class="ac-row-label">姓名</span>
            <input type="text" placeholder="请输入姓名" value={d.u_username} onInput={(e) => this.setData({ u_username: e.currentTarget.value })} />
          </label>
          <label class="ac-row">
            <span class="ac-row-label">手机号</span>
            <input type="tel" inputMode="numeric" maxLength={11} placeholder="请输入手机号" value={d.u_phone} onInput={(e) => this.setData({ u_phone: e.currentTarget.value })} onBlur={(e) => this.leavePhone(e.currentTarget.value)} />
          </label>
          <SelectField label="性别" options={SEXES} at={d.gender_index} placeholder="请选择性别" classes={FIELD} onPick={(i) => this.setData({ gender_index: i })} />
          <label class="ac-row">
            <span class="ac-row-label">年龄</span>
            <input type="text" inputMode="numeric" placeholder="请输入年龄" value={d.u_age} onInput={(e) => this.setData({ u_age: e.currentTarget.value })} />
          </label>
          <div class="ac-row">
            <span class="ac-row-label">会员等级</span>
            <span class="ac-row-value">{u?.u_type ?? ''}</span>
          </div>
        </div>
        <button type="button" class="ac-primary" aria-busy={d.submit.busy} disabled={d.submit.left} onClick={() => this.save()}>
          保存
        </button>
      </>
    );
  }

  view() {
    // A failed record still leaves the form to fill in.
    return (
      <div class="ac-page">
        <Loaded load={this.data.user} failed={(f) => [f, this.form()]}>
          {() => this.form()}
        </Loaded>
      </div>
    );
  }
}
