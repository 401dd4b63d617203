/*
 * Shows order counters and the links to the order lists that fit the role given in the page query.
 * The role is stored first, because both the type of counts requested and the choice of links
 * depend on it. Counts and settings then load side by side: the counters draw at once with blanks,
 * while the links wait for the settings. A good settings answer also brings in the header colour.
 */
import { Page } from '../../../kit';
import { fetchBase } from '../../../core/net/api';
import { mapReply } from '../../../core/net/action';
import { Loaded } from '../../../core/components/states';
import { go, R, type QueryOf } from '../../../core/page/nav';
import { bindResource, pending } from '../../../core/page/resource';
import { paintFromStore, ptFlag, storedBarColors } from '../../../core/page/theme';
import { fetchProviderCounts } from '../../api';
import { COUNTERS, NO_COUNTS, type DeskEntry } from '../../components/desk';
import { startMode } from '../../desk-rules';
import type { Settings, State } from './model';

/** The provider's order hub: six counters and the links to the order lists of the role. */
export default class ProviderOrders extends Page<State> {
  data: State = { come: '', counts: pending(), settings: pending(), header: '' };
  /**
   * The role is read when the request is made, not when the field is set up. 'shangjia' asks for
   * 'sj'; any other role, an empty one included, asks for 'js'.
   */
  private counts = bindResource(this, 'counts', () => fetchProviderCounts(this.data.come === 'shangjia' ? 'sj' : 'js'));
  /**
   * Reduces the base record to what the links need. A record without pt_type is allowed and passes
   * undefined to startMode.
   */
  private settings = bindResource(this, 'settings', async () =>
    mapReply(await fetchBase(), (base) => ({ mode: startMode(base.pt_type?.g), a: ptFlag(base, 'a'), fd_jj: ptFlag(base, 'fd_jj') })),
  );

  onLoad(query: QueryOf<typeof R.order_two_sj>) {
    // Must come before counts.load, which reads come from the state; in the other order a merchant
    // would get the 'js' counts.
    this.setData({ come: query.come ?? '' });
    void this.counts.load();
    void this.readSettings();
    paintFromStore(this);
  }

  /**
   * Serves both the first load and the retry, so the header colour is also set when only a later
   * attempt succeeds. After a failed load the header stays as it was.
   */
  private async readSettings() {
    if (await this.settings.load()) this.setData({ header: storedBarColors().background });
  }

  private links(s: Settings): DeskEntry[] {
    const { come } = this.data;
    const out: DeskEntry[] = [];
    // The merchant branch returns before the mode check below, so its links depend on the two
    // flags alone. With both flags off, the store orders link remains.
    if (come === 'shangjia') {
      if (s.a) out.push({ label: '需求订单', open: () => void go.to(R.mddd) });
      if (s.fd_jj) out.push({ label: '我的竞标', open: () => void go.to(R.jb_detail, { come: 'shangjia' }) });
      out.push({ label: '门店订单', open: () => void go.to(R.s_orders) });
      return out;
    }
    // The other roles get links only in modes 0 and 2. Mode 1 and an unknown mode (null) give an
    // empty list, whatever the flags say.
    if (s.mode !== 0 && s.mode !== 2) return out;
    if (come === 'jishi') {
      if (s.a) out.push({ label: '需求订单', open: () => void go.to(R.qd_page, { come: 'mine' }) });
      if (s.fd_jj) out.push({ label: '我的竞标', open: () => void go.to(R.jb_detail, { come: 'js' }) });
      out.push(
        { label: '公司派单', open: () => void go.to(R.qd_page, { come: 'company' }) },
        { label: '服务订单', open: () => void go.to(R.y_orders, { come: 'jishi' }) },
        { label: '预约订单', open: () => void go.to(R.y_order_slider) },
      );
    } else if (come === 'yuangong') {
      // The same label leads elsewhere than for a technician: this role goes to the page the
      // merchant uses, the technician to qd_page with come 'mine'. There is also no bidding link
      // here, even with fd_jj on.
      if (s.a) out.push({ label: '需求订单', open: () => void go.to(R.mddd) });
      out.push(
        { label: '公司派单', open: () => void go.to(R.qd_page, { come: 'company' }) },
        { label: '服务订单', open: () => void go.to(R.y_orders, { come: 'jishi' }) },
        { label: '我的订单', open: () => void go.to(R.y_order_slider) },
      );
    }
    // A role matching neither branch falls through to here with an empty list.
    return out;
  }

  view() {
    const { counts: res, settings, header } = this.data;
    const counts = res.data ?? NO_COUNTS;
    // The counters sit outside Loaded and appear before their record does; the inline Loaded
    // beneath them adds only the loading or failure display. A missing count is drawn blank, while
    // 0 is kept and drawn as 0. The retry on the links calls readSettings, not the bare load, so
    // that the header colour follows too.
    return (
      <div class="wb-page wb-order-hub">
        <div class="wb-band" style={{ background: header || undefined }} />
        <section class="wb-panel wb-hub-counters">
          <div class="wb-entries wb-entries-3">
            {COUNTERS.map(([key, label]) => (
              <div key={key} class="wb-entry">
                <span class="wb-entry-icon" aria-hidden="true">
                  {label.slice(0, 1)}
                </span>
                <span class="wb-entry-label">{label}</span>
                <span class="wb-counter-value">{String(counts[key] ?? '')}</span>
              </div>
            ))}
          </div>
          <Loaded inline load={res}>{() => null}</Loaded>
        </section>
        <Loaded load={settings} onRetry={() => void this.readSettings()}>
          {(s) => (
            <section class="wb-group">
              {this.links(s).map((l) => (
                <button key={l.label} type="button" class="wb-row" onClick={() => l.open()}>
                  <span>{l.label}</span>
                  <span class="wb-row-value">›</span>
                </button>
              ))}
            </section>
          )}
        </Loaded>
      </div>
    );
  }
}
