/*
 * Lists the member's lotteries under two tabs, one per draw state. The opening query picks the
 * first tab, and the tab binding then loads that tab's rows through `fetch`, which turns the tab
 * index into the status the mall expects. `more` belongs to the shown tab: page 1 sets it from the
 * total, an empty page clears it, and it gates loading at the bottom.
 */
import { Page } from '../../../kit';
import { type Opened, R, go } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { bindTabs, emptyList, type ListData } from '../../../core/page/paged-list';
import { TabStrip } from '../../../core/components/tab-strip';
import { Img } from '../../../core/page/widgets';
import { checkAuth } from '../../../core/flows/mall-identity';
import { fetchMyLotteries, LOTTERY_PAGE } from '../../activity-api';
import type { MyLottery } from '../../activity-records';
import { ListFoot } from '../../activity-rules';
import '../../activities.css';

/**
 * The order matters: the index is what `tab` stores, `onLoad` selects and `view` compares, so
 * index 1 must stay the drawn list.
 */
const TABS = [
  { name: '未开奖', status: 1 },
  { name: '已开奖', status: 0 },
];

interface State {
  tab: number;
  lotteries: ListData<MyLottery>;
  more: boolean;
  wxlogin: boolean;
}

/** The one-cent lotteries the member joined: not yet drawn, and drawn with the result. */
export default class MyLotteries extends Page<State> {
  data: State = { tab: 0, lotteries: emptyList(), more: true, wxlogin: false };
  private tabs = bindTabs(this, 'lotteries', 'tab', {
    firstPage: 1,
    fetch: async (page, tab) => {
      const r = await fetchMyLotteries(TABS[tab]?.status ?? 1, page);
      if (!r.ok) return r;
      // The total is compared with one page size: with a page of 10, a total of 11 leaves more to
      // load and a total of 10 does not.
      if (page === 1) this.setData({ more: r.data.total > LOTTERY_PAGE });
      // Also stops the paging when the total promised more rows than the mall delivers.
      if (r.data.lists.length === 0) this.setData({ more: false });
      return { ok: true, rows: r.data.lists };
    },
  });

  onLoad(q: Opened<typeof R.minute_lottery1>) {
    void loadBase(this);
    void this.own(checkAuth('flag')).then((p) => this.setData({ wxlogin: p.wxlogin ?? false }));
    // `Number('')` is 0, so a blank status must be ruled out first or it would open the drawn tab.
    // "0" selects index 1; a missing, blank or other value selects index 0.
    void this.tabs.select(q.status !== undefined && q.status.trim() !== '' && Number(q.status) === 0 ? 1 : 0);
  }
  onReachBottom() {
    if (this.data.more) void this.tabs.list.next();
  }
  private pick(i: number) {
    // Tapping the shown tab must not ask again, so it leaves here before any state changes.
    if (i === this.data.tab) return;
    // The tab being left may have ended with `more` false; the new one starts open until its own
    // page 1 settles it.
    this.setData({ more: true });
    void this.tabs.select(i);
  }

  view() {
    const { tab, lotteries, more } = this.data;
    return (
      <div class="pa-page">
        <TabStrip tabs={TABS.map((t) => t.name)} current={tab} onPick={(i) => this.pick(i)} row="pa-tabs" tab="pa-tab" />
        <div role="tabpanel" aria-label={TABS[tab]?.name}>
          {lotteries.rows.map((l, i) => (
            <div key={`${l.productid}-${i}`} class="pa-row">
              <div class="pa-row-head">
                <span>开奖时间:{l.open_time}</span>
                {tab === 1 && (l.type === 0 || l.type === 1) ? <span class="pa-accent">{l.type === 1 ? '已中奖' : '未中奖'}</span> : null}
              </div>
              <button type="button" class="pa-goods" onClick={() => void go.to(R.minute_lottery_detail, { shopid: l.productid })}>
                <Img src={l.mpic} alt="" />
                <span class="pa-goods-info">
                  <span class="pa-card-name">{l.name}</span>
                  <span class="pa-muted">规格：单品</span>
                  <span class="pa-muted">x1</span>
                </span>
              </button>
              <div class="pa-row-pay">支付：￥0.01</div>
            </div>
          ))}
          <ListFoot list={lotteries} more={more} empty="暂无记录" onRetry={() => void this.tabs.list.next()} />
        </div>
      </div>
    );
  }
}
