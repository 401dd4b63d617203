/*
 * Draws the checkout from the page's state and sends every tap and keystroke back through the
 * handlers, keeping no state of its own. The address button and the footer are drawn straight from
 * that state, while the goods, options and amounts sit inside Loaded, which hands the checkout
 * record to Body. Body in turn lays the coupon sheet over the page while `sheet` is set. Amounts
 * arrive as finished text, so nothing is added up here.
 */
import { Loaded } from '../../../core/components/states';
import { isBusy } from '../../../core/flows/submission';
import type { Checkout } from '../../records';
import type { CheckoutHandlers, CheckoutState } from './model';
import './checkout.css';

/**
 * The caller puts the sign and currency into `value`, as in "- ￥3.00"; the row shows it unchanged.
 */
function Amount({ label, value }: { label: string; value: string }) {
  return (
    <div class="gs-row co-amount">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * With no coupon applied, the "不使用优惠券" option is the one marked. A coupon is recognised as chosen
 * by its y_name, which is also its key, so names have to differ within one list. Choosing only
 * reports the coupon: the sheet stays up until the state's `sheet` changes.
 */
function CouponSheet({ d, c, on }: { d: CheckoutState; c: Checkout; on: CheckoutHandlers }) {
  return (
    <div class="gs-sheet-mask">
      <div class="gs-sheet" role="dialog" aria-label="优惠卷">
        <div class="gs-row">
          <h3>优惠卷</h3>
          <button type="button" class="co-x" aria-label="关闭" onClick={() => on.openSheet(false)}>
            X
          </button>
        </div>
        <button type="button" class={d.applied ? 'co-option' : 'co-option gs-on'} aria-pressed={!d.applied} onClick={on.noCoupon}>
          不使用优惠券
        </button>
        {c.userhuiyuan.map((y) => (
          <button key={y.y_name} type="button" class={d.applied?.y_name === y.y_name ? 'co-option gs-on' : 'co-option'} aria-pressed={d.applied?.y_name === y.y_name} onClick={() => on.choose(y)}>
            <b class="gs-price">￥{y.yhq_money}</b>
            <span>{y.yhq_shuoming}</span>
            <span>{y.yhq_name}</span>
            <span class="gs-muted">{y.yhq_yaoqiu}</span>
            <span class="gs-muted">有效期：{y.yhq_endtime}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The record's switches are texts, so they are compared with 'true'; a plain truth test would also
 * let the text 'false' through. The coupon row needs both its switch and at least one coupon to
 * offer.
 */
function Body({ d, c, on }: { d: CheckoutState; c: Checkout; on: CheckoutHandlers }) {
  // This matches the split in amountsOf. A single line with cqnum 3 shows "X1" beside its price
  // and 3 in the stepper, and 3 is what gets charged. Two or more lines show their own goodsgmnum
  // and get no stepper.
  const one = c.goodsinfo.length === 1;
  const a = d.amounts;
  return (
    <>
      <div class="gs-card">
        <div class="gs-label">平台自营</div>
        {c.goodsinfo.map((l, i) => (
          <div key={i} class="co-line">
            <img src={l.goodsthumb} alt="" />
            <div class="gs-grow">
              <div class="gs-name">{l.goodsname}</div>
              {l.goodsguigetype === 'true' && <div class="gs-muted">{l.goodsguigename}</div>}
              <div class="gs-row">
                <span class="gs-price">￥{l.goodsdanjia}</span>
                <span>X{one ? 1 : l.goodsgmnum}</span>
              </div>
            </div>
          </div>
        ))}
        {one && (
          <div class="gs-row co-item">
            <span>购买数量</span>
            <span class="gs-step">
              <button type="button" aria-label="减少" onClick={() => on.step(-1)}>
                -
              </button>
              <span>{d.cqnum}</span>
              <button type="button" aria-label="增加" onClick={() => on.step(1)}>
                +
              </button>
            </span>
          </div>
        )}
        <div class="gs-row co-item">
          <span>配送方式</span>
          <span>平台配送</span>
        </div>
        <label class="gs-row co-item">
          <span>留言</span>
          <input class="co-input" value={d.liuyan} placeholder="建议留言前先与商家沟通确认" onInput={(e) => on.message((e.currentTarget as HTMLInputElement).value)} />
        </label>
        <button type="button" class="gs-row co-item co-tap" onClick={on.openInvoice}>
          <span>发票</span>
          <span>{d.invoice} ›</span>
        </button>
        {c.yhqquanyi === 'true' && c.userhuiyuan.length > 0 && (
          <button type="button" class="gs-row co-item co-tap" onClick={() => on.openSheet(true)}>
            <span>优惠卷</span>
            <span>{d.applied ? `优惠${d.applied.y_money}元` : '未选择优惠卷'} ›</span>
          </button>
        )}
      </div>
      <div class="gs-card">
        <Amount label="商品金额" value={`￥${a.jine}`} />
        <Amount label="运费" value={`+ ￥${c.yunfei}`} />
        {c.hyhquanyi === 'true' && <Amount label="会员折扣" value={`- ￥${a.hydk}`} />}
        {d.applied && <Amount label="优惠卷抵扣" value={`- ￥${d.applied.y_money}`} />}
      </div>
      {d.sheet && <CouponSheet d={d} c={c} on={on} />}
    </>
  );
}

/**
 * Submitting needs a loaded record and no submission under way, so the button is disabled while
 * either is missing. The footer amount comes from the state and not from the record, so it is
 * drawn during loading too.
 */
export function checkoutView(d: CheckoutState, on: CheckoutHandlers) {
  // The address is held apart from the checkout record. Without one, or with `isaddress` unset,
  // the same button shows the prompt to choose and still opens the address list.
  const a = d.address;
  return (
    <div class="gs-page">
      <button type="button" class="gs-card co-address" onClick={on.openAddresses}>
        {a?.isaddress ? (
          <>
            <div>
              <b>{a.d_uname}</b> {a.d_phone}
            </div>
            <div class="gs-muted">
              {a.d_address}-{a.d_xxaddress}
            </div>
          </>
        ) : (
          <span>请选择地址</span>
        )}
      </button>
      <Loaded load={d.info}>{(c) => <Body d={d} c={c} on={on} />}</Loaded>
      <div class="gs-foot">
        <b class="gs-price gs-grow">￥{d.amounts.paycountmoney}</b>
        <button type="button" class="gs-btn" disabled={isBusy(d.submit) || !d.info.data} onClick={on.submit}>
          提交订单
        </button>
      </div>
    </div>
  );
}
