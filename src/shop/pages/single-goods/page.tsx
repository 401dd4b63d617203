/*
 * Takes an order for one product and sends the customer on to the cashier. The contact comes from
 * the default address when there is one, otherwise from typed fields prefilled with the user's
 * name and phone. Showing the page fetches that address again, while the product and user load
 * once on opening. Rendering and sending derive contact, spec and quantity from the same state in
 * the same way, so the total on the button is the total submitted. The rules for checks and prices
 * sit in a separate module.
 */
import { Page, nav } from '../../../kit';
import { User } from '../../../core/net/api';
import { Addressonly } from '../../../core/net/address-actions';
import { obj, str } from '../../../core/net/fields';
import type { ChosenAddress } from '../../../core/records/address';
import { Loaded } from '../../../core/components/states';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { bindSubmission, idle, isBusy, type Submission } from '../../../core/flows/submission';
import { session } from '../../../core/flows/session';
import { toastError } from '../../../core/page/feedback';
import { loadBase } from '../../../core/page/theme';
import { R, go, type Opened } from '../../../core/page/nav';
import { createGoodsForm, fetchGoods } from '../../api';
import type { Goods } from '../../records';
import { formRefusal, orderTotal, phoneOk } from './rules';
import '../../shop.css';
import '../checkout/checkout.css';

/**
 * `location`, `detailInfo`, `name` and `tel` are the typed contact; they are ignored while
 * `address` holds a real one. `num` counts only for goods sold by spec.
 */
interface State {
  g_id: string;
  goods: Res<Goods>;
  address: ChosenAddress | null;
  location: string;
  detailInfo: string;
  name: string;
  tel: string;
  num: number;
  /** The chosen spec; -1 while none. */
  gui_index: number;
  sheet: boolean;
  liuyan: string;
  submit: Submission;
}

/** One goods ordered for delivery: address or contact, spec, quantity and a note; paid on the goods cashier. */
export default class SingleGoodsForm extends Page<State> {
  data: State = { g_id: '', goods: pending(), address: null, location: '', detailInfo: '', name: '', tel: '', num: 1, gui_index: -1, sheet: false, liuyan: '', submit: idle() };
  private submit = bindSubmission(this, 'submit');
  /**
   * Reads `g_id` from the state when it runs, so `onLoad` stores the id before calling `load()`.
   */
  private goods = bindResource(this, 'goods', () => fetchGoods(this.data.g_id));
  /**
   * Cancels the listener of the last trip to the place picker.
   */
  private stopListening?: () => void;

  onLoad(q: Opened<typeof R.yuyue2>) {
    this.setData({ g_id: q.g_id ?? '' });
    // The route has no title of its own; the bar still needs a heading.
    nav.setTitle('商品下单', this);
    void loadBase(this);
    void this.loadUser();
    void this.goods.load();
  }

  onShow() {
    // Done on showing rather than on opening, because the address card leads to another page and
    // the default may have changed by the time the customer returns.
    void this.loadAddress();
  }

  private async loadUser() {
    const r = await this.own(User({ openid: session.openid() }));
    // A failed reply leaves both fields as they are, and the customer can type them.
    if (r.ok) this.setData({ name: r.data.u_name, tel: r.data.u_phone });
  }

  /** The customer's default address, always: the request carries `openid` alone. */
  private async loadAddress() {
    // The result may be absent, which the `?.` below allows for; the address already held then
    // stays.
    const r = await this.latest('address', Addressonly({ openid: session.openid() }));
    if (r?.ok) this.setData({ address: r.data });
  }

  private choosePlace() {
    // A customer may open the picker and come back without choosing. Dropping the old listener
    // first keeps repeated trips from piling up several.
    this.stopListening?.();
    // Registered before the navigation, so it is in place when the picker reports. The payload is
    // of unknown type and is therefore read through `obj` and `str`; just its `address` is kept.
    this.stopListening = this.listenOnce('location', (p: unknown) => this.setData({ location: str(obj(p).address) }));
    void go.to(R.chooselocation_index);
  }

