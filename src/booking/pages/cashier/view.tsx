/** The cashier drawn from its data; the page (cashier.tsx) owns state and handlers. */
import type { ComponentChildren } from 'preact';
import { CustomHeader } from '../../../kit';
import { Empty, Loaded } from '../../../core/components/states';
import { PayPicker } from '../../../core/flows/pay-picker';
import { Img } from '../../../core/page/widgets';
import { blockOf } from './rules';
import type { Unsettled } from '../../../core/flows/purchase';
import type { CashierHandlers, CashierRecords, CashierState } from './model';

/** "￥" and the amount; `yuan` adds "元". */
const money = (v: string, yuan = false) => `￥${v}${yuan ? '元' : ''}`;

/**
 * The value is passed as children, not as text, so that it can hold its own markup, such as the
 * price span or the phone sign.
 */
function Row({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <div class="ca-row">
      <span class="ca-row-label">{label}</span>
      <span class="ca-row-value">{children}</span>
    </div>
  );
}

/**
 * Hidden from screen readers, because the button around it already names the channel in text.
 */
function WxIcon() {
  return (
    <svg class="ca-wx-icon" viewBox="0 0 32 32" width="32" height="32" aria-hidden="true">
      <circle cx="16" cy="16" r="16" fill="#09bb07" />
      <ellipse cx="13.5" cy="14" rx="7" ry="5.6" fill="#fff" />
      <ellipse cx="19.5" cy="18.5" rx="6" ry="4.8" fill="#fff" stroke="#09bb07" stroke-width="1" />
      <circle cx="11.2" cy="12.6" r="0.9" fill="#09bb07" />
      <circle cx="15.6" cy="12.6" r="0.9" fill="#09bb07" />
      <circle cx="17.7" cy="17.6" r="0.8" fill="#09bb07" />
      <circle cx="21.3" cy="17.6" r="0.8" fill="#09bb07" />
    </svg>
  );
}

/**
 * Hidden from screen readers like the other logo: the channel's name stands beside it in the same
 * label.
 */
function AliLogo() {
  return (
    <svg class="ca-ali-logo" viewBox="0 0 32 32" width="28" height="28" aria-hidden="true">
      <rect width="32" height="32" rx="7" fill="#1677ff" />
      <path d="M8 11h16M16 7v6M11 15h10c-1.5 5-5 8.5-11 10M14 17c2 4 6 6.5 12 8" stroke="#fff" stroke-width="2.2" fill="none" stroke-linecap="round" />
    </svg>
  );
}

/** The tag that marks the recommended channel. */
function RecommendTag() {
  // Unlike the logos, this drawing says something the text around it does not, so it has an image
  // role and a label of its own.
  return (
    <svg class="ca-tag" viewBox="0 0 34 16" width="34" height="16" role="img" aria-label="推荐">
      <rect width="34" height="16" rx="3" fill="#ff5c33" />
      <text x="17" y="12" text-anchor="middle" font-size="10" fill="#fff">
        推荐
      </text>
    </svg>
  );
}

/** The pay button of the simple blocks: it reads "微信支付" whatever channel is then picked. */
function WxPayButton({ onPay }: { onPay(): void }) {
  return (
    <button type="button" class="ca-wxpay" onClick={onPay}>
      <WxIcon />
      <span class="ca-wxpay-text">
        <b>微信支付</b>
        <small>微信支付,安全快捷</small>
      </span>
    </button>
  );
}

/** A paid charge the server has not taken yet: say so, and offer to send it again. */
function UnsettledNote({ u, onRetry }: { u: Unsettled; onRetry(): void }) {
  // The alert role lets a screen reader announce the note when it appears. The trade number is
  // left out when there is none. The hint about not paying twice holds only as long as the handler
  // behind `onRetry`, which is the same submit the pay buttons use, confirms the paid charge again
  // instead of starting a new one.
  return (
    <div class="ca-unsettled" role="alert">
      <p>已付款，订单确认未完成：{u.message}</p>
      {u.trade && <p class="ca-unsettled-trade">交易号：{u.trade}</p>}
      <p class="ca-unsettled-hint">再次点击支付只会重新确认，不会重复扣款。</p>
      <button type="button" class="ca-unsettled-retry" onClick={onRetry}>
        重新确认
      </button>
    </div>
  );
}

