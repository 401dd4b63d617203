/*
 * Draws one demand as a card for the provider who holds it. The caller decides which controls,
 * labels and amount apply; the card keeps no state and only turns them into rows, handing taps
 * back through callbacks. The whole card is a tap target, so the phone button goes through `only`,
 * which stops the tap from opening the card as well.
 */
import type { ComponentChildren } from 'preact';
import { sys } from '../../kit';
import { CardActions } from '../../core/components/card-actions';
import { Img } from '../../core/page/widgets';
import type { ProviderControl } from '../hall-rules';
import type { DemandRow } from '../../core/records/demand';
import { only } from './place';

/**
 * Keyed by the full ProviderControl type, so a control added there does not compile until it has a
 * text here.
 */
export const CONTROL_TEXT: Record<ProviderControl, string> = {
  start: '开始服务',
  quote: '我要报价',
  surcharge: '补价',
  awaiting_surcharge: '等待用户支付补价款',
  accept: '申请验收',
  dispute: '申请维权',
  ask_estimate: '请求商家估价',
};

/** The button row under a demand card: solid buttons, waiting marks. */
export const CARD_FOOT = { row: 'dh-card-foot', button: 'dh-btn solid', main: 'dh-btn warn', label: 'dh-mark' };
/**
 * Controls shown as a mark instead of a button, because the provider can only wait for the user's
 * payment.
 */
const WAITING: ReadonlySet<ProviderControl> = new Set(['awaiting_surcharge']);

/** A demand a provider holds: header with the mode and the labels, the body, the amount and the controls. */
export function ProviderCard(p: {
  d: DemandRow;
  numberLabel: string;
  /**
   * Null drops the whole header, mode and number included; an empty list keeps the header without
   * marks.
   */
  labels: string[] | null;
  amount: boolean;
  controls: ProviderControl[];
  /**
   * Shows the user's picture instead of the demand's first photo.
   */
  avatar?: boolean;
  onOpen?(): void;
  onControl(c: ProviderControl): void;
  children?: ComponentChildren;
}) {
  const { d } = p;
  return (
    <div class="dh-card" onClick={() => p.onOpen?.()}>
      {p.labels !== null && (
        <div class="dh-card-head">
          <span class="dh-badge">{d.fa_fwpay_type}</span>
          <span class="dh-card-no">
            {p.numberLabel}
            {d.fa_ordersn}
          </span>
          {p.labels.map((l, i) => (
            <span key={`${l}-${i}`} class="dh-mark">
              {l}
            </span>
          ))}
        </div>
      )}
      <div class="dh-card-body">
        <Img class="dh-card-thumb" src={p.avatar ? d.u_thumb : d.fa_fwimgpath[0]} fill={false} />
        <div class="dh-card-info">
          <div>店铺名称：{d.fa_fwname}</div>
          <div>服务类型：{d.fa_fwstyle2}</div>
          <div>预约时间：{d.fa_fwtime}</div>
          <div>服务地址：{d.fa_fwaddress}</div>
        </div>
      </div>
      <div class="dh-line">发布时间：{d.fa_time}</div>
      <div class="dh-line">
        发布者：{d.fa_name}
        <button type="button" class="dh-link" aria-label="拨打电话" onClick={only(() => sys.dial(d.fa_fwtelphone))}>
          ☎
        </button>
      </div>
      {p.amount && <div class="dh-money">服务金额:￥{d.fa_fwmoney}元</div>}
      <CardActions actions={p.controls} text={CONTROL_TEXT} labels={WAITING} classes={CARD_FOOT} onAct={p.onControl} />
      {p.children}
    </div>
  );
}
