import { Img } from '../../core/page/widgets';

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

/** Which control of a card a tap was on: the address, the foot button, else the card itself. */
const tapOf = (e: Event): string | null => (e.target instanceof Element ? e.target.closest('[data-tap]')?.getAttribute('data-tap') ?? null : null);

/**
 * A hall's card: a tap opens the record; the address and the foot button keep their taps to
 * themselves. One listener per card, told by the control a tap was on: a hall draws hundreds.
 */
export function HallCard(p: HallCardProps) {
  const onTap = (e: Event) => {
    const at = tapOf(e);
    if (at === 'address') p.onAddress();
    else if (at === 'action') p.onAction();
    else p.onOpen();
  };
  return (
    <div class="dh-card" onClick={onTap}>
      <div class="dh-card-head">
        <span class="dh-badge">{p.badge}</span>
        <span class="dh-card-no">{`订单：${p.number}`}</span>
      </div>
      <div class="dh-card-body">
        <Img class="dh-card-thumb" src={p.picture} fill={false} />
        <div class="dh-card-info">
          {p.lines.map((l, i) => (
            <div key={i}>{l}</div>
          ))}
          <button type="button" class={p.plainAddress ? 'dh-line dh-link-plain' : 'dh-line'} data-tap="address">
            {`服务地址：${p.address}`}
          </button>
        </div>
      </div>
      <div class="dh-card-foot">
        {p.budget !== undefined && <span class="dh-money">{`预算:${p.budget}元`}</span>}
        <button type="button" class="dh-btn solid" data-tap="action">
          {p.action}
        </button>
      </div>
    </div>
  );
}
