/*
 * Loads the technicians offered for one item and lets the customer pick one. The item's `x_id`
 * arrives in the query and goes into the page data, the bound resource reads the booking record
 * with it, and the view draws the technicians kept from that reply. A tap writes the choice to
 * `kv` and closes the page, so the store is the only way the choice leaves here.
 */
import { Page } from '../../../kit';
import { Empty, Loaded } from '../../../core/components/states';
import { mapReply } from '../../../core/net/action';
import { bindResource, pending } from '../../../core/page/resource';
import { R, go,  type Opened } from '../../../core/page/nav';
import { session } from '../../../core/flows/session';
import { kv } from '../../../core/page/store-keys';
import { loadBase } from '../../../core/page/theme';
import { Img, Stars } from '../../../core/page/widgets';
import { fetchBooking } from '../../api';
import type { BookingTech } from '../../records';
import '../../order-form.css';
import type { PickerState } from './model';

/** The technicians who serve an item; "选择他" hands one to the order form below. */
export default class TechPickerPage extends Page<PickerState> {
  data: PickerState = { x_id: '', techs: pending() };
  /**
   * The callback reads `x_id` and the openid when it runs, not when this field is set up, so the
   * blank initial `x_id` does no harm. Of the booking record only `yuangong` is kept.
   */
  private techs = bindResource(this, 'techs', async () => mapReply(await fetchBooking({ x_id: this.data.x_id, openid: session.openid() }), (b) => b.yuangong));

  onLoad(query: Opened<typeof R.yuangonglist>) {
    // This comes before `load()`, whose request would otherwise carry the initial ''. A query
    // without `x_id` also sends ''.
    this.setData({ x_id: query.x_id ?? '' });
    void loadBase(this);
    void this.techs.load();
  }

  choose(t: BookingTech) {
    // The three keys describe one technician and are written together, before going back, so the
    // page underneath never finds one person's id beside another's name or photo.
    kv.set('selectfwygid', t.y_id);
    kv.set('selectfwygname', t.y_name);
    kv.set('selectfwygthumb', t.y_thumb);
    void go.back();
  }

  view() {
    // This `techs` is the resource with its load state; the one inside `Loaded` is the plain
    // array.
    const { techs } = this.data;
    return (
      <div class="of-page of-picker">
        <Loaded load={techs}>
          {(techs) =>
            techs.length === 0 ? (
              <Empty lines={['暂无数据']} />
            ) : (
              techs.map((t) => (
                <section class="of-card of-pick" key={t.y_id}>
                  <Img class="of-pick-photo" src={t.y_thumb} />
                  <div class="of-pick-body">
                    <div class="of-pick-name">
                      <b>{t.y_name}</b>
                      <span class="of-pick-tag">可约</span>
                    </div>
                    <Stars score={t.pingfen} />
                    <span class="of-muted">已接{t.jiedan}单</span>
                    {t.fuwuquyu && (
                      <span class="of-pick-area">
                        <svg viewBox="0 0 16 16" width="12" height="12" aria-hidden="true">
                          <path d="M2 6l1-4h10l1 4v1a2 2 0 0 1-3 1.7A2 2 0 0 1 8 8.7 2 2 0 0 1 5 8.7 2 2 0 0 1 2 7z M3 9.5V14h10V9.5" fill="none" stroke="currentColor" stroke-width="1.3" />
                        </svg>
                        {t.fuwuquyu}
                      </span>
                    )}
                  </div>
                  <button type="button" class="of-pick-btn" onClick={() => this.choose(t)}>
                    选择他
                  </button>
                </section>
              ))
            )
          }
        </Loaded>
      </div>
    );
  }
}