/**
 * Rows are keyed by their label, so the labels within one block must differ. The amount row is
 * added here for each caller: "88.00" reads "￥88.00元".
 */
function SimpleBlock({ rows, amount, onPay }: { rows: [string, string][]; amount: string; onPay(): void }) {
  return (
    <section class="ca-card">
      <h2 class="ca-heading">订单详情</h2>
      {rows.map(([label, value]) => (
        <Row key={label} label={label}>
          {value}
        </Row>
      ))}
      <Row label="需支付">
        <span class="ca-price">{money(amount, true)}</span>
      </Row>
      <WxPayButton onPay={onPay} />
    </section>
  );
}

/**
 * The large figure is the order's total, which is not always what the button charges: a deposit
 * order of 218.00 with a deposit of 59.40 shows the first and pays the second. The radio is
 * controlled by `d.payType` and is ticked only while that is 'ALI'. Deposit and full payments use
 * this choice (channel 'page'); an estimate's visit fee goes through the picker instead.
 */
function createdBlock(d: CashierState, o: CashierRecords['order'], h: CashierHandlers) {
  return (
    <section class="ca-created">
      <p class="ca-big">{money(o.o_count_money)}</p>
      <button type="button" class="ca-detail-link" onClick={h.openOrderDetail}>
        <span>{o.o_xiangmu_name} 订单详情</span>
        <span class="ca-arrow" aria-hidden="true">
          ›
        </span>
      </button>
      <div class="ca-card">
        <h2 class="ca-box-title">选择支付方式</h2>
        <label class="ca-choice">
          <AliLogo />
          <span class="ca-choice-name">支付宝支付</span>
          <RecommendTag />
          <input type="radio" name="payType" value="ALI" checked={d.payType === 'ALI'} onChange={() => h.choosePayType('ALI')} />
        </label>
      </div>
      <div class="ca-note">
        <p>提示：</p>
        <p>1.一切不经平台的线下协议、付款均不在平台受理范围内，平台不负任何责任。</p>
        <p>2.在线支付的订单是平台处理退款，赔偿的唯一凭证。</p>
      </div>
      <button type="button" class="ca-submit" onClick={h.submit}>
        确认支付
      </button>
    </section>
  );
}

/**
 * Offers no choice of channel, because a later payment's plan goes through the picker. The amount
 * row shows the order's total, while laterAmount decides what is charged, which can be the
 * deposit, the balance, the visit fee or the surcharge.
 */
function laterBlock(o: CashierRecords['order'], h: CashierHandlers) {
  return (
    <section class="ca-later">
      <div class="ca-later-head">
        <b>订单待支付</b>
        <p>订单编号：{o.ordersn}</p>
      </div>
      <div class="ca-card">
        <p class="ca-provider">{o.o_fwry}</p>
        <div class="ca-service">
          <Img class="ca-service-pic" src={o.o_xiangmu_thumb} />
          <div class="ca-service-body">
            <p class="ca-service-name">{o.o_xiangmu_name}</p>
            <p class="ca-price">{money(o.o_xiangmu_guigemoney)}</p>
          </div>
          <span class="ca-service-count">×{o.o_num}</span>
        </div>
        <Row label="服务费用">{money(o.o_xiangmu_money)}</Row>
        <Row label="往返费用">{money(o.juliallprice)}</Row>
        <Row label="应付金额">
          <span class="ca-price">{money(o.o_count_money)}</span>
        </Row>
      </div>
      <div class="ca-card">
        <h2 class="ca-heading">预约信息</h2>
        <Row label="用户昵称">{o.o_name}</Row>
        <Row label="预约时间">{o.o_yy_riqi}</Row>
        <Row label="用户电话">{o.o_telphone}</Row>
        <Row label="其他需求">无</Row>
      </div>
      <div class="ca-card">
        <h2 class="ca-heading">商家信息</h2>
        <Row label="店铺名称">{o.shangjiainfo.s_name}</Row>
        <Row label="联系电话">
          <span>{o.shangjiainfo.s_telphone2}</span>
          <span class="ca-phone" aria-hidden="true">
            ☎
          </span>
        </Row>
      </div>
      <button type="button" class="ca-submit" onClick={h.submit}>
        在线支付
      </button>
    </section>
  );
}

