import { Img } from '../../core/page/widgets';
import { only } from './place';

export interface HallCardProps {
  /** The badge in the head (the demand's pay or service mode). */
  badge: string;
  /** The order number after "订单：". */
  number: string;
  /** The picture; none shows the default one. */
  picture: string | undefined;
  /** The info lines above the address, each shown as given. */
  lines: readonly string[];
  /** The address after "服务地址：". */
  address: string;
  /** The address button without the link look. */
  plainAddress?: boolean;
  /** The budget in the foot; none shows no amount. */
  budget?: string;
  /** The foot button's text. */
  action: string;
  onOpen(): void;
  onAction(): void;
  onAddress(): void;
}

/** A hall's card: a tap opens the record; the address and the foot button keep their taps to themselves. */
export function HallCard(p: HallCardProps) {
  return (
    <div class="dh-card" onClick={() => p.onOpen()}>
      <div class="dh-card-head">
        <span class="dh-badge">{p.badge}</span>
        <span class="dh-card-no">订单：{p.number}</span>
      </div>
      <div class="dh-card-body">
        <Img class="dh-card-thumb" src={p.picture} fill={false} />
        <div class="dh-card-info">
          {p.lines.map((l, i) => (
            <div key={i}>{l}</div>
          ))}
          <button type="button" class={p.plainAddress ? 'dh-line dh-link-plain' : 'dh-line'} onClick={only(() => p.onAddress())}>
            服务地址：{p.address}
          </button>
        </div>
      </div>
      <div class="dh-card-foot">
        {p.budget !== undefined && <span class="dh-money">预算:{p.budget}元</span>}
        <button type="button" class="dh-btn solid" onClick={only(() => p.onAction())}>
          {p.action}
        </button>
      </div>
    </div>
  );
}
