import { Img } from '../../core/page/widgets';
import type { ProductRow } from '../records';
import './product-card.css';

const BADGE: Record<number, string> = { 1: '促销', 2: '折扣', 3: '热卖' };

interface Props {
  row: ProductRow;
  /** Points given back, shown as "返" … "积分" when given (null: no badge). */
  back: string | number | null;
  tags?: readonly string[];
  /** The fixed "爆款" badge of topic cards. */
  hot?: boolean;
  /** The line under the price ("剩余3件", "已抢5件"). */
  foot: string;
  onOpen(): void;
}

/** A goods card of the points mall's lists; the whole card opens the goods. */
export function ProductCard({ row, back, tags = [], hot = false, foot, onOpen }: Props) {
  const badge = BADGE[row.act];
  return (
    <button type="button" class="pm-card" onClick={onOpen}>
      <span class="pm-card-pic">
        {badge ? <span class={`pm-card-act pm-card-act-${row.act}`}>{badge}</span> : null}
        <Img src={row.mpic} alt="" />
      </span>
      <span class="pm-card-body">
        <span class="pm-card-name">{row.name}</span>
        <span class="pm-card-tags">
          {back !== null ? <span class="pm-tag pm-tag-back">返{back}积分</span> : null}
          {hot ? <span class="pm-tag">爆款</span> : null}
          {tags.map((t, i) => (
            <span key={i} class="pm-tag">
              {t}
            </span>
          ))}
        </span>
        <span class="pm-card-price">
          {row.jifen_price}积分<span class="pm-card-plus">+</span>¥{row.sell_price}
        </span>
        <span class="pm-card-foot">{foot}</span>
      </span>
    </button>
  );
}
