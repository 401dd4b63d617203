/*
 * Draws one bidding order in full, above a box with a fixed sample bidder. The opening query
 * supplies an id and a `come` value; `come` decides both which request is sent and, through
 * `detailRole`, which contact lines and phone buttons appear. Loading runs in sequence: the query
 * is stored, the base settings are awaited, then the bound resource asks for the order and
 * `Loaded` draws it from `data.order`. The bidder box depends on none of this and is drawn in
 * every state.
 */
import type { ComponentChildren } from 'preact';
import { Page, sys } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { mapReply } from '../../../core/net/action';
import type { Reply } from '../../../core/net/reply';
import { bindResource, pending } from '../../../core/page/resource';
import { fmt2 } from '../../../core/page/money';
import { PAY_ESTIMATE, orderLabel, type ServiceOrder } from '../../../core/records/order';
import { loadBase } from '../../../core/page/theme';
import { Img, Stars } from '../../../core/page/widgets';
import { fetchGoodsOrder, fetchOrder } from '../../api';
import { depositLabels, detailRole, headMessage, type DetailRole } from '../../bidding-rules';
import type { BiddingDetailState } from './model';
import '../../../core/components/card-actions.css';
import '../../orders.css';
import '../../bidding.css';
import { R, type Opened } from '../../../core/page/nav';

/** The bidders' box holds one fixed sample bidder. */
export const SAMPLE_BIDDER = { name: '李师傅', score: 3, price: '￥88', area: '朝阳区', skill: '推拿按摩', orders: '128' } as const;

/** A bidding order in full for whoever opened it, and the providers who bid for it. */
export default class BiddingDetail extends Page<BiddingDetailState> {
  /**
   * The order starts as pending because the first render comes before the request, which waits for
   * the base settings.
   */
  data: BiddingDetailState = { come: '', order: pending() };
  /**
   * Kept outside `data` because the view does not draw it; only `ask` reads it, at the moment of a
   * load.
   */
  private id = '';
  /**
   * The arrow puts off reading `id` and `come` until a load runs. Field initialisers run before
   * `onLoad`, when both are still empty.
   */
  private order = bindResource(this, 'order', () => this.ask());

  async onLoad(q: Opened<typeof R.order_detail_jb>) {
    this.id = q.id ?? '';
    // Must come before `order.load()`: `ask` picks the request by `data.come`, and `view` derives
    // the role from it.
    this.setData({ come: q.come ?? '' });
    await loadBase(this);
    await this.order.load();
  }

  /**
   * Chooses the request by `come`. A reply holding null means the order was answered but has
   * nothing to draw: the `o &&` test in `view` then leaves the blocks out and only the bidders
   * remain.
   */
  private ask(): Promise<Reply<ServiceOrder | null>> {
    // A goods order: what it holds is not shown here, only the bidders.
    if (this.data.come === 'sp') return fetchGoodsOrder(this.id).then((r) => mapReply(r, () => null));
    // Any `come` other than 'sp', the empty one included, takes this path.
    return fetchOrder(this.id);
  }

  dial(number: string) {
    sys.dial(number);
  }

  view() {
    const { come, order } = this.data;
    // Without a role the whole `Loaded` element is left out, so no loading or failure state is
    // drawn for the order either.
    const role = detailRole(come);
    return (
      <div class="jd-page">
        {role && <Loaded load={order}>{(o) => o && <OrderBlocks o={o} role={role} onDial={(n) => this.dial(n)} />}</Loaded>}
        <Bidders />
      </div>
    );
  }
}

/**
 * An empty amount stays empty, so that no lone currency sign appears. The text '0' is not empty
 * and is still formatted as an amount.
 */
const yuan = (v: string) => (v === '' ? '' : `￥${fmt2(v)}`);
/**
 * Drops empty parts before joining, so a missing half leaves no stray hyphen: ('朝阳区', '') gives
 * '朝阳区', while ('A', 'B') gives 'A-B'.
 */
const joined = (...parts: string[]) => parts.filter(Boolean).join('-');

/**
 * `cls` styles the value alone and leaves the label as it is; the discount lines use it.
 */
function Line({ label, children, cls }: { label: string; children: ComponentChildren; cls?: string }) {
  return (
    <p class="jd-line">
      <span>{label}</span>
      <span class={cls}>{children}</span>
    </p>
  );
}

/**
 * Two things steer the layout: `role` picks the contact lines and who can be dialled, and the
 * payment type picks the amounts. Phone numbers go up through `onDial`, so this component makes no
 * platform call itself.
 */
