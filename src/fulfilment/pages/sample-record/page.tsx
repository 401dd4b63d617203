import { Page } from '../../../kit';
import { loadBase } from '../../../core/page/theme';
import { BackHead } from '../../components/back-head';
import '../../services.css';

/** The built-in rows the record screen shows (the balance is not shown). */
export const SAMPLE_RECORDS = [0, 1, 2].map(() => ({ id: 0, date: '2017-12-12', time: '15:25', money: '300', balance: '320' }));

/** The withdrawal records of the back office: the same three sample rows whichever withdrawal led here. */
export default class SampleRecord extends Page<Record<string, never>> {
  data = {};

  onLoad() {
    void loadBase(this);
  }

  view() {
    return (
      <div class="fs-page">
        <BackHead title="申请提现" />
        {SAMPLE_RECORDS.map((r, i) => (
          <div key={i} class="fs-row">
            <span>{`${r.date} ${r.time}`}</span>
            <span class="fs-amount">{`-${r.money}`}</span>
          </div>
        ))}
      </div>
    );
  }
}
