/*
 * Shows the agent's settlement records under tabs for all, settled and unsettled. The picked tab
 * becomes the status of the request, and the answer fills the `rows` that the view draws. Opening
 * the page and retrying use reload(), while a tab change uses select().
 */
import { Page } from '../../../../kit';
import { Empty, ListStatus } from '../../../../core/components/states';
import { TabStrip } from '../../../../core/components/tab-strip';
import { WHOLE_LIST, bindTabs, emptyList, type ListData } from '../../../../core/page/paged-list';
import { paintFromStore } from '../../../../core/page/theme';
import { fetchSettlements } from '../../api';
import type { AgentSettlement } from '../../records';
import '../../agent.css';

const TABS = ['全部', '已结算', '未结算'] as const;
/**
 * Tab 2, for example, asks with '未结算'. Tab 0 and an unknown index both give '', meaning no filter.
 */
const statusOf = (tab: number): string => (tab === 0 ? '' : (TABS[tab] ?? ''));

interface State {
  tab: number;
  rows: ListData<AgentSettlement>;
}

/** The agent's settlement records by state: one page, as the server keeps no further pages for it. */
export default class AgentSettlements extends Page<State> {
  data: State = { tab: 0, rows: { ...emptyList<AgentSettlement>(), state: 'loading' } };
  /**
   * The fetch drops the page number it is handed, so a request differs from the last one only by
   * the tab's status.
   */
  private tabs = bindTabs(this, 'rows', 'tab', { pageSize: WHOLE_LIST, keepRows: true, fetch: (_p, tab) => fetchSettlements(statusOf(tab)) });

  onLoad() {
    paintFromStore(this);
    void this.tabs.reload();
  }

  view() {
    const { tab, rows } = this.data;
    return (
      <div class="ag-page">
        <TabStrip tabs={TABS} current={tab} onPick={(i) => void this.tabs.select(i)} row="ag-tabs" tab="ag-tab" on="ag-tab-on" />
        {rows.rows.map((r, i) => (
          <div key={i} class="ag-log">
            <div class="ag-log-time">{r.addtime}</div>
            <div class="ag-log-line">
              <span>{r.content}</span>
              <span class="ag-log-money">{r.money}</span>
            </div>
          </div>
        ))}
        <ListStatus list={rows} empty={<Empty lines={['— 暂时没有相关订单 —']} />} end={false} onRetry={() => void this.tabs.reload()} />
      </div>
    );
  }
}
