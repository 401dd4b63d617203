/*
 * Shows the member's commission and reloads it for a month picked by holding the month button. The
 * hold opens the DatePicker through a ref, its confirmation reaches chooseMonth, and that sets the
 * filter and loads the total again. The request takes its month from state, so state has to be set
 * before each load. The service code overlay is a separate switch that sends nothing.
 */
import { createRef } from 'preact';
import { clock, longPress, Page } from '../../../kit';
import { loadBase } from '../../../core/page/theme';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { Empty, Loaded } from '../../../core/components/states';
import { DatePicker } from '../../components/date-picker';
import { fetchCommission } from '../../order-api';
import { monthFilter } from '../../order-rules';
import '../../orders.css';

interface State {
  commision: Res<string>;
  addtime: string;
  day: string;
  /** The customer-service code shows ("申请提现"). */
  wxqrcode: boolean;
}

export const SERVICE_CODE = '/static/vok_o2o/resource/images/points/service-code.svg';

/** The member's commission, over all time or for a chosen month. */
export default class MineDistribute extends Page<State> {
  data: State = { commision: pending(), addtime: '', day: '本月', wxqrcode: false };
  picker = createRef<DatePicker>();
  /**
   * Reads addtime when the fetch runs, not when the resource is bound, so one resource serves both
   * the all-time and the monthly total.
   */
  private total = bindResource(this, 'commision', () => fetchCommission(this.data.addtime));
  /**
   * The picker is looked up at the time of the press, because the ref is filled only once the view
   * has been drawn.
   */
  private hold = longPress(() => this.picker.current?.openPicker());

  onLoad() {
    void loadBase(this);
    void this.total.load();
  }

  private chooseMonth(year: number, month: number) {
    // Sets the month to send and the text to show together. With the clock in January 2026,
    // December 2025 gives "2025-12" for both, while January 2026 sends "2026-1" and shows "本月".
    this.setData(monthFilter(year, month, clock.now()));
    void this.total.load();
  }

  view() {
    // The button shows day, while the request uses addtime.
    const { commision, day, wxqrcode } = this.data;
    return (
      <div class="po-page">
        <div class="po-record-head">
          账户魔豆
          <Loaded load={commision} inline>
            {(c) => <strong>{c}</strong>}
          </Loaded>
          <button type="button" class="po-consent" onClick={() => this.setData({ wxqrcode: true })}>
            申请提现
          </button>
        </div>
        <div class="po-card">
          <div class="po-card-title">
            <span>佣金明细</span>
            <button type="button" class="po-month" aria-label={`${day}（长按选择月份）`} {...this.hold}>
              {day}
            </button>
          </div>
          {/* No request lists commission rows. */}
          <Empty lines={['暂无纪录']} />
        </div>
        <DatePicker ref={this.picker} onConfirm={({ year, month }) => this.chooseMonth(year, month)} />
        {wxqrcode ? (
          <button type="button" class="po-overlay" aria-label="关闭" onClick={() => this.setData({ wxqrcode: false })}>
            <img src={SERVICE_CODE} alt="客服二维码" />
          </button>
        ) : null}
      </div>
    );
  }
}
