/*
 * Lists the distributor's team in two tabs, one per referral level. The tab index drives
 * everything: it goes to fetchTeam as the level, and it picks the empty line. The bound tabs write
 * the picked index to `data.tab` and the rows to `data.rows`, and the view draws from these two.
 */
import { Page } from '../../../kit';
import { Empty, ListStatus } from '../../../core/components/states';
import { TabStrip } from '../../../core/components/tab-strip';
import { WHOLE_LIST, bindTabs, emptyList, type ListData } from '../../../core/page/paged-list';
import { loadBase } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { fetchTeam } from '../../api';
import type { TeamRow } from '../../records';
import '../../dist.css';

/**
 * Position is the level sent to the server, 0 then 1, and EMPTY follows the same order; reordering
 * one alone would mismatch them.
 */
const TABS = ['一级', '二级'] as const;
const EMPTY = ['您暂时没有一级团队哦！', '您暂时没有二级团队哦！'] as const;

interface State {
  tab: number;
  rows: ListData<TeamRow>;
}

/** The distributor's team: those invited, and those they invited. */
export default class Team extends Page<State> {
  /**
   * The state is set to loading over emptyList's own, so the first draw is of a list still being
   * read.
   */
  data: State = { tab: 0, rows: { ...emptyList<TeamRow>(), state: 'loading' } };
  /**
   * The page number is ignored because one reply holds the whole level.
   */
  private tabs = bindTabs(this, 'rows', 'tab', { pageSize: WHOLE_LIST, keepRows: true, fetch: (_p, tab) => fetchTeam(tab) });

  onLoad() {
    void loadBase(this);
    void this.tabs.reload();
  }

  view() {
    const { tab, rows } = this.data;
    return (
      <div class="dx-page">
        <TabStrip tabs={TABS} current={tab} onPick={(i) => void this.tabs.select(i)} row="dx-tabs" tab="dx-tab" on="dx-tab-on" />
        {rows.rows.map((r, i) => (
          <div key={i} class="dx-card dx-member">
            <Img class="dx-avatar" src={r.u_thumb} alt="" />
            <div class="dx-earning-text">
              <strong>{r.f_name}</strong>
              <span class="dx-sub">佣金：{r.f_money}</span>
              <span class="dx-sub">注册时间：{r.f_time}</span>
            </div>
          </div>
        ))}
        <ListStatus list={rows} empty={<Empty lines={[EMPTY[tab] ?? EMPTY[0]]} />} end={false} onRetry={() => void this.tabs.list.next()} />
      </div>
    );
  }
}
