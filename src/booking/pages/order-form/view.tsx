/** The service order form drawn from its data; the page (order-form.tsx) owns state and handlers. */
import { CustomHeader } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { flag } from '../../../core/net/fields';
import { PAY_DEPOSIT, PAY_ESTIMATE } from '../../../core/records/order';
import { Img } from '../../../core/page/widgets';
import { CouponPanel } from '../../components/coupon-panel';
import { QuantityStepper } from '../../components/quantity-stepper';
import { TimePanel } from '../../components/time-panel';
import { toCents } from '../../../core/page/money';
import { notScheduled, panelSlots, price, scheduleDay, unitPrice, yuan, type PanelSlot, type Price } from '../../order-rules';
import { addressLine, bookingDataFrom, distanceFeeFrom, type BookingData, type ChosenAddress, type DistanceFee } from '../../records';
import type { OrderFormHandlers, OrderFormState } from './model';
import { LIMIT } from '../../../core/page/text-limits';

/**
 * Takes an amount as a record carries it and turns it into cents before formatting. The figures of
 * a Price are already in cents, so they go to yuan directly; passing one through here would
 * convert it a second time.
 */
const money = (v: unknown) => yuan(toCents(v));

/** The region, "-", the detailed address; a detailed address that already starts with the region is shown alone. */
const placeLine = (a: ChosenAddress): string => (addressLine(a) === a.d_xxaddress ? a.d_xxaddress : `${a.d_address}-${a.d_xxaddress}`);

/**
 * Built once and handed to every caller that asks before the booking has come, so treat it as
 * read-only: a change made through one caller would show up in the others. It lets code such as
 * cardsBox read fields straight off the record without a null check.
 */
const NO_BOOKING = bookingDataFrom({});
const NO_FEE = distanceFeeFrom({});

/** The item as booked; the empty record until it came. */
export const bookingOf = (d: OrderFormState): BookingData => d.booking.data ?? NO_BOOKING;
/** The last fee read: prices keep it while the next one is asked. */
export const feeOf = (d: OrderFormState): DistanceFee => d.fee.data ?? NO_FEE;

/** The form's one price, from the unit price, the count, the applied coupon and the fee. */
export function formPrice(d: OrderFormState): Price {
  // The unit price comes from the page's query together with the item's own price, by the same
  // call itemRow makes, so the price on the item and the sums below it start from one figure. The
  // coupon's discount travels with its applied flag, and the fee is the last one read, or that of
  // the empty record before any has come.
  return price({ unit: unitPrice(d.q, bookingOf(d).x_jiage), quantity: d.quantity, discount: d.coupon.discount, couponApplied: d.coupon.applied, fee: feeOf(d).juliallprice });
}

/** The slots the time panel shows for the shown day. */
export function shownSlots(d: OrderFormState): PanelSlot[] {
  // The weekday is that of the shown tab; with no days loaded, or no day at that index, it falls
  // back to an empty string, and missing slots become an empty list. The schedule text comes from
  // the fee record, so the slots shown can change when a new fee arrives, not only when the slots
  // do.
  return panelSlots(d.slots.data ?? [], scheduleDay(feeOf(d).ygtime, d.days.data?.week[d.tab]?.week ?? ''), d.earliest);
}

/**
 * Draws one of two cards. For service at the shop it is the shop's own name, phone and address, as
 * plain text, since the customer has nothing to choose; for everything else it is a button that
 * opens the address book.
 */
