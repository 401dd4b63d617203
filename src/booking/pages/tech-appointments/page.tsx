/*
 * Shows a technician's appointments by tab and lets the technician send a price for one that is
 * waiting for it. The tab binding fetches the chosen tab's whole list into the state, and the view
 * draws rows whose label, quote control and tap target depend on both the row and the tab. The
 * quote runs through a submission binding: the amount is checked, sent, and on success the box
 * closes and the current tab is loaded again. Rows and the quote box hold no state; they call back
 * through a small set of handlers.
 */
import { Page, Rows, nav, sys } from '../../../kit';
import { EMPTY_ORDERS_PICTURE, Empty, ListStatus } from '../../../core/components/states';
import { TabStrip } from '../../../core/components/tab-strip';
import { toastFail } from '../../../core/page/feedback';
import { bindSubmission, idle, isBusy } from '../../../core/flows/submission';
import { fmt2, fromCents, parseAmount, toCents } from '../../../core/page/money';
import { R, go } from '../../../core/page/nav';
import { WHOLE_LIST, bindTabs, emptyList } from '../../../core/page/paged-list';
import {
  TECHNICIAN_APPOINTMENT_TABS,
  showsAppointmentPrice,
  technicianRowLabel,
  technicianRowQuote,
  technicianRowType,
  type AppointmentOrder,
} from '../../../core/records/appointment';
import { session } from '../../../core/flows/session';
import { paintFromStore } from '../../../core/page/theme';
import { fetchTechnicianAppointments, quoteAppointment } from '../../api';
import './appointment-list.css';
import type { TechAppointmentsState } from './model';
import { handlersOf } from '../../../core/page/handlers';
import { LIMIT } from '../../../core/page/text-limits';

/** How long the pull-down indicator stays, from its start. */
const REFRESH_MS = 500;

export const QUOTE_REFUSAL = '请输入正确的金额';

/** The technician's appointments by tab, and the quote of an asked one. */
export default class TechAppointments extends Page<TechAppointmentsState> {
  /**
   * The list starts as loading, overriding the state emptyList gives, so that the page does not
   * claim there are no orders before the first answer.
   */
  data: TechAppointmentsState = {
    tab: 0,
    orders: { ...emptyList<AppointmentOrder>(), state: 'loading' },
    quote: { open: false, o_id: '', amount: '' },
    send: idle(),
  };
  private send = bindSubmission(this, 'send');

  /**
   * Tied by name to the orders and tab fields of the state. The list comes in one piece, so the
   * page number is ignored and only the tab is sent; the openid is read at each fetch, not once at
   * creation.
   */
  private tabs = bindTabs(this, 'orders', 'tab', {
    pageSize: WHOLE_LIST,
    fetch: (_page, tab) => fetchTechnicianAppointments({ openid: session.openid(), currentTab: tab }),
  });

  onLoad() {
    paintFromStore(this);
    void this.tabs.reload();
  }

  // Not reloaded on show: back from an appointment, the list stays as it was.

  onPullDownRefresh() {
    // Counted from the pull and not from the reply: if the list takes two seconds, the indicator
    // is already gone after half a second.
    this.setTimeout(() => nav.stopPullDownRefresh(), REFRESH_MS);
    void this.tabs.reload();
  }

  selectTab(tab: number) {
    void this.tabs.select(tab);
  }

  /**
   * An empty type means the row has no appointment to show, as with a refunded one, and the tap
   * does nothing. The same row can give another type under another tab, so the current tab is read
   * at the time of the tap.
   */
  openRow(o: AppointmentOrder) {
    const type = technicianRowType(o, this.data.tab);
    if (type) void go.to(R.jishixiadan, { type, o_id: o.o_id, js_id: o.o_fwryid });
  }

  dial(o: AppointmentOrder) {
    sys.dial(o.o_tel);
  }

  /**
   * Type 168 for appointment 7, hide the box and reopen it for 7, and 168 is still there; open it
   * for 8 and the amount starts empty. This relies on hideQuote leaving the id and the amount in
   * place.
   */
  askQuote(o: AppointmentOrder) {
    // The amount typed for the same appointment stays.
    const amount = this.data.quote.o_id === o.o_id ? this.data.quote.amount : '';
    this.setData({ quote: { open: true, o_id: o.o_id, amount } });
  }

  /**
   * Changes the open flag alone, so an amount half typed survives a tap on the backdrop.
   */
  hideQuote() {
    this.setData({ 'quote.open': false });
  }

  typeAmount(amount: string) {
    this.setData({ 'quote.amount': amount });
  }

  /**
   * Both ways of submitting the form end here. The 'quote' key must be the one isBusy is asked
   * about in view, or the button would not go off while the quote is being sent.
   */
  submitQuote() {
    void this.send.run(() => this.sendQuote(), 'quote');
  }

  /**
   * The id and amount are taken before the request, so typing meanwhile cannot change what is
   * sent. Going through cents gives a fixed form: '88.5' becomes 8850 and is sent as '88.50'. An
   * amount that does not parse stops here with a toast, before any request.
   */
  private async sendQuote() {
    const { o_id, amount } = this.data.quote;
    const yuan = parseAmount(amount);
    if (yuan === null) return toastFail(QUOTE_REFUSAL);
    const r = await quoteAppointment(o_id, fromCents(toCents(yuan)));
    // A refusal keeps the box open with the amount typed.
    if (!r.ok) return toastFail(r.message);
    // Clearing the id and amount as well makes the next quote start empty, even for the same
    // appointment. The reload is awaited, so the submission's promise settles only once the reload
    // has.
    this.setData({ quote: { open: false, o_id: '', amount: '' } });
    await this.tabs.reload();
  }