  private phoneBlur() {
    // An empty field passes here without a toast; `formRefusal` catches it when the customer pays.
    if (this.data.tel === '' || phoneOk(this.data.tel)) return;
    toastError('电话格式不正确');
    // The whole entry is wiped: leaving the field with "1280013" leaves it blank.
    this.setData({ tel: '' });
  }

  private send() {
    const g = this.goods.data();
    if (!g) return;
    const d = this.data;
    // The server answers with a record even when the customer has no address, marked by
    // `isaddress`. That case and a reply not yet received both become null and fall back to the
    // typed contact.
    const a = d.address?.isaddress ? d.address : null;
    const specs = g.g_guigecontent;
    // With nothing chosen the index is -1, which reads past the list as undefined and becomes
    // null.
    const spec = specs[d.gui_index] ?? null;
    // `fwgg` has three states: null for goods without specs, "" when a spec is still to be chosen,
    // and the title once it is. `formRefusal` refuses only the middle one. A stored address goes
    // through the same checks as a typed contact, its phone included.
    const f = {
      name: a ? a.d_uname : d.name,
      tel: a ? a.d_phone : d.tel,
      location: a ? a.d_address : d.location,
      detailInfo: a ? a.d_xxaddress : d.detailInfo,
      fwgg: specs.length ? (spec?.spec_title ?? '') : null,
    };
    // Checked before the submission starts, so a refusal sends nothing and never marks the form
    // busy.
    const refusal = formRefusal(f);
    if (refusal) return toastError(refusal);
    // The quantity buttons appear only for goods with specs; without them the order is for one
    // piece.
    const num = specs.length ? d.num : 1;
    void this.submit.run(async () => {
      // The total is worked out by the same call as the button's label, so both show one figure: a
      // 30 yuan spec, two pieces and free delivery give "60.00". A null `fwgg` is passed as
      // undefined, which leaves it out of the request.
      const r = await this.own(
        createGoodsForm({
          name: f.name,
          tel: f.tel,
          location: f.location,
          detailInfo: f.detailInfo,
          fwgg: f.fwgg ?? undefined,
          liuyan: d.liuyan,
          g_id: g.g_id || d.g_id,
          money: specs.length && !spec ? '' : orderTotal(g.g_jiage, spec, num, g.g_baoyou, g.g_kuaidi),
          guigejia: spec?.spec_money ?? '',
          num: String(num),
          openid: session.openid(),
        }),
      );
      // The reply's data is the new order's id, which the cashier needs as `o_id`.
      if (r.ok) await go.to(R.refill_detail2, { o_id: r.data });
      else toastError(r.message);
    });
  }

  /**
   * One labelled field bound to the state entry named by `key`. A read-only field cannot be typed
   * in, so a click opens the place picker instead. The phone field alone gets the numeric keyboard
   * and the check on leaving it.
   */
  private input(key: 'location' | 'detailInfo' | 'name' | 'tel', placeholder: string, o: { readOnly?: boolean; max?: number; label?: string } = {}) {
    return (
      <label class="gs-row co-item">
        {o.label && <span>{o.label}</span>}
        <input
          class="co-input"
          value={this.data[key]}
          placeholder={placeholder}
          readOnly={o.readOnly}
          maxLength={o.max}
          inputMode={key === 'tel' ? 'numeric' : undefined}
          onClick={o.readOnly ? () => this.choosePlace() : undefined}
          onInput={(e) => this.setData({ [key]: (e.currentTarget as HTMLInputElement).value } as Partial<State>)}
          onBlur={key === 'tel' ? () => this.phoneBlur() : undefined}
        />
      </label>
    );
  }

