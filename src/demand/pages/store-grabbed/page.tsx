/*
 * Shows a store the demands it has grabbed, in one tab for those not yet dispatched and one for
 * those handed to a staff member. Loads all go through `bindTabs`, whose fetch reads the `filters`
 * field, so that field must be set before a reload or a tab change. Showing the page, pulling down
 * and finishing an action load without filters; a picker or tab change loads with the chosen ones.
 * Cards report taps through one shared handler object, and the quote form lives on the page,
 * outside the cards.
 */
import type { ComponentChildren } from 'preact';
import { Page, Rows, nav, sys } from '../../../kit';
import { Empty, ListStatus } from '../../../core/components/states';
import { ask, succeeded, toastError } from '../../../core/page/feedback';
import { SubmitGuard } from '../../../core/flows/guard';
import { R, go } from '../../../core/page/nav';
import { WHOLE_LIST, bindTabs, emptyList, type ListData } from '../../../core/page/paged-list';
import { session } from '../../../core/flows/session';
import { kv } from '../../../core/page/store-keys';
import { loadBase } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { TabStrip } from '../../../core/components/tab-strip';
import { fetchDistricts, fetchHallCategories, fetchStoreGrabbed, quoteDemand, storeStartService, type HallFilters } from '../../api';
import { AmountForm } from '../../components/amount-form';
import { HallBar, type HallPicker } from '../../components/hall-bar';
import { PRICE_SORTS_NEWEST, filtersOf, picked, pickers, withEntries } from '../../components/hall-common';
import { only, openPlace } from '../../components/place';
import { storeHandedMarks, storeOpenControls, storePrice, typedAmount, type StoreControl } from '../../hall-rules';
import type { DemandRow } from '../../../core/records/demand';
import '../../hall.css';

/**
 * The order is part of the request: the tab's index is sent as `current`, '0' for the first and
 * '1' for the second.
 */
const TABS = ['未派单', '已派单'] as const;
const PULL_MS = 500;
const NO_FILTERS: HallFilters = { fenlei: '', quyu: '', jiage: '' };
/**
 * Typed as a full record, so a control added to `StoreControl` will not compile until it has a
 * text here.
 */
const CONTROL_TEXT: Record<StoreControl, string> = { assign: '去指派', confirm: '确定服务', start: '开始服务', quote: '去报价' };

interface State {
  tab: number;
  pickers: HallPicker[];
  last: number;
  rows: ListData<DemandRow>;
  /**
   * The demand being quoted, or null while the form is closed; this one field both opens the form
   * and says where the amount goes.
   */
  quote: { fa_id: string; q_id: string } | null;
  quoteText: string;
}

/** The demands a store grabbed: not yet dispatched, and dispatched to a staff member. */
export default class StoreGrabbed extends Page<State> {
  data: State = {
    tab: 0,
    pickers: pickers(['分类', '区域', '价格'], ['全部'], PRICE_SORTS_NEWEST),
    last: 0,
    rows: { ...emptyList<DemandRow>(), state: 'loading' },
    quote: null,
    quoteText: '',
  };
  private guard = new SubmitGuard();
  /**
   * Built once per page and not on each drawing, so the cards keep getting the same object. The
   * arrows look up the page's methods when tapped.
   */
  private readonly cardHandlers: CardHandlers = { open: (d) => this.open(d), control: (d, c) => this.control(d, c) };
  /** The filters the next load sends: the chosen ones after a picker or tab change, else none. */
  private filters: HallFilters = NO_FILTERS;
  private tabs = bindTabs(this, 'rows', 'tab', {
    pageSize: WHOLE_LIST,
    // The page number is ignored, as one reply is taken as the whole list. `this.filters` is read
    // when the request starts, not when the tabs are bound.
    fetch: (_page, tab) => fetchStoreGrabbed({ openid: session.openid(), current: String(tab), city: kv.text('city'), ...this.filters }),
  });

  /**
   * Does not load the rows: `onShow` does that on the first showing too, and a load here would ask
   * for them twice.
   */
  onLoad() {
    nav.setTitle('我的抢单', this);
    void loadBase(this);
    // Fills picker 1 with districts, and the next line picker 0 with categories. Each merges into
    // the current pickers, so the replies may arrive in either order.
    void this.latest('districts', fetchDistricts({ city: kv.text('city') })).then((r) => r?.ok && this.setData({ pickers: withEntries(this.data.pickers, 1, r.data) }));
    void this.latest('categories', fetchHallCategories(true, { openid: session.openid() })).then((r) => r?.ok && this.setData({ pickers: withEntries(this.data.pickers, 0, r.data) }));
  }

