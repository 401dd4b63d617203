/** The coupon chooser over the order form: no coupon, or one of the customer's coupons for the item. */
import type { BookingCoupon } from '../records';

export interface CouponPanelProps {
  coupons: BookingCoupon[];
  /** The applied coupon's value (`y_name`), "" while none is applied. */
  applied: string;
  /** A coupon's check is under way: its row says so and taps wait. */
  checking: string;
  onChoose(y_name: string): void;
  onNone(): void;
  onClose(): void;
}

function Radio({ on }: { on: boolean }) {
  return <span class={on ? 'of-radio on' : 'of-radio'} aria-hidden="true" />;
}

export function CouponPanel({ coupons, applied, checking, onChoose, onNone, onClose }: CouponPanelProps) {
  return (
    <div class="of-sheet-mask" onClick={onClose}>
      <section class="of-sheet" role="dialog" aria-label="优惠卷" onClick={(e) => e.stopPropagation()}>
        <header class="of-sheet-head">
          <h2>优惠卷</h2>
          <button type="button" class="of-sheet-close" onClick={onClose}>
            X
          </button>
        </header>
        <div class="of-coupons" role="radiogroup">
          <button type="button" role="radio" aria-checked={applied === ''} class="of-coupon-none" onClick={onNone}>
            <span>不使用优惠券</span>
            <Radio on={applied === ''} />
          </button>
          {coupons.map((c) => (
            <button type="button" role="radio" key={c.y_name} aria-checked={applied === c.y_name} aria-busy={checking === c.y_name} class="of-coupon" onClick={() => onChoose(c.y_name)}>
              <span class="of-coupon-money">
                <small>￥</small>
                {c.yhq_money}
              </span>
              <span class="of-coupon-body">
                <span class="of-coupon-desc">{c.yhq_shuoming}</span>
                <b class="of-coupon-name">{c.yhq_name}</b>
                <span class="of-coupon-cond">{c.yhq_yaoqiu}</span>
                <span class="of-coupon-end">有效期：{c.yhq_endtime}</span>
              </span>
              <Radio on={applied === c.y_name} />
            </button>
          ))}
        </div>
      </section>
    </div>
  );
}
