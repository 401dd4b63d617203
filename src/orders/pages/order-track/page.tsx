import { Page } from '../../../kit';
import { loadBase, paintFromStore } from '../../../core/page/theme';
import './styles.css';

/** The steps of an order, newest first; the page shows them all with one sample time. */
export const STEPS = ['已完成评价', '订单已完成', '商家确认完成', '商家已接单', '订单已提交', '订单待付款'] as const;

/** Month-day, a blank, then hour and minute joined by a full-width colon. */
export const SAMPLE_TIME = '05-18 10：20';

/** A fixed status timeline: it reads no order. */
export default class OrderTrack extends Page {
  onLoad() {
    paintFromStore(this);
    void loadBase(this);
  }

  view() {
    return (
      <div class="ost-page">
        <ol class="ost-list">
          {STEPS.map((s, i) => (
            <li key={s} class={['ost-step', i < 2 ? 'dark' : '', i === 1 ? 'mark' : ''].filter(Boolean).join(' ')}>
              <p class="ost-name">{s}</p>
              <p class="ost-time">{SAMPLE_TIME}</p>
            </li>
          ))}
        </ol>
      </div>
    );
  }
}