function placeRow(d: OrderFormState, h: OrderFormHandlers) {
  const b = bookingOf(d);
  // An exact match on the server's text: any other value, the empty record's included, is treated
  // as service at the customer's address.
  if (b.x_xingshi === '到店服务') {
    const s = b.shangjia;
    return (
      <section class="of-card of-place">
        <div class="of-place-main">
          <div class="of-place-who">
            <b>{s.s_name}</b>
            <span>{s.s_telphone}</span>
          </div>
          <p class="of-place-line">
            {s.s_address}-{s.s_content}
          </p>
        </div>
      </section>
    );
  }
  // The addressChosen flag decides whether this address is drawn, not its content, so the prompt
  // stays until the flag is set even if the record holds text.
  const a = d.address;
  return (
    <button type="button" class="of-card of-place of-tappable" onClick={h.openAddressBook}>
      {d.addressChosen ? (
        <div class="of-place-main">
          <div class="of-place-who">
            <b>{a.d_uname}</b>
            <span>{a.d_phone}</span>
          </div>
          <p class="of-place-line">{placeLine(a)}</p>
        </div>
      ) : (
        <div class="of-place-main of-place-empty">
          <span>服务地址：</span>
          <span class="of-muted">请选择服务地址</span>
        </div>
      )}
      <span class="of-chevron" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/**
 * With no schedule the text replaces the date and time, but the row can still be tapped and calls
 * toggleTime as usual.
 */
function timeRow(d: OrderFormState, h: OrderFormHandlers) {
  const blocked = notScheduled(d.q.jd_tongzhi);
  return (
    <button type="button" class="of-row of-tappable" onClick={h.toggleTime}>
      <span class="of-row-label">服务时间:</span>
      <span class="of-row-value">{blocked ? '未排班' : `${d.yydate} ${d.yytime}`}</span>
      <span class="of-chevron" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/**
 * The name alone decides between the chosen technician and the prompt. A technician without a
 * photo is still shown as chosen, while one with an empty name would look unchosen.
 */
function techRow(d: OrderFormState, h: OrderFormHandlers) {
  return (
    <button type="button" class="of-row of-tappable" onClick={h.openTechPicker}>
      <span class="of-row-label">服务人员：</span>
      {d.tech.name ? (
        <span class="of-row-value of-tech">
          <Img class="of-tech-photo" src={d.tech.thumb} />
          <span>{d.tech.name}</span>
        </span>
      ) : (
        <span class="of-row-value of-muted">请选择服务人员</span>
      )}
      <span class="of-chevron" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/**
 * The price in the foot is for one unit and is not multiplied: at a unit price of 100 and a count
 * of 3 the card shows the price of one beside X3, and the multiplied sum appears in the price box.
 * The option text needs both the '有' marker and a non-empty value.
 */
function itemRow(d: OrderFormState, h: OrderFormHandlers) {
  const b = bookingOf(d);
  return (
    <section class="of-card of-item">
      <Img class="of-item-pic" src={b.x_thumb} />
      <div class="of-item-body">
        <div class="of-item-head">
          <b class="of-item-name">{b.x_name}</b>
          <span class="of-item-count">X{d.quantity}</span>
        </div>
        {d.q.guige === '有' && d.q.guigexiang && <span class="of-muted">{d.q.guigexiang}</span>}
        <div class="of-item-foot">
          <span class="of-price">￥{money(unitPrice(d.q, b.x_jiage))}</span>
          <QuantityStepper count={d.quantity} onMinus={h.minus} onPlus={h.plus} onType={h.typeCount} onCommit={h.commitCount} />
        </div>
      </div>
    </section>
  );
}

/**
 * Draws from the load itself rather than through feeOf, so these rows follow the state of the
 * current request while formPrice keeps using the last fee read.
 */
function feeRows(d: OrderFormState, h: OrderFormHandlers) {
  return <Loaded inline load={d.fee}>{(fee) => feeLines(fee, h)}</Loaded>;
}

/**
 * The total is taken from the record as it stands and not worked out from distance and rate here.
 * It is the same juliallprice that formPrice counts in, so the row and the order's total agree.
 */
function feeLines(fee: DistanceFee, h: OrderFormHandlers) {
  return (
    <>
      <div class="of-row">
        <span class="of-row-label">订单距离:</span>
        <span class="of-row-value">{fee.juli}km</span>
      </div>
      <div class="of-row">
        <span class="of-row-label">
          往返路费 每公里{fee.juliprice}元:
          <button type="button" class="of-help" aria-label="往返路费说明" onClick={h.openFeeNote}>
            ?
          </button>
        </span>
        <span class="of-row-value">￥{money(fee.juliallprice)}</span>
      </div>
    </>
  );
}

/**
 * Drawn only when the item allows coupons and the customer has at least one; either condition
 * failing removes the whole row. The deduction shown is the one in the computed price, not the
 * coupon's raw discount in the state, so it matches the total in the bottom bar.
 */
function couponRow(d: OrderFormState, p: Price, h: OrderFormHandlers) {
  const b = bookingOf(d);
  if (!flag(b.x_youhuiquanstatus) || b.useryouhuiquan.length === 0) return null;
  return (
    <div class="of-row">
      <span class="of-row-label">优惠券抵扣</span>
      <button type="button" class={d.coupon.applied ? 'of-coupon-pick on' : 'of-coupon-pick'} onClick={h.openCoupons}>
        {d.coupon.applied ? `-￥${yuan(p.discount)}` : '未选择优惠卷'}
      </button>
    </div>
  );
}

/**
 * Three layouts by payment type: an estimate shows the visiting charge, a deposit shows the
 * subtotal with the deposit in large type, and any other type shows the subtotal alone. The coupon
 * row can appear in each of them.
 */
function priceBox(d: OrderFormState, p: Price, h: OrderFormHandlers) {
  const b = bookingOf(d);
  const subtotal = (
    <div class="of-row">
      <span class="of-row-label">小计</span>
      <span class="of-row-value">￥{yuan(p.gross)}</span>
    </div>
  );
  // Returns before the subtotal is used, so an estimate order never shows one. The visiting charge
  // stands both in its row and as the large figure.
  if (b.x_pay_type === PAY_ESTIMATE) {
    return (
      <section class="of-card">
        {couponRow(d, p, h)}
        <div class="of-row">
          <span class="of-row-label">上门费用：</span>
          <span class="of-row-value">￥{money(b.x_pay_smgj)}</span>
        </div>
        <p class="of-big">￥{money(b.x_pay_smgj)}</p>
      </section>
    );
  }
  return (
    <section class="of-card">
      {subtotal}
      {couponRow(d, p, h)}
      {b.x_pay_type === PAY_DEPOSIT && <p class="of-big">￥{money(b.x_pay_dingjin)}</p>}
    </section>
  );
}

/** The customer's times cards for the item; one chosen pays for the order. */
function cardsBox(d: OrderFormState, h: OrderFormHandlers) {
  // Without cards the whole box goes, the "use no card" choice included. The state holds the
  // chosen card's name, with an empty string meaning none, which is what the last button sends.
  // The index in each key keeps keys distinct when two entries carry the same card number.
  const cards = bookingOf(d).usercika;
  if (cards.length === 0) return null;
  return (
    <section class="of-card of-cards">
      <div class="of-row of-row-label">服务次卡</div>
      {cards.map((c, i) => (
        <button key={`${c.c_kahao}-${i}`} type="button" role="radio" aria-checked={d.card === c.c_name} class={d.card === c.c_name ? 'of-ck on' : 'of-ck'} onClick={() => h.chooseCard(c.c_name)}>
          <Img class="of-ck-thumb" src={c.c_thumb} />
          <span class="of-ck-main">
            <b>{c.c_name}</b>
            <small>
              价值：{c.c_money}元，有效期至{c.time}
            </small>
            <small>ID:{c.c_kahao}</small>
          </span>
          <span class="of-ck-num">
            <b>{c.synum}</b>
            <small>剩余次数</small>
          </span>
          <span class="of-ck-num">
            <b>-{c.kcnum}</b>
            <small>扣除次数</small>
          </span>
        </button>
      ))}
      <button type="button" role="radio" aria-checked={d.card === ''} class={d.card === '' ? 'of-ck on' : 'of-ck'} onClick={() => h.chooseCard('')}>
        不使用服务次卡
      </button>
    </section>
  );
}

/**
 * The order of the tests matters: a chosen card wins over the payment type, so a deposit order
 * paid by card shows the card text and not the deposit text. The computed total appears only when
 * there is no card and the type is neither estimate nor deposit. A package order shows no sum at
 * all.
 */
function bottomBar(d: OrderFormState, p: Price, h: OrderFormHandlers, pkg: boolean) {
  const t = bookingOf(d).x_pay_type;
  return (
    <footer class="of-bar">
      {!pkg && (
        <div class="of-bar-sum">
          {d.card ? (
            <span>您已使用本店次卡 不需要支付</span>
          ) : t === PAY_ESTIMATE ? (
            <span>需支付上门服务费</span>
          ) : t === PAY_DEPOSIT ? (
            <span>需支付定金金额</span>
          ) : (
            <>
              <span>应付</span>
              <b class="of-bar-total">￥{yuan(p.total)}</b>
            </>
          )}
        </div>
      )}
      <button type="button" class="of-submit" disabled={!h.canSubmit()} onClick={h.submit}>
        {pkg ? '立即下单' : '提交订单'}
      </button>
    </footer>
  );
}

/**
 * The place, time, technician, item and fee parts are drawn only for leixing 'xiadan'; the remark,
 * the agreement and the bottom bar are always there. A package order ('taocan') also loses the
 * price box, the cards and the sum in the bar. The two panels come last, while their flags are
 * open, and the coupon panel gets an empty id when no coupon is applied.
 */
function form(d: OrderFormState, h: OrderFormHandlers) {
  const booking = d.q.leixing === 'xiadan';
  const pkg = d.q.come === 'taocan';
  // Worked out once per draw and passed down, so the subtotal, the coupon row and the bar show
  // figures of the same calculation.
  const p = formPrice(d);
  return (
    <>
      <div class="of-body">
        {booking && (
          <>
            {placeRow(d, h)}
            <section class="of-card">
              {timeRow(d, h)}
              {techRow(d, h)}
            </section>
            {itemRow(d, h)}
            <section class="of-card">{feeRows(d, h)}</section>
            {!pkg && priceBox(d, p, h)}
            {!pkg && cardsBox(d, h)}
          </>
        )}
        <section class="of-card">
          <label class="of-row of-remark">
            <span class="of-row-label">备注：</span>
            <input maxLength={LIMIT.remark} type="text" placeholder="请填写您需要商家了解的备注信息" value={d.remark} onInput={(e) => h.typeRemark((e.currentTarget as HTMLInputElement).value)} />
          </label>
        </section>
        <div class="of-agree">
          <button type="button" role="checkbox" aria-checked={d.agreed} aria-label="同意协议" class={d.agreed ? 'of-tick on' : 'of-tick'} onClick={h.toggleAgreed} />
          <span onClick={h.toggleAgreed}>同意并阅读</span>
          <button type="button" class="of-link" onClick={h.openAgreement}>
            《上门服务协议》
          </button>
        </div>
      </div>
      {bottomBar(d, p, h, pkg)}
      {d.timeOpen && (
        <TimePanel
          days={d.days.data?.week ?? []}
          daysLoad={d.days}
          slotsLoad={d.slots}
          slots={shownSlots(d)}
          tab={d.tab}
          scroll={d.scroll}
          picked={d.picked}
          onDay={h.chooseDay}
          onSlot={h.chooseSlot}
          onRetry={h.retryTimes}
          onClose={h.closeTime}
        />
      )}
      {d.couponOpen && (
        <CouponPanel
          coupons={bookingOf(d).useryouhuiquan}
          applied={d.coupon.applied ? d.coupon.yhq_id : ''}
          checking={d.checking}
          onChoose={h.chooseCoupon}
          onNone={h.removeCoupon}
          onClose={h.closeCoupons}
        />
      )}
    </>
  );
}

/**
 * The header stands outside Loaded, so it is drawn whatever state the booking is in. The inner
 * function takes no argument because form reads the booking again through bookingOf.
 */
export function orderFormView(d: OrderFormState, h: OrderFormHandlers) {
  return (
    <div class="of-page">
      <CustomHeader title="填写订单" background={d.bar.background} color={d.bar.color} />
      <Loaded load={d.booking}>
        {() => form(d, h)}
      </Loaded>
    </div>
  );
}
