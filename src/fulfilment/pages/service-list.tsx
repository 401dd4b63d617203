/*
 * Shows a merchant's own service items under two tabs and sends a tapped row to the edit form.
 * Opening the page, picking a tab, retrying and returning from the form all end in load, which
 * empties the list, asks for one tab's items and stores either the rows or the failure. The tab in
 * current is both what the view highlights and what load checks a reply against, so it has to be
 * set before load is called.
 */
import { Page, nav } from '../../kit';
import { Empty, Loaded, failedData, loadingData, readyData, type LoadData } from '../../core/components/states';
import { getApp } from '../../core/app';
import { R, go } from '../../core/nav';
import { session } from '../../core/session';
import { loadBase } from '../../core/theme';
import { Img } from '../../core/widgets';
import { fetchMerchantItems } from '../api';
import type { MerchantItem } from '../records';
import '../services.css';

interface State {
  /** 0 "上架" (listed), 1 "下架". */
  current: number;
  rows: MerchantItem[];
  load: LoadData;
}

const TABS = ['上架', '下架'];

/** The merchant's service items, listed and not listed; a row opens the form to change it. */
export default class ServiceList extends Page<State> {
  data: State = { current: 0, rows: [], load: loadingData() };

  onLoad() {
    nav.setTitle('所有服务', this);
    void loadBase(this);
    void this.load(0);
  }

  /** The form sets the flag whenever it opens: coming back from it shows the first tab afresh. */
  onShow() {
    const g = getApp().globalData;
    if (!g.s_change) return;
    // Lowered before loading, so a later show without another visit to the form doesn't load
    // again.
    g.s_change = false;
    this.setData({ current: 0 });
    void this.load(0);
  }

  private async load(current: number) {
    // Emptied at once so the old tab's rows never show under the new tab, whose switch state they
    // would take on.
    this.setData({ load: loadingData(), rows: [] });
    // With tab 1 picked while the request for tab 0 is out, the late reply finds 0 !== 1 and
    // changes nothing.
    const r = await this.latest('rows', fetchMerchantItems(session.openid(), current));
    // A reply for a tab left since is dropped.
    if (!r || current !== this.data.current) return;
    if (!r.ok) return this.setData({ load: failedData(r.message) });
    this.setData({ rows: r.data, load: readyData() });
  }

  private pick(current: number) {
    this.setData({ current });
    void this.load(current);
  }

  /**
   * The switch on a row is read-only and drawn from the tab, not from the item: on for tab 0, off
   * for tab 1.
   */
  view() {
    const { current, rows, load } = this.data;
    return (
      <div class="fs-page">
        <div class="fs-tabs" role="tablist">
          {TABS.map((t, i) => (
            <button key={t} type="button" role="tab" aria-selected={i === current} class={i === current ? 'fs-tab on' : 'fs-tab'} onClick={() => this.pick(i)}>
              {t}
            </button>
          ))}
        </div>
        <Loaded load={load} onRetry={() => void this.load(current)}>
          {() =>
            rows.length === 0 ? (
          <Empty lines={['暂无数据']} />
        ) : (
          rows.map((x) => (
            <button key={x.x_id} type="button" class="fs-card fs-item" onClick={() => void go.to(R.add_server, { id: x.x_id })}>
              <Img class="fs-logo" src={x.x_thumb} />
              <div class="fs-grow">
                <p class="fs-name">{x.x_name}</p>
                <p class="fs-two-lines">{x.x_content}</p>
                <p class="fs-price">{`￥${x.x_jiage}`}</p>
              </div>
              <input type="checkbox" role="switch" class="fs-switch" checked={current === 0} disabled aria-label={TABS[current]} />
            </button>
          ))
        )
          }
        </Loaded>
      </div>
    );
  }
}
