/** A times card as the list and the detail show it. */
import type { ComponentChildren } from 'preact';
import { Img } from '../../core/page/widgets';
import type { TimesCard } from '../records';

/**
 * Purely presentational, with no handler or state of its own. `children` land at the end of the
 * price row, so a caller can add a button there. A `c_money` of 500.00 with `c_num` 10 reads
 * ￥500.00/10次.
 */
export function TimesCardView({ card: c, children }: { card: TimesCard; children?: ComponentChildren }) {
  return (
    <div class="cw-card cw-tcard">
      <Img src={c.c_thumb} alt="" />
      <div class="cw-tcard-body">
        <b>{c.c_name}</b>
        <span>{c.c_jianjie}</span>
        <span>
          有效期{c.c_times}
          {c.c_timedanwei}
        </span>
        <span>ID:{c.c_kahao}</span>
        <div class="cw-row">
          <span>
            ￥<span class="cw-price">{c.c_money}/</span>
            {c.c_num}次
          </span>
          {children}
        </div>
      </div>
    </div>
  );
}
