/*
 * Shows one points product and exchanges it for the customer's points. Three separate reads feed
 * the view: the goods, the user record with the balance, and the chosen delivery address. onLoad
 * stores the id and onShow then starts the reads, so the id has to be in place by that time. The
 * exchange goes from the bottom button through a confirmation dialog to confirm, which checks the
 * address and the balance before it sends anything.
 */
import { Page, Swiper, LazyRichText, device, escape2Html, nav, ui } from '../../../kit';
import { User } from '../../../core/net/api';
import { Addressonly } from '../../../core/net/address-actions';
import { str } from '../../../core/net/fields';
import type { ChosenAddress } from '../../../core/records/address';
import type { UserRecord } from '../../../core/records/user';
import { Failed, Loaded } from '../../../core/components/states';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { bindSubmission, idle, isBusy, type Submission } from '../../../core/flows/submission';
import { session } from '../../../core/flows/session';
import { toastDone, toastFail } from '../../../core/page/feedback';
import { kv } from '../../../core/page/store-keys';
import { loadBase } from '../../../core/page/theme';
import { R, go, routeUrl, type Opened } from '../../../core/page/nav';
import { exchangePoints, fetchPointsGoods } from '../../api';
import type { PointsGoodsDetail } from '../../records';
import { shortOfPoints } from './rules';
import '../../shop.css';
import '../../points.css';
import '../goods/goods.css';

interface State {
  id: string;
  goods: Res<PointsGoodsDetail>;
  user: Res<UserRecord>;
  address: Res<ChosenAddress>;
  /**
   * Counts from one for the counter on the pictures. The Swiper's index starts at zero and its
   * handler adds 1, so index 2 of five pictures reads 3/5.
   */
  current: number;
  tab: 0 | 1;
  /**
   * Holds the description after escape2Html. It stays empty until the timer that follows the goods
   * read fires, and the details tab draws an empty card for that time.
   */
  article: string;
  /**
   * The dialog is drawn inside the loaded goods, because it prints their price; the sheet below
   * needs no goods and is drawn outside them.
   */
  dialog: boolean;
  sheet: boolean;
  submit: Submission;
}

/** One points goods: pictures, price, delivery address, description and recent exchanges; exchanged after a confirmation. */
export default class PointsGoodsPage extends Page<State> {
  data: State = { id: '', goods: pending(), user: pending(), address: pending(), current: 1, tab: 0, article: '', dialog: false, sheet: false, submit: idle() };
  private submit = bindSubmission(this, 'submit');
  /**
   * The id is read inside the closure, at the time of each request. Taken here as a value it would
   * stay the initial empty string, since fields are set up before onLoad runs.
   */
  private goods = bindResource(this, 'goods', () => fetchPointsGoods(this.data.id), {
    // The description follows 200 ms after the goods, in its own setData, so pictures and price
    // need not wait for the rich text.
    then: (g) => this.setTimeout(() => this.setData({ article: escape2Html(g.info.content) }), 200),
  });
  private user = bindResource(this, 'user', () => User({ openid: session.openid() }, { fresh: true }));
  /**
   * The address id is looked up in the store on every call, so a choice stored while another page
   * was open is used by the next read. With none stored, an empty id is sent.
   */
  private address = bindResource(this, 'address', () => Addressonly({ openid: session.openid(), address_id: kv.get('address_id') ?? '' }));

  onLoad(q: Opened<typeof R.jfsp>) {
    nav.setTitle('积分商品详情', this);
    this.setData({ id: q.id ?? '' });
    void loadBase(this);
  }

  /**
   * Runs on the first show as well as on each return. A resource that already has data is
   * refreshed; one without, as on the first show or after a failed first read, is loaded.
   */
  onShow() {
    // Back from the address book: the chosen address; and the balance, fresh.
    for (const r of [this.goods, this.user, this.address]) void (r.data() ? r.refresh() : r.load());
  }

  /** "马上兑换" opens the dialog once the balance and the address have answered. */
  private open() {
    // The same condition disables the button in view. Without it the dialog could open with the
    // address lines missing while the address is still on its way.
    if (!this.user.ready() || !this.address.ready()) return;
    this.setData({ dialog: true });
  }

  /**
   * Takes goods, address and balance first, then closes the dialog whatever the outcome. Missing
   * goods end it silently, a missing address gives a toast and a short balance a modal; in these
   * three cases no request goes out.
   */
  private confirm() {
    const g = this.goods.data()?.info;
    const a = this.address.data();
    const balance = str(this.user.data()?.raw.u_jifen);
    this.setData({ dialog: false });
    if (!g) return;
    if (!a?.isaddress) return toastFail('请填写配送地址');
    // Both amounts are compared by their whole parts: price 121 against 120 stops here, while
    // 100.9 against 100.1 goes on as 100 against 100. A balance that is no number does not count
    // as short, so the exchange is sent and its reply decides.
    if (shortOfPoints(g.num, balance)) return void ui.modal({ title: '提示', content: '您的积分不足，无法兑换。', showCancel: false });
    void this.submit.run(async () => {
      const r = await this.own(
        exchangePoints({ j_id: g.id, jifen: g.num, openid: session.openid(), unionid: kv.text('unionid'), address: a.d_address, xxaddress: a.d_xxaddress, username: a.d_uname, usertel: a.d_phone, form_id: '' }),
      );
      // A refused exchange shows the reply's message and keeps the customer on this page; only a
      // good reply goes on to the success toast and the way back.
      if (!r.ok) return toastFail(r.message);
      this.submit.leave();
      toastDone('兑换成功!');
      // The one-second delay leaves the success toast on view before the page closes.
      this.setTimeout(() => void nav.navigateBack(), 1000);
    });
  }