  view() {
    const d = this.data;
    // The same test as in `send`; if the two differed, the customer could see one contact and
    // order with another.
    const a = d.address?.isaddress ? d.address : null;
    return (
      <div class="gs-page">
        {a ? (
          <button type="button" class="gs-card co-address" onClick={() => void go.to(R.address)}>
            <div>
              收货人：{a.d_uname} {a.d_phone}
            </div>
            <div class="gs-muted">
              收货地址：{a.d_address}
              {a.d_xxaddress}
            </div>
          </button>
        ) : (
          <div class="gs-card">
            {this.input('location', '请点击获取位置', { readOnly: true, label: '所在位置' })}
            {this.input('detailInfo', '请填写详细地址、门牌号')}
            {this.input('name', '请输入姓名', { label: '姓名' })}
            {this.input('tel', '请输入手机号', { label: '手机号', max: 11 })}
          </div>
        )}
        <Loaded load={d.goods}>{(g) => this.body(g)}</Loaded>
      </div>
    );
  }

  /**
   * Everything that depends on the loaded product, from its line to the pay button and the spec
   * sheet. Tapping a spec takes effect immediately, so '确定' and a tap on the mask both merely
   * close the sheet.
   */
  private body(g: Goods) {
    const d = this.data;
    const specs = g.g_guigecontent;
    const spec = specs[d.gui_index] ?? null;
    // Must match the quantity rule in `send`, or the label would show a different total from the
    // one submitted.
    const num = specs.length ? d.num : 1;
    // Delivery modes compare as numbers; any other mode has no pay button.
    const payable = g.g_baoyou.trim() !== '' && [0, 1].includes(Number(g.g_baoyou));
    return (
      <>
        <div class="gs-card">
          <div class="co-line">
            <img src={g.g_thumb} alt="" />
            <div class="gs-grow">
              <div class="gs-name">{g.g_name}</div>
              <div class="gs-row">
                <span class="gs-price">￥{spec ? spec.spec_money : g.g_jiage}</span>
                <span>× {num}</span>
              </div>
            </div>
          </div>
          {specs.length > 0 && (
            <>
              <button type="button" class="gs-row co-item co-tap" onClick={() => this.setData({ sheet: true })}>
                <span>选择商品规格</span>
                <span>{spec ? spec.spec_title : '请选择商品规格'} ›</span>
              </button>
              <div class="gs-row co-item">
                <span>购买数量</span>
                <span class="gs-step">
                  <button type="button" aria-label="减少" onClick={() => this.setData({ num: Math.max(1, d.num - 1) })}>
                    -
                  </button>
                  <span>{d.num}</span>
                  <button type="button" aria-label="增加" onClick={() => this.setData({ num: d.num + 1 })}>
                    +
                  </button>
                </span>
              </div>
            </>
          )}
          <div class="gs-row co-item">
            <span>配送费用</span>
            <span>{Number(g.g_baoyou) === 1 ? '包邮' : `￥${g.g_kuaidi}`}</span>
          </div>
          <label class="gs-row co-item">
            <span>备注</span>
            <textarea class="co-input" value={d.liuyan} placeholder="如有特殊要求，请给商家留言" onInput={(e) => this.setData({ liuyan: (e.currentTarget as HTMLTextAreaElement).value })} />
          </label>
        </div>
        {payable && (
          <div class="gs-foot">
            <button type="button" class="gs-btn gs-grow" disabled={isBusy(this.data.submit)} onClick={() => this.send()}>
              立即支付(共{orderTotal(g.g_jiage, spec, num, g.g_baoyou, g.g_kuaidi)})
            </button>
          </div>
        )}
        {d.sheet && (
          <div class="gs-sheet-mask" onClick={(e) => e.target === e.currentTarget && this.setData({ sheet: false })}>
            <div class="gs-sheet" role="dialog" aria-label={g.g_guigename || '规格'}>
              <h3>{g.g_guigename}</h3>
              <div>
                {specs.map((s, i) => (
                  <button key={i} type="button" class={i === d.gui_index ? 'gs-chip gs-on' : 'gs-chip'} aria-pressed={i === d.gui_index} onClick={() => this.setData({ gui_index: i })}>
                    {s.spec_title}
                  </button>
                ))}
              </div>
              <button type="button" class="gs-btn gp-wide" onClick={() => this.setData({ sheet: false })}>
                确定
              </button>
            </div>
          </div>
        )}
      </>
    );
  }
}
