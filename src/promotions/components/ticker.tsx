import { Swiper } from '../../kit';
import { Avatar } from './bits';
import { shown } from '../values';

/** Recent buyers or orders: a vertical carousel that loops, each entry an avatar, the nickname and `tail`. */
export function Ticker({ rows, tail }: { rows: { head?: string; nick?: string }[]; tail: string }) {
  if (!rows.length) return null;
  return (
    <Swiper count={rows.length} autoplay interval={4000} circular vertical height="28px" class="pr-ticker">
      {rows.map((b, i) => (
        <div key={i} class="pr-ticker-row">
          <Avatar src={b.head} class="pr-ticker-avatar" />
          <span>
            {shown(b.nick)}
            {tail}
          </span>
        </div>
      ))}
    </Swiper>
  );
}