/**
 * blockOf lets only "sj" and "js" through to here, so one test is enough to choose the heading.
 */
function renewalBlock(d: CashierState, rz: CashierRecords['rz'], h: CashierHandlers) {
  // The index may point at no plan, for instance in an empty list; the row then stays blank
  // instead of throwing. The amount comes from `rz_money` in the state and not from the list, so
  // whoever changes the index must change the amount and the plan id with it.
  return (
    <section class="ca-card">
      <h2 class="ca-heading">{d.ts === 'sj' ? '商户入驻续费' : '技师入驻续费'}</h2>
      <button type="button" class="ca-row ca-row-pick" onClick={h.pickPlan}>
        <span class="ca-row-label">入驻时长</span>
        <span class="ca-row-value">{rz[d.bzjindex]?.r_content ?? ''}</span>
        <span class="ca-arrow" aria-hidden="true">
          ›
        </span>
      </button>
      <Row label="支付金额">
        <span class="ca-price">{money(d.rz_money, true)}</span>
      </Row>
      <WxPayButton onPay={h.submit} />
    </section>
  );
}

/**
 * The amount shown is the same `h_money` that payPlan charges. An offer of 30 days at 19.90 reads
 * "30(天)" and "￥19.90元".
 */
function levelBlock(level: CashierRecords['level'], h: CashierHandlers) {
  return (
    <section class="ca-card">
      <h2 class="ca-heading">会员办理</h2>
      <Row label="会员时长">{level.h_time}(天)</Row>
      <Row label="支付金额">
        <span class="ca-price">{money(level.h_money, true)}</span>
      </Row>
      <WxPayButton onPay={h.submit} />
    </section>
  );
}

/**
 * blockOf tests `come`, `dd` and `ts` just as payPlan does, so the block on screen and the plan
 * behind its button belong to the same kind. A new kind needs a case in both, and in shownAmount.
 */
function block(d: CashierState, r: CashierRecords, h: CashierHandlers): ComponentChildren {
  switch (blockOf(d.come, d.dd, d.ts)) {
    case 'created':
      return createdBlock(d, r.order, h);
    case 'later':
      return laterBlock(r.order, h);
    case 'appointment':
      return <SimpleBlock rows={[['订单编号', r.appointment.ordersn]]} amount={r.appointment.o_money} onPay={h.submit} />;
    // A times card is bought without an order, so this row gives the card's name where others give
    // an order number: "十次卡" reads "十次卡购买支付".
    case 'timesCard':
      return <SimpleBlock rows={[['订单名称', `${r.card.c_name}购买支付`]]} amount={r.card.c_money} onPay={h.submit} />;
    case 'goods':
      return <SimpleBlock rows={[['订单编号', r.goods.ordersn]]} amount={r.goods.o_count_money} onPay={h.submit} />;
    case 'package':
      return (
        <SimpleBlock
          rows={[
            ['订单编号', r.pkg.ordersn],
            ['套餐名称', r.pkg.tc_name],
          ]}
          amount={r.pkg.price}
          onPay={h.submit}
        />
      );
    case 'renewal':
      return renewalBlock(d, r.rz, h);
    case 'level':
      return levelBlock(r.level, h);
    // A service order whose `dd` is neither "zf" nor "dd" also ends up here and gets the empty
    // notice.
    default:
      // A renewal for neither a store nor a technician shows no block; an unknown kind says so.
      return d.come === '续费' ? null : <Empty lines={['暂无数据']} />;
  }
}

/**
 * The unsettled note and the picker stand outside Loaded, so neither depends on what it draws for
 * the current load: a paid charge can still be confirmed, and the ref the handlers use to reach
 * the picker does not hang on the records. The note needs a message to appear. The blocks are
 * drawn only through the function given to Loaded, from the records it passes in.
 */
export function cashierView(d: CashierState, h: CashierHandlers) {
  return (
    <div class="ca-page">
      <CustomHeader title="订单详情" background={d.bar.background} color={d.bar.color} />
      <div class="ca-body">
        {d.purchase.unsettled?.message && <UnsettledNote u={d.purchase.unsettled} onRetry={h.submit} />}
        <Loaded load={d.record}>
          {(r) => block(d, r, h)}
        </Loaded>
      </div>
      <PayPicker ref={h.picker} showWxBtn />
    </div>
  );
}
