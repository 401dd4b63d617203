import { Page, ui } from '../../../kit';
import { bindSubmission, idle, type Submission } from '../../../core/flows/submission';
import { bindByCode } from '../../api';
import '../../dist.css';

interface State {
  content: string;
  submit: Submission;
}

/** Binding to an inviter by the invitation code typed. */
export default class CodeBinding extends Page<State> {
  data: State = { content: '', submit: idle() };
  private submission = bindSubmission(this, 'submit');

  async bind() {
    await this.submission.run(async () => {
      // Sent as typed, an empty code too: the server answers for it.
      const r = await this.own(bindByCode(this.data.content));
      if (!r.ok) return;
      // The bare -1 carries no text of its own.
      await this.own(ui.modal({ title: '提示', content: r.data.msg || (r.data.final ? '您已绑定过邀请人' : ''), showCancel: !r.data.final }));
    });
  }

  view() {
    const d = this.data;
    return (
      <div class="dx-page">
        <div class="dx-card">
          <label class="dx-field">
            <span>邀请码</span>
            <input class="dx-input" placeholder="请输入邀请码" value={d.content} onInput={(e) => this.setData({ content: (e.target as HTMLInputElement).value })} />
          </label>
        </div>
        <button type="button" class={d.submit.busy ? 'dx-submit dx-submit-off' : 'dx-submit'} disabled={d.submit.busy} onClick={() => void this.bind()}>
          绑定
        </button>
      </div>
    );
  }
}