  /**
   * The link carries only the goods id, which is what onLoad needs to open the same product. A
   * toast appears just for the 'copied' outcome; other outcomes pass without a message.
   */
  private async share() {
    const g = this.goods.data()?.info;
    const outcome = await device.share().shareLink({ title: g?.name ?? '', path: routeUrl(R.jfsp, { id: this.data.id }), imageUrl: g?.thumb ?? '' });
    if (outcome === 'copied') ui.toast({ title: '链接已复制', icon: 'none' });
  }

  /**
   * Uses the same isaddress flag as confirm, so the row asks for an address exactly when confirm
   * would refuse for lack of one.
   */
  private addressLine(a: ChosenAddress | null) {
    return a?.isaddress ? `${a.d_uname} ${a.d_phone} ${a.d_address}${a.d_xxaddress}` : '请填写配送地址';
  }

  private dialogView(p: PointsGoodsDetail) {
    const a = this.address.data();
    return (
      <div class="pt-center" onClick={(e) => e.target === e.currentTarget && this.setData({ dialog: false })}>
        <div class="pt-dialog" role="dialog" aria-label="确认收货信息并支付">
          <h3>确认收货信息并支付</h3>
          {a?.isaddress && (
            <>
              <p>收货人：{a.d_uname}</p>
              <p>电话：{a.d_phone}</p>
              <p>
                地址：{a.d_address}
                {a.d_xxaddress}
              </p>
              <p>支付价格：{p.info.num}积分</p>
            </>
          )}
          <div class="pt-dialog-btns">
            <button type="button" class="gs-btn gs-btn-ghost" onClick={() => this.setData({ dialog: false })}>
              取消
            </button>
            <button type="button" class="gs-btn" onClick={() => this.confirm()}>
              确认
            </button>
          </div>
        </div>
      </div>
    );
  }

  view() {
    const d = this.data;
    // The user read comes first, so when both have failed only its message and retry are shown.
    // The address failure appears once the user read is no longer in error.
    const failedRead = [d.user, d.address].find((r) => r.state === 'error');
    // A failed read counts as waiting too, which keeps the exchange button disabled until a retry
    // succeeds.
    const waiting = d.user.state !== 'ready' || d.address.state !== 'ready';
    return (
      <div class="gs-page">
        <Loaded load={d.goods}>
          {(p) => (
            <>
              <div class="gp-slides">
                <Swiper count={p.info.thumbs.length} autoplay circular interval={3000} duration={1000} height="375px" onChange={(e) => this.setData({ current: e.current + 1 })}>
                  {p.info.thumbs.map((src, i) => (
                    <img key={i} src={src} alt="" />
                  ))}
                </Swiper>
                <span class="gp-counter">
                  {d.current}/{p.info.thumbs.length}
                </span>
              </div>
              <div class="gs-card gs-row">
                <b class="gp-title">{p.info.name}</b>
                <button type="button" class="pt-link" onClick={() => void this.share()}>
                  分享
                </button>
              </div>
              <div class="gs-card">
                <span class="pt-points">{p.info.num}积分</span>
              </div>
              <button type="button" class="pt-line" onClick={() => void go.to(R.address, { j_id: d.id })}>
                <span>配送地址</span>
                <span>{this.addressLine(d.address.data)} ›</span>
              </button>
              <button type="button" class="pt-line" onClick={() => this.setData({ sheet: true })}>
                <span>配送</span>
                <span>快递 ›</span>
              </button>
              {failedRead && <Failed message={failedRead.message} onRetry={failedRead.retry} />}
              <div class="pt-tabs" role="tablist">
                {(['商品详情', '成交记录'] as const).map((t, i) => (
                  <button key={t} type="button" role="tab" aria-selected={d.tab === i} onClick={() => this.setData({ tab: i as 0 | 1 })}>
                    {t}
                  </button>
                ))}
              </div>
              {d.tab === 0 ? (
                <div class="gs-card">{d.article && <LazyRichText html={d.article} />}</div>
              ) : (
                p.order.map((o, i) => (
                  <div key={i} class="pt-deal">
                    <img src={o.userthumb} alt="" />
                    <span class="gs-grow">{o.username}</span>
                    <span class="gs-muted">成交时间:{o.time}</span>
                  </div>
                ))
              )}
              {d.dialog && this.dialogView(p)}
            </>
          )}
        </Loaded>
        {d.sheet && (
          <div class="gs-sheet-mask" onClick={(e) => e.target === e.currentTarget && this.setData({ sheet: false })}>
            <div class="gs-sheet" role="dialog" aria-label="配送方式">
              <h3>配送方式</h3>
              <p>快递发货(免运费)</p>
              <button type="button" class="gs-btn gp-wide" onClick={() => this.setData({ sheet: false })}>
                我知道了
              </button>
            </div>
          </div>
        )}
        <div class="gs-foot">
          <button type="button" class="gp-icon" onClick={() => void go.relaunch(R.entry)}>
            首页
          </button>
          <button type="button" class="gp-icon" onClick={() => void go.to(R.kefu_index)}>
            客服
          </button>
          <button type="button" class="gs-btn gs-grow" disabled={waiting || !d.goods.data || isBusy(d.submit)} onClick={() => this.open()}>
            马上兑换
          </button>
        </div>
      </div>
    );
  }
}