  /** Each showing (the first too, and coming back from the staff list) reloads without filters. */
  onShow() {
    void this.load(NO_FILTERS);
  }

  /**
   * Sets the field before the reload because the fetch reads it from there. The pickers themselves
   * are untouched, so an unfiltered load does not clear the user's choice.
   */
  private load(f: HallFilters) {
    this.filters = f;
    return this.tabs.reload();
  }

  onPullDownRefresh() {
    void this.load(NO_FILTERS);
    // The pull indicator ends after a fixed half second, whether or not the rows have come back by
    // then.
    this.setTimeout(() => nav.stopPullDownRefresh(), PULL_MS);
  }

  selectTab(tab: number) {
    // Takes the filters from the pickers again, since the last load may have cleared them. With 足疗
    // chosen, coming back from the staff list sends an empty `fenlei`, and the next tab change
    // sends 足疗 once more.
    this.filters = filtersOf(this.data.pickers);
    void this.tabs.select(tab);
  }

  pick(which: number, index: number) {
    // Must precede the load, which works out its filters from the pickers in `data`.
    this.setData({ pickers: picked(this.data.pickers, which, index), last: which });
    void this.load(filtersOf(this.data.pickers));
  }

  open(d: DemandRow) {
    void go.to(R.fa_detail, { id: d.fa_id });
  }

  /**
   * Assigning and quoting just open something and send nothing, so they return before the guard.
   * The two that are left, confirm and start, share the same question and the same request.
   */
  control(d: DemandRow, c: StoreControl) {
    if (c === 'assign') return void go.to(R.yglb, { come: 'zhipai', id: d.fa_id });
    // Keeps both ids because the form is drawn apart from its card and can no longer read them
    // from the row.
    if (c === 'quote') return this.setData({ quote: { fa_id: d.fa_id, q_id: d.q_id } });
    void this.guard.run(async () => {
      // Declining ends the run with nothing sent and the list as it was.
      if (!(await ask('确定开始服务吗?'))) return;
      // Here `id` is the grab's `q_id`, with the demand in `fa_id`; the quote request below uses
      // `id` for the demand instead. The rows are reloaded only after a success.
      if (await succeeded(this, storeStartService({ id: d.q_id, fa_fwpay_type: d.fa_fwpay_type, fa_id: d.fa_id }))) void this.load(NO_FILTERS);
    }, 'step');
  }

  submitQuote() {
    // Read once, before anything is awaited, so closing the form or opening another while the
    // request runs cannot change which demand this amount is for.
    const q = this.data.quote;
    if (!q) return;
    void this.guard.run(async () => {
      // Checked before sending. A bad amount shows its own message and leaves the form open with
      // the text still in it.
      const a = typedAmount(this.data.quoteText);
      if (!a.ok) return toastError(a.message);
      // On failure the form stays open, so the amount can be sent again without retyping; only a
      // success closes it and reloads.
      if (!(await succeeded(this, quoteDemand({ id: q.fa_id, q_id: q.q_id, money: a.money })))) return;
      this.setData({ quote: null });
      void this.load(NO_FILTERS);
    }, 'form');
  }

  view() {
    // The tab decides both the filter bar and the kind of card. It is also passed to the rows as a
    // dependency, because the function that draws a row chooses the card by it. The bar is hidden
    // on the second tab, though the chosen filters are still sent there. Keys join id and
    // position, so a repeated demand does not clash.
    const { tab, pickers: p, last, rows, quote, quoteText } = this.data;
    return (
      <div class="dh-page">
        <TabStrip tabs={TABS} current={tab} onPick={(i) => this.selectTab(i)} row="dh-tabs" tab="dh-tab" />
        {tab === 0 && <HallBar pickers={p} last={last} onPick={(w, i) => this.pick(w, i)} />}
        <Rows of={rows.rows} keyOf={(d, i) => `${d.fa_id}-${i}`} deps={[tab]}>
          {(d) => (tab === 0 ? <OpenCard d={d} on={this.cardHandlers} /> : <HandedCard d={d} on={this.cardHandlers} />)}
        </Rows>
        <ListStatus list={rows} empty={<Empty lines={['暂无信息']} />} end={false} onRetry={() => void this.load(NO_FILTERS)} />
        {quote && <AmountForm title="报价" placeholder="请输入报价金额(元)" value={quoteText} onInput={(v) => this.setData({ quoteText: v })} onSubmit={() => this.submitQuote()} onClose={() => this.setData({ quote: null })} />}
      </div>
    );
  }
}

