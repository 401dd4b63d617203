/*
 * Lists the agent's merchants under three tabs. The tab index is turned into the status text of
 * the request, and bindTabs ties that fetch to the `rows` and `tab` slots of the state. The first
 * load and a retry go through reload(), a tab change through select(). The view draws the rows it
 * holds and leaves the empty line and the retry to ListStatus.
 */
import { Page, nav } from '../../../../kit';
import { Empty, ListStatus } from '../../../../core/components/states';
import { TabStrip } from '../../../../core/components/tab-strip';
import { WHOLE_LIST, bindTabs, emptyList, type ListData } from '../../../../core/page/paged-list';
import { paintFromStore } from '../../../../core/page/theme';
import { fetchAgentMerchants } from '../../api';
import type { AgentMerchant } from '../../records';
import '../../agent.css';

/** Tab titles; each is also the `status` it asks for, the first asking for all. */
const TABS = ['全部', '待审核', '审核通过'] as const;
/**
 * Tab 0 gives '', tab 1 '待审核' and tab 2 '审核通过'. An index outside the list also gives '', which
 * asks for all.
 */
const statusOf = (tab: number): string => (tab === 0 ? '' : (TABS[tab] ?? ''));

interface State {
  tab: number;
  rows: ListData<AgentMerchant>;
}

/** The merchants attached to the agent, by review state. */
export default class AgentMerchants extends Page<State> {
  /**
   * The state is set to 'loading' over the empty list, so the first draw doesn't pass for an
   * answer without merchants.
   */
  data: State = { tab: 0, rows: { ...emptyList<AgentMerchant>(), state: 'loading' } };
  /**
   * The page number is ignored because the list comes whole; only the tab decides what is asked.
   */
  private tabs = bindTabs(this, 'rows', 'tab', { pageSize: WHOLE_LIST, keepRows: true, fetch: (_p, tab) => fetchAgentMerchants(statusOf(tab)) });

  onLoad() {
    paintFromStore(this);
    nav.setTitle('我的商户', this);
    void this.tabs.reload();
  }

  view() {
    const { tab, rows } = this.data;
    return (
      <div class="ag-page">
        <TabStrip tabs={TABS} current={tab} onPick={(i) => void this.tabs.select(i)} row="ag-tabs" tab="ag-tab" on="ag-tab-on" />
        {rows.rows.map((m, i) => (
          <article key={i} class="ag-shop">
            <div class="ag-shop-top">
              <img src={m.s_thumb || '/static/vok_o2o/resource/images/placeholder.svg'} alt="" />
              <div style="flex:1;min-width:0">
                <div class="ag-shop-name">
                  <span>{m.s_u_name}</span>
                  <span class="ag-shop-state">{m.s_status}</span>
                </div>
                <div class="ag-shop-place">地区：{m.s_address}</div>
              </div>
            </div>
            <div class="ag-shop-cells">
              <div>
                <span>入驻时间</span>
                <b>{m.ruzhu_endtime}</b>
              </div>
              <div>
                <span>账户金额</span>
                <b>￥{m.s_money}</b>
              </div>
              <div>
                <span>预计分成</span>
                <b>+0</b>
              </div>
            </div>
          </article>
        ))}
        <ListStatus list={rows} empty={<Empty lines={['~ 暂时没有数据 ~']} />} end={false} onRetry={() => void this.tabs.reload()} />
      </div>
    );
  }
}
