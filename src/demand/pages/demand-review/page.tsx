/*
 * Collects a text and a star rating for one served demand and sends them as a review. The ids y_id
 * and id come from the page's query and go back unchanged with the review. A successful review
 * replaces the form with the publisher's list, while a failed one shows the reason and keeps the
 * input in place.
 */
import { Page } from '../../../kit';
import { toastError, toastFail } from '../../../core/page/feedback';
import { SubmitGuard } from '../../../core/flows/guard';
import { R, go,  type Opened } from '../../../core/page/nav';
import { session } from '../../../core/flows/session';
import { loadBase } from '../../../core/page/theme';
import { reviewDemand } from '../../api';
import '../../hall.css';

const STARS = 5;

interface State {
  y_id: string;
  id: string;
  text: string;
  /** The attitude rating, 1 to 5. */
  fw_pingjia: number;
}

/** The publisher's review of the staff member who served a demand. */
export default class DemandReview extends Page<State> {
  /**
   * The rating starts at the full five stars, so a review sent without touching them carries 5.
   */
  data: State = { y_id: '', id: '', text: '', fw_pingjia: STARS };
  private guard = new SubmitGuard();

  onLoad(q: Opened<typeof R.pingfen3_pingfen>) {
    void loadBase(this);
    this.setData({ y_id: q.y_id ?? '', id: q.id ?? '' });
  }

  choose(k: number) {
    // k counts from 0, so the first star gives 1 and k = 4 gives 5; the bounds keep other values
    // within 1 to STARS.
    this.setData({ fw_pingjia: Math.min(STARS, Math.max(1, k + 1)) });
  }

  submit() {
    void this.guard.run(async () => {
      const { y_id, id, text, fw_pingjia } = this.data;
      // Only a text of no characters is refused; blanks alone pass.
      if (text === '') return toastError('说点什么吧？');
      // The rating changes its name and type on the way: fw_pingjia 5 is sent as fw_pingfen '5'.
      const r = await reviewDemand({ y_id, p_content: text, fw_pingfen: String(fw_pingjia), openid: session.openid(), id });
      if (!r.ok) return toastFail(r.message);
      // Replacing rather than opening means that going back does not return to a form already
      // sent.
      void go.replace(R.wdfb);
    });
  }

  view() {
    const { text, fw_pingjia } = this.data;
    return (
      <div class="dh-page">
        <section class="dh-section">
          <textarea class="dh-review-text" placeholder="有什么想说的吗..." value={text} maxLength={500} onInput={(e) => this.setData({ text: (e.target as HTMLTextAreaElement).value })} />
        </section>
        <section class="dh-section">
          <h3 class="dh-h">
            <span aria-hidden="true">★ </span>技师评分
          </h3>
          <div class="dh-row">
            <span>服务态度</span>
            <span class="dh-stars">
              {Array.from({ length: STARS }, (_x, k) => (
                <button key={k} type="button" class={k < fw_pingjia ? 'dh-star on' : 'dh-star'} aria-label={`${k + 1}星`} aria-pressed={k < fw_pingjia} onClick={() => this.choose(k)}>
                  ★
                </button>
              ))}
            </span>
          </div>
        </section>
        <div class="dh-actions">
          <button type="button" class="dh-btn solid" onClick={() => this.submit()}>
            发表
          </button>
        </div>
      </div>
    );
  }
}
