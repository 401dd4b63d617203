/*
 * Lists the clients a distributor referred, one level per tab. The tab binding owns both the
 * chosen tab and the rows: opening the page reloads the current tab, and picking another selects
 * it and fetches its clients. The view draws whatever rows the state holds and leaves loading,
 * empty and failure to the list status below them.
 */
import { Page } from '../../../kit';
import { Empty, ListStatus } from '../../../core/components/states';
import { TabStrip } from '../../../core/components/tab-strip';
import { WHOLE_LIST, bindTabs, emptyList, type ListData } from '../../../core/page/paged-list';
import { loadBase } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { fetchClients } from '../../api';
import type { Client } from '../../records';
import '../../dist.css';

interface State {
  tab: number;
  rows: ListData<Client>;
}

/** The clients the distributor referred, by level. */
export default class Clients extends Page<State> {
  /**
   * Starting as 'loading' keeps the first render from passing for an empty list before the reload
   * has begun.
   */
  data: State = { tab: 0, rows: { ...emptyList<Client>(), state: 'loading' } };
  /**
   * The page number is ignored because a level arrives as one whole list. The tab index is itself
   * the level sent: 0 for 一级, 1 for 二级.
   */
  private tabs = bindTabs(this, 'rows', 'tab', { pageSize: WHOLE_LIST, keepRows: true, fetch: (_p, tab) => fetchClients(tab) });

  onLoad() {
    void loadBase(this);
    void this.tabs.reload();
  }

  view() {
    // The date and figures are read from `fenxiao` just for clients whose `u_fenxiao` is '1';
    // others show a picture and a name.
    const { tab, rows } = this.data;
    return (
      <div class="dx-page">
        <div class="dx-card">
          <h2 class="dx-notes-title">推荐人数(人)</h2>
        </div>
        <TabStrip tabs={['一级', '二级']} current={tab} onPick={(i) => void this.tabs.select(i)} row="dx-tabs" tab="dx-tab" on="dx-tab-on" />
        {rows.rows.map((c, i) => (
          <div key={i} class="dx-card dx-member">
            <Img class="dx-avatar" src={c.u_thumb} alt="" />
            <div class="dx-earning-text">
              <strong>{c.u_name}</strong>
              {c.u_fenxiao === '1' && <span class="dx-sub">成为分销商时间：{c.fenxiao.f_time}</span>}
            </div>
            {c.u_fenxiao === '1' && (
              <div class="dx-client-figures">
                <span class="dx-plus">+{c.fenxiao.yj_money}佣金</span>
                <span class="dx-sub">{c.fenxiao.fx_num}个成员</span>
              </div>
            )}
          </div>
        ))}
        <ListStatus list={rows} empty={<Empty lines={['暂无数据']} />} end={false} onRetry={() => void this.tabs.list.next()} />
      </div>
    );
  }
}
