/*
 * Draws one coupon's terms, followed by the services and goods it can be spent on. Opening the
 * page stores the query and starts the coupon load through a bound resource, which keeps its
 * progress in the state's coupon field. The view hands that field to Loaded, and the callback
 * there draws from the arrived coupon. Taps on rows lead to the service or goods detail route, and
 * the share button builds its path from the id kept in state.
 */
import { Page, device, ui } from '../../../kit';
import { Empty, Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { R, go, routeUrl,  type Opened } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { fetchCoupon } from '../../api';
import { couponHeading, hasMemberPrice } from '../../package-rules';
import type { Coupon } from '../../../core/records/coupon';
import type { State } from './model';
import '../../cards.css';

/** A coupon: its terms, and the services or goods it may be spent on. */
export default class CouponInfo extends Page<State> {
  data: State = { y_id: '', coupon: pending() };
  /**
   * Kept apart from the state because y_id turns a missing id into an empty string, while the
   * request needs to tell the two apart.
   */
  private query: Opened<typeof R.kavex_sales_info> = {};
  // Opened without an id, the coupon is asked for without one.
  private coupon = bindResource(this, 'coupon', () => fetchCoupon(this.query.id));

  /**
   * The query has to be stored before coupon.load() runs, since the fetch callback reads it at
   * that moment. With the order reversed the coupon would be requested without its id.
   */
  onLoad(query: Opened<typeof R.kavex_sales_info>) {
    this.query = query;
    void loadBase(this);
    this.setData({ y_id: query.id ?? '' });
    void this.coupon.load();
  }

  /** The share button offers this page as it was opened. */
  private async share(c: Coupon) {
    // The leading slash is stripped from the route's URL before it is passed as the path, so
    // '/a/b' would become 'a/b'; a path without one is left as it is.
    const outcome = await device.share().shareLink({ title: c.y_name, path: routeUrl(R.kavex_sales_info, { id: this.data.y_id }).replace(/^\//, '') });
    // Of the possible outcomes only 'copied' is announced here; after any other the method ends
    // without a message.
    if (outcome === 'copied') ui.toast({ title: '链接已复制', icon: 'none' });
  }

  /**
   * A service row without an id stays on the page, because there is no detail to ask for.
   */
  private openItem(id: string) {
    if (id) void go.to(R.inner_detail, { id });
  }

  /**
   * The same rule for goods, which have their own detail route.
   */
  private openGoods(id: string) {
    if (id) void go.to(R.goods_page, { id });
  }

  /**
   * The coupon carries two arrays: list holds the services and lists the goods. Their rows fall
   * back to the index as key when the id is empty, so several rows without ids don't share one
   * key. The arrival line tests for an empty string, so a value of '0' is still shown. Labels
   * appear on the first two services alone: indexes 0 and 1 pass i < 2, index 2 does not. An empty
   * lists array shows the marker, while an empty list array leaves nothing under the heading,
   * which is drawn regardless.
   */
  view() {
    return (
      <div class="cw-page">
        <Loaded load={this.data.coupon}>
          {(c) => (
            <div>
              <div class="cw-ticket">
                <button type="button" class="cw-share" aria-label="分享" onClick={() => void this.share(c)}>
                  分享
                </button>
                <h2>{c.y_name}</h2>
                <div>
                  使用期限：{c.y_starttime}-{c.y_endtime}
                </div>
                <div>使用条件：{c.y_yaoqiu}</div>
              </div>
              <div class="cw-section">
                <h3>使用须知</h3>
                <p class="cw-muted">{c.y_shuoming}</p>
              </div>
              <div class="cw-section">
                <h3>{couponHeading(c.y_status)}</h3>
              </div>
              {c.list.map((x, i) => (
                <div key={x.x_id || i} class="cw-card cw-tcard" role="link" onClick={() => this.openItem(x.x_id)}>
                  <div class="cw-pkg-pic">
                    <Img src={x.x_thumb} alt="" />
                    <span class="cw-badge">{x.sj_name}</span>
                  </div>
                  <div class="cw-tcard-body">
                    <b>
                      <span class="cw-label">{x.x_xingshi}</span> {x.x_name}
                    </b>
                    {x.zui_kuai !== '' && <span>最快上门 {x.zui_kuai}</span>}
                    <span class="cw-price">
                      ￥{x.x_jiage}/{x.x_danwei}
                    </span>
                    {i < 2 && x.x_label.length > 0 && (
                      <div class="cw-labels">
                        {x.x_label.map((l) => (
                          <span key={l} class="cw-label">
                            {l}
                          </span>
                        ))}
                      </div>
                    )}
                    <span class="cw-store">
                      <svg viewBox="0 0 16 16" width="12" height="12" aria-label="评价">
                        <path d="M2 3h12v8H6l-3 3v-3H2z" fill="none" stroke="currentColor" stroke-width="1.3" />
                      </svg>
                      {x.pinlunshu}人
                      <svg viewBox="0 0 16 16" width="12" height="12" aria-label="订单">
                        <path d="M4 2h8v12l-2-1.5L8 14l-2-1.5L4 14z M6 6h4 M6 9h4" fill="none" stroke="currentColor" stroke-width="1.3" />
                      </svg>
                      {x.x_xiaoliang}单
                    </span>
                  </div>
                </div>
              ))}
              {c.lists.length === 0 ? (
                <Empty lines={['— 暂时还没有商品 —']} />
              ) : (
                <div class="cw-goods">
                  {c.lists.map((g, i) => (
                    <div key={g.g_id || i} class="cw-good" role="link" onClick={() => this.openGoods(g.g_id)}>
                      <Img src={g.g_thumb} alt="" />
                      <div style={{ padding: '6px' }}>
                        <div>{g.g_name}</div>
                        <span class="cw-price">￥{g.g_jiage}</span>
                        {hasMemberPrice(g.g_hyjiage) && <span class="cw-label">会员专享 {g.g_hyjiage}元</span>}
                      </div>
                    </div>
                  ))}
                </div>
              )}
            </div>
          )}
        </Loaded>
      </div>
    );
  }
}
