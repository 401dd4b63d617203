/*
 * Shows a merchant's service items under two tabs, with loading, row storage and tab changes
 * handed to the shared tab binding. The binding works on two fields of the page state, rows and
 * current, and the view draws from those same fields. Opening and retrying reload the current tab,
 * while a tap or a return from the form selects one.
 */
import { Page, Rows, nav } from '../../../kit';
import { Empty, ListStatus } from '../../../core/components/states';
import { getApp } from '../../../core/flows/app';
import { R, go } from '../../../core/page/nav';
import { WHOLE_LIST, bindTabs, emptyList } from '../../../core/page/paged-list';
import { session } from '../../../core/flows/session';
import { loadBase } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { TabStrip } from '../../../core/components/tab-strip';
import { fetchMerchantItems } from '../../api';
import type { MerchantItem } from '../../records';
import type { State } from './model';
import '../../services.css';

const TABS = ['上架', '下架'];

/** The merchant's service items, listed and not listed; a row opens the form to change it. */
export default class ServiceList extends Page<State> {
  /**
   * Starts as loading rather than empty, since onLoad asks for the rows straight away.
   */
  data: State = { current: 0, rows: { ...emptyList<MerchantItem>(), state: 'loading' } };
  /**
   * The page number is ignored because the request carries only the openid and the tab, and its
   * one reply is the whole tab. The openid is read at each fetch, not once when the page is built.
   */
  private tabs = bindTabs(this, 'rows', 'current', { pageSize: WHOLE_LIST, fetch: (_page, current) => fetchMerchantItems(session.openid(), current) });

  onLoad() {
    nav.setTitle('所有服务', this);
    void loadBase(this);
    void this.tabs.reload();
  }

  /** The form sets the flag whenever it opens: coming back from it shows the first tab afresh. */
  onShow() {
    const g = getApp().globalData;
    if (!g.s_change) return;
    // Cleared before selecting, so one visit to the form causes one reload.
    g.s_change = false;
    // Takes the same path as a tap on the first tab, so the highlight and the rows change together
    // even when the form was opened from tab 1.
    void this.tabs.select(0);
  }

  view() {
    const { current, rows } = this.data;
    return (
      <div class="fs-page">
        <TabStrip tabs={TABS} current={current} onPick={(i) => void this.tabs.select(i)} row="fs-tabs" tab="fs-tab" />
        <Rows of={rows.rows} keyOf={(x) => x.x_id}>
          {(x) => (
            <button type="button" class="fs-card fs-item" onClick={() => void go.to(R.add_server, { id: x.x_id })}>
              <Img class="fs-logo" src={x.x_thumb} />
              <div class="fs-grow">
                <p class="fs-name">{x.x_name}</p>
                <p class="fs-two-lines">{x.x_content}</p>
                <p class="fs-price">{`￥${x.x_jiage}`}</p>
              </div>
              <input type="checkbox" role="switch" class="fs-switch" checked={current === 0} disabled aria-label={TABS[current]} />
            </button>
          )}
        </Rows>
        <ListStatus list={rows} empty={<Empty lines={['暂无数据']} />} end={false} onRetry={() => void this.tabs.reload()} />
      </div>
    );
  }
}