  /** What the rows and the quote box call: their declared handlers, never the page. */
  private on = handlersOf<RowHandlers & QuoteHandlers>(this, { openRow: true, dial: true, askQuote: true, hideQuote: true, typeAmount: true, submitQuote: true });

  /**
   * Rows gets the tab as a dependency because a row's label and quote control change with it even
   * when the row itself does not. The index in the key keeps two rows with the same id apart.
   */
  view() {
    const { tab, orders, quote, send } = this.data;
    return (
      <div class="ta-page">
        <TabStrip tabs={TECHNICIAN_APPOINTMENT_TABS} current={tab} row="ta-tabs" tab="ta-tab" onPick={(i) => this.selectTab(i)} />
        <ul class="ta-list">
          <Rows of={orders.rows} keyOf={(o, i) => `${o.o_id}-${i}`} deps={[tab]}>
            {(o) => <Row o={o} tab={tab} on={this.on} />}
          </Rows>
        </ul>
        <ListStatus list={orders} empty={<Empty src={EMPTY_ORDERS_PICTURE} lines={['暂无订单']} />} end={false} onRetry={() => void this.tabs.reload()} />
        {quote.open && <QuoteBox amount={quote.amount} sending={isBusy(send, 'quote')} on={this.on} />}
      </div>
    );
  }
}

interface RowHandlers {
  openRow(o: AppointmentOrder): void;
  dial(o: AppointmentOrder): void;
  askQuote(o: AppointmentOrder): void;
}

/**
 * Empty parts are dropped first, so a row with only a region shows it without a trailing hyphen.
 */
const joined = (...parts: string[]) => parts.filter(Boolean).join('-');

/**
 * The whole row is the tap target for opening the appointment. The dial and quote buttons lie
 * inside it, so each must stop its click from rising, or it would open the appointment too. The
 * label and quote control are worked out from the row and the tab at each draw.
 */
function Row({ o, tab, on }: { o: AppointmentOrder; tab: number; on: RowHandlers }) {
  const label = technicianRowLabel(o, tab);
  const quote = technicianRowQuote(o, tab);
  return (
    <li class="ta-row" onClick={() => on.openRow(o)}>
      <div class="ta-head">
        <div class="ta-title">
          <p class="ta-name">{o.o_fuwuname}</p>
          <p class="ta-sn">订单号：{o.ordersn}</p>
        </div>
        {label && <span class="ta-label">{label}</span>}
      </div>
      <p class="ta-line">
        预约时间：{o.o_yydate} {o.o_yytime}
      </p>
      <p class="ta-line">预约地点：{joined(o.o_address, o.o_xxaddress)}</p>
      <p class="ta-line ta-tel">
        联系方式：{o.o_tel}
        {o.o_tel && (
          <button
            type="button"
            class="ta-dial"
            aria-label="拨打电话"
            onClick={(e) => {
              // Dialling only: the row stays where it is.
              e.stopPropagation();
              on.dial(o);
            }}
          >
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
              <path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" fill="currentColor" />
            </svg>
          </button>
        )}
      </p>
      {showsAppointmentPrice(o) && (
        <p class="ta-total">
          共1个服务 合计<span class="ta-money">￥{fmt2(o.o_money)}元</span>
        </p>
      )}
      {quote === 'quote' && (
        <div class="ta-foot">
          <button
            type="button"
            class="ta-btn"
            onClick={(e) => {
              // Quoting does not open the appointment.
              e.stopPropagation();
              on.askQuote(o);
            }}
          >
            去报价
          </button>
        </div>
      )}
      {quote === 'waiting' && <p class="ta-foot ta-note">等待用户同意/不同意议价</p>}
    </li>
  );
}

interface QuoteHandlers {
  hideQuote(): void;
  typeAmount(v: string): void;
  submitQuote(): void;
}

/**
 * The mask is a sibling of the form and not its parent, so clicks inside the box do not reach
 * hideQuote. The amount shown is the one in the page's state, which is why it is still there after
 * a refusal.
 */
function QuoteBox({ amount, sending, on }: { amount: string; sending: boolean; on: QuoteHandlers }) {
  return (
    <div class="ta-quote">
      <div class="ta-quote-mask" onClick={() => on.hideQuote()} />
      <form
        class="ta-quote-box"
        role="dialog"
        aria-label="报价"
        onSubmit={(e) => {
          // Pressing Enter in the field submits the form, and without this the browser would carry
          // out its own submit and leave the page. The send button is of type button, so a click
          // on it goes through onClick alone and does not submit twice.
          e.preventDefault();
          on.submitQuote();
        }}
      >
        <p class="ta-quote-title">报价</p>
        <input maxLength={LIMIT.amount} class="ta-quote-input" type="text" inputMode="decimal" placeholder="请输入报价金额(元)" value={amount} onInput={(e) => on.typeAmount(e.currentTarget.value)} />
        <button type="button" class="ta-quote-send" disabled={sending} onClick={() => on.submitQuote()}>
          提交
        </button>
      </form>
    </div>
  );
}
