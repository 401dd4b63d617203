/*
 * Lists a provider's bids in three tabs and lets the provider start a service, ask for a
 * surcharge, raise a dispute or open the detail. The tab index and the query's `come` go into the
 * fetch, so onLoad stores `come` before it reloads. Requests sent from the cards and the surcharge
 * form run through one SubmitGuard and end, on success, in a reload of the current tab. Changes
 * shown ahead of the answer are written through the list that the tabs hold.
 */
import { Page, nav } from '../../../kit';
import { Empty, ListStatus } from '../../../core/components/states';
import { ask, succeeded, toastError } from '../../../core/page/feedback';
import { SubmitGuard } from '../../../core/flows/guard';
import { R, go, type QueryOf } from '../../../core/page/nav';
import { WHOLE_LIST, bindTabs, emptyList, type ListData } from '../../../core/page/paged-list';
import { session } from '../../../core/flows/session';
import { paintFromStore } from '../../../core/page/theme';
import { TabStrip } from '../../../core/components/tab-strip';
import { askSurcharge, disputeDemand, fetchMyBids } from '../../api';
import { AmountForm } from '../../components/amount-form';
import { startFromList } from '../../components/hall-common';
import { ProviderCard } from '../../components/provider-card';
import { bidControls, bidLabels, providerAmount, typedAmount, type ProviderControl } from '../../hall-rules';
import type { DemandRow } from '../../../core/records/demand';
import '../../hall.css';

/**
 * The order matters: a tab's index is sent to the server as its type, so 竞标失败 asks for type 1.
 * Moving a text would put it above another tab's rows.
 */
const TABS = ['竞标中', '竞标失败', '竞标成功'] as const;
const PULL_MS = 500;
/** Only these roles have bids to list. */
const ROLES = ['js', 'shangjia'];

interface State {
  come: string;
  tab: number;
  rows: ListData<DemandRow>;
  /**
   * The demand whose surcharge form is open, and the id sent with it; null keeps the form closed.
   */
  bujiaid: string | null;
  bujiaText: string;
}

/** The provider's bids in three tabs, with the steps on the demands it won. */
export default class ProviderBids extends Page<State> {
  data: State = { come: '', tab: 0, rows: { ...emptyList<DemandRow>(), state: 'loading' }, bujiaid: null, bujiaText: '' };
  private guard = new SubmitGuard();
  /**
   * The page argument is ignored, as the whole list is asked for at once. `come` is read when the
   * fetch runs, not when the tabs are bound.
   */
  private tabs = bindTabs(this, 'rows', 'tab', { pageSize: WHOLE_LIST, fetch: (_page, tab) => fetchMyBids({ openid: session.openid(), type: String(tab), come: this.data.come }) });

  onLoad(q: QueryOf<typeof R.jb_detail>) {
    paintFromStore(this);
    this.setData({ come: q.come ?? '' });
    void this.reload();
  }

  reload = () => this.tabs.reload();

  onPullDownRefresh() {
    void this.reload();
    // The pull-down indicator ends after a fixed 500 ms, whether or not the reload has answered by
    // then.
    this.setTimeout(() => nav.stopPullDownRefresh(), PULL_MS);
  }

  selectTab(tab: number) {
    void this.tabs.select(tab);
  }

  open(d: DemandRow) {
    void go.to(R.fa_detail, { id: d.fa_id });
  }

  private mark(d: DemandRow, q_styles: string) {
    // Matches by object identity, so d must come from the rows now shown; after a reload an older
    // object changes nothing.
    this.tabs.list.setRows(this.tabs.list.rows.map((x) => (x === d ? { ...x, q_styles } : x)));
  }

  /**
   * Controls not named here fall through to the last line and open the detail, which also holds
   * for a kind added to ProviderControl later.
   */
  control(d: DemandRow, c: ProviderControl) {
    if (c === 'start') return this.start(d);
    if (c === 'surcharge') return this.setData({ bujiaid: d.fa_id });
    if (c === 'dispute') {
      return void this.guard.run(async () => {
        // A no ends the step inside the guard, before anything is sent or reloaded.
        if (!(await ask('确定申请维权，平台介入处理吗'))) return;
        if (await succeeded(this, disputeDemand({ fa_id: d.fa_id, openid: session.openid() }))) void this.reload();
      }, 'step');
    }
    this.open(d);
  }

  /** The control hands on the demand's id, which the server takes for this list. */
  private start(d: DemandRow) {
    // The demand id is passed twice: first for the detail page, then in the place where the
    // grabbed list passes its q_id.
    void this.guard.run(() => startFromList(this, d.fa_id, d.fa_id, () => this.mark(d, '服务中'), () => void this.reload()), 'step');
  }

  submitSurcharge() {
    // Held in a constant, so the request keeps its demand if the form is closed during the wait,
    // and the null check still counts inside the callback.
    const id = this.data.bujiaid;
    if (id === null) return;
    void this.guard.run(async () => {
      const a = typedAmount(this.data.bujiaText);
      if (!a.ok) return toastError(a.message);
      // A refusal returns before the form is closed, so the typed amount stays there for another
      // try.
      if (!(await succeeded(this, askSurcharge({ o_id: id, money: a.money, body: '' })))) return;
      this.setData({ bujiaid: null });
      void this.reload();
    }, 'form');
  }

  view() {
    const { come, tab, rows, bujiaid, bujiaText } = this.data;
    // Decides on cards by role alone: with come missing or unknown, fetched rows stay hidden. The
    // status line below is then drawn just while there are no rows, so it does not report on a
    // list that is not shown.
    const listed = ROLES.includes(come);
    return (
      <div class="dh-page">
        <TabStrip tabs={TABS} current={tab} onPick={(i) => this.selectTab(i)} row="dh-tabs" tab="dh-tab" />
        {listed &&
          rows.rows.map((d, i) => (
            <ProviderCard
              key={`${d.fa_id}-${i}`}
              d={d}
              numberLabel="订单号："
              labels={[d.fa_style, ...bidLabels(d)].filter((l) => l !== '')}
              amount={providerAmount(d.fa_fwpay_type)}
              controls={bidControls(d)}
              onOpen={() => this.open(d)}
              onControl={(c) => this.control(d, c)}
            />
          ))}
        {(listed || rows.rows.length === 0) && <ListStatus list={rows} empty={<Empty lines={['暂无信息']} />} end={false} onRetry={() => void this.reload()} />}
        {bujiaid !== null && <AmountForm title="补价" placeholder="请输入补价金额(元)" value={bujiaText} onInput={(v) => this.setData({ bujiaText: v })} onSubmit={() => this.submitSurcharge()} onClose={() => this.setData({ bujiaid: null })} />}
      </div>
    );
  }
}