function OrderBlocks({ o, role, onDial }: { o: ServiceOrder; role: DetailRole; onDial(n: string): void }) {
  // Changes what `o_count_money` stands for on screen. For an estimate it is the merchant's quote
  // (商家报价) and `o_count_moneysmfw` is the paid sum; otherwise `o_count_money` is itself the paid
  // sum.
  const estimate = o.o_pay_type === PAY_ESTIMATE;
  // A pair of labels, or a falsy value that hides the box. The first label goes with
  // `o_ding_money`, the second with `o_sheng_money`, so their order matters.
  const deposit = depositLabels(o);
  const dialButton = (n: string) => (
    <button type="button" class="jd-dial" onClick={() => onDial(n)}>
      拨打电话
    </button>
  );
  // Puts the name itself on the button. The 'sj' role sees two people to call, and the name tells
  // the two buttons apart.
  const dialName = (name: string, n: string) => (
    <button type="button" class="jd-link" onClick={() => onDial(n)}>
      {name}
    </button>
  );
  // The two discount lines compare their flags through `Number`, so both '1' and 1 show the line
  // and anything else hides it.
  return (
    <>
      <div class="jd-head">
        <p class="jd-status">{orderLabel(o)}</p>
        <p class="jd-message">{headMessage(o, role)}</p>
      </div>
      <div class="jd-box">
        {role === 'fw' ? (
          <>
            <Line label="联系人：">{o.o_name}</Line>
            <Line label="电话：">{o.o_telphone}</Line>
            <Line label="服务地址：">{joined(o.o_address, o.o_xxaddress)}</Line>
          </>
        ) : (
          <>
            <Line label="联系人:">{o.o_name}</Line>
            <Line label="电话：">{o.o_telphone}</Line>
            <Line label="所在地区：">{o.o_address}</Line>
            <Line label="详细地址：">{o.o_xxaddress}</Line>
          </>
        )}
      </div>
      <div class="jd-box">
        {o.sj && <p class="jd-store">{o.sj}</p>}
        <div class="jd-item">
          <Img class="jd-pic" src={o.x_thumb} />
          <div class="jd-item-info">
            <div class="jb-name-row">
              <span class="od-name">{o.o_xiangmu_name}</span>
              <span class="jb-price">{estimate ? '上门估价' : yuan(o.o_count_money)}</span>
            </div>
            {o.o_xiangmu_fuwuleixing && <div class="od-line">服务类型：{o.o_xiangmu_fuwuleixing}</div>}
            <div class="od-line">服务规格：{o.o_xiangmu_guige || '暂无'}</div>
            <div class="od-line">下单时间：{o.o_xdtime}</div>
          </div>
        </div>
      </div>
      {deposit && (
        <div class="jd-box">
          <Line label={deposit[0]}>{yuan(o.o_ding_money)}</Line>
          <Line label={deposit[1]}>{yuan(o.o_sheng_money)}</Line>
        </div>
      )}
      <div class="jd-box">
        <Line label="订单编号：">{o.ordersn}</Line>
        <Line label="订单状态：">{orderLabel(o)}</Line>
        {Number(o.o_huiyaunyouhui) === 1 && (
          <Line label="会员优惠：" cls="jd-minus">
            -{yuan(o.o_huiyuanyouhui_money)}
          </Line>
        )}
        {Number(o.o_youhuiquanyouhui) === 1 && (
          <Line label="优惠券优惠：" cls="jd-minus">
            -{yuan(o.o_youhuiquanyouhui_money)}
          </Line>
        )}
        {!estimate && (
          <>
            <Line label="订单总价：">{yuan(o.o_count_moneyqedj)}</Line>
            <Line label="实付款：">{yuan(o.o_count_money)}</Line>
          </>
        )}
        {o.o_pay_typess && <Line label="支付方式：">{o.o_pay_typess}</Line>}
        {estimate && (
          <>
            <Line label="上门服务费：">{yuan(o.o_shangmen_money)}</Line>
            <Line label="商家报价：">{yuan(o.o_count_money)}</Line>
            <Line label="实付款：">{yuan(o.o_count_moneysmfw)}</Line>
          </>
        )}
        <Line label="下单时间：">{o.o_xdtime}</Line>
        <Line label="备注：">{o.o_beizhu || '暂无备注信息'}</Line>
      </div>
      <div class="jd-box">
        {role === 'fw' && <Line label={`服务人员：${o.o_fwryname}`}>{dialButton(o.o_fwrytel)}</Line>}
        {role === 'sj' && (
          <>
            <Line label="客户：">{dialName(o.o_name, o.o_telphone)}</Line>
            <Line label="服务人员：">{dialName(o.o_fwryname, o.o_fwrytel)}</Line>
          </>
        )}
        {role === 'yg' && <Line label={`客户：${o.o_name}`}>{dialButton(o.o_telphone)}</Line>}
      </div>
    </>
  );
}

/** Fixed sample content: its buttons carry no action yet, so they show as unavailable. */
function Bidders() {
  // The sample price already carries its currency sign, so it is drawn as it is and not passed
  // through `yuan`. The avatar takes the first character of the name: '李师傅' gives '李'.
  const b = SAMPLE_BIDDER;
  return (
    <div class="jd-box">
      <p class="jd-box-title">竞标服务商</p>
      <div class="jd-bidder">
        <span class="jd-avatar" aria-hidden="true">
          {b.name.slice(0, 1)}
        </span>
        <div class="jd-bidder-info">
          <div class="jd-bidder-top">
            <span class="jd-bidder-name">{b.name}</span>
            <span class="jd-bid">{b.price}</span>
          </div>
          <Stars score={b.score} />
          <div class="od-line">地域：{b.area}</div>
          <div class="od-line">技能领域：{b.skill}</div>
          <div class="od-line">接单数：{b.orders}</div>
        </div>
      </div>
      <div class="jd-bid-actions">
        <button type="button" class="od-btn" disabled>
          不同意报价
        </button>
        <button type="button" class="od-btn od-btn-main" disabled>
          同意报价
        </button>
      </div>
    </div>
  );
}