/** What a card's taps do. */
interface CardHandlers {
  open(d: DemandRow): void;
  control(d: DemandRow, c: StoreControl): void;
}

/**
 * A card for a demand not yet dispatched. The whole card is clickable, so the buttons inside wrap
 * their handlers in `only`, which keeps a tap on them from opening the detail as well.
 */
function OpenCard({ d, on }: { d: DemandRow; on: CardHandlers }) {
  // The rules decide which controls a demand offers and in what order. With none, the whole foot
  // goes, and the publishing time with it.
  const controls = storeOpenControls(d);
  return (
    <div class="dh-card" onClick={() => on.open(d)}>
      <CardTop d={d}>
        <div>
          {d.fa_fwstyle1}-{d.fa_fwstyle2}
        </div>
        <Customer d={d} />
      </CardTop>
      <button type="button" class="dh-line" onClick={only(() => openPlace(d.fa_fwlatitude, d.fa_fwlongitude))}>
        服务地址:{d.fa_fwaddress}--{d.fa_fwaddresss}
      </button>
      {controls.length > 0 && (
        <div class="dh-card-foot">
          <span class="dh-card-no">{d.fa_time}</span>
          {controls.map((c) => (
            <button key={c} type="button" class="dh-btn solid" onClick={only(() => on.control(d, c))}>
              {CONTROL_TEXT[c]}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

function HandedCard({ d, on }: { d: DemandRow; on: CardHandlers }) {
  // `labels` are plain marks and `quote` says whether to add the quoting button. The same label
  // may occur twice, hence the position in the key. The line with the person who took the demand
  // appears only when `jiedan` is present; the optional chaining in its call button is needed
  // because TypeScript does not carry that check into a callback.
  const marks = storeHandedMarks(d);
  return (
    <div class="dh-card" onClick={() => on.open(d)}>
      <CardTop d={d}>
        <Customer d={d} />
        <div>服务地址: {d.fa_fwaddress}</div>
      </CardTop>
      <div class="dh-card-foot">
        <span class="dh-card-no">{d.fa_time} 发布</span>
        {marks.labels.map((l, i) => (
          <span key={`${l}-${i}`} class="dh-mark">
            {l}
          </span>
        ))}
        {marks.quote && (
          <button type="button" class="dh-btn solid" onClick={only(() => on.control(d, 'quote'))}>
            去报价
          </button>
        )}
      </div>
      {d.jiedan && (
        <div class="dh-line">
          <Img class="dh-bid-thumb" src={d.jiedan.u_thumb} /> 接单人：{d.jiedan.y_name} {d.jiedan.y_telphone}
          <button type="button" class="dh-link" aria-label="拨打电话" onClick={only(() => sys.dial(d.jiedan?.y_telphone))}>
            ☎
          </button>
        </div>
      )}
    </div>
  );
}

/** The top of both cards: the demand's number, then its picture beside its name, `children` and the price. */
function CardTop({ d, children }: { d: DemandRow; children: ComponentChildren }) {
  // Null means no price line at all, as for a demand still open to bids; an empty string would
  // still draw the line. Of the demand's pictures just the first is shown.
  const price = storePrice(d);
  return (
    <>
      <div class="dh-card-head">
        <span class="dh-card-no">订单：{d.fa_ordersn}</span>
      </div>
      <div class="dh-card-body">
        <Img class="dh-card-thumb" src={d.fa_fwimgpath[0]} fill={false} />
        <div class="dh-card-info">
          <div>{d.fa_fwname}</div>
          {children}
          {price !== null && <div class="dh-money">{price}</div>}
        </div>
      </div>
    </>
  );
}

/** The customer who published the demand, with a call to the demand's phone. */
function Customer({ d }: { d: DemandRow }) {
  // Sits inside both cards' clickable area, so the call is wrapped in `only` too; otherwise
  // dialling would also open the demand.
  return (
    <div>
      下单客户：{d.fa_name}
      <button type="button" class="dh-link" onClick={only(() => sys.dial(d.fa_fwtelphone))}>
        联系电话
      </button>
    </div>
  );
}
