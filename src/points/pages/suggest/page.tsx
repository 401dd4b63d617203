/*
 * Takes a free text and sends it to the points mall, then steps back to the previous page. The
 * textarea writes each input into `problem`, and the button starts feedback(), which runs the
 * request inside the `send` submission; the view reads that submission's state to disable the
 * button or mark it busy.
 */
import { Page } from '../../../kit';
import { go } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { toastDone } from '../../../core/page/feedback';
import { bindSubmission, idle, type Submission } from '../../../core/flows/submission';
import { sendFeedback } from '../../earn-api';
import '../../earn.css';

interface State {
  problem: string;
  send: Submission;
}

/** A free-text feedback to the points mall. */
export default class Feedback extends Page<State> {
  data: State = { problem: '', send: idle() };
  private send = bindSubmission(this, 'send');

  onLoad() {
    void loadBase(this);
  }

  private async feedback() {
    await this.send.run(async () => {
      // The text goes as typed (an empty one too): the back end judges it.
      const r = await this.own(sendFeedback(this.data.problem));
      // A reply that is not ok ends the run here: the page stays open and `problem` keeps the
      // typed text for another try.
      if (!r.ok) return;
      // Reached on an ok reply alone; the submission is left before the toast and the step back.
      this.send.leave();
      toastDone('反馈成功');
      void go.back();
    });
  }

  view() {
    const d = this.data;
    return (
      <div class="pe-page">
        <div class="pe-card">
          <textarea class="pe-textarea" placeholder="在此输入您要反馈的问题..." aria-label="反馈内容" value={d.problem} onInput={(e) => this.setData({ problem: e.currentTarget.value })} />
          <button type="button" class="pe-btn" disabled={d.send.left} aria-busy={d.send.busy} onClick={() => void this.feedback()}>
            确认反馈
          </button>
        </div>
      </div>
    );
  }
}
