import { Img } from '../../core/page/widgets';
import type { Earning } from '../records';

/** Earnings rows in their order: the buyer's picture, name over time, the commission in green. */
export function EarningRows({ rows }: { rows: readonly Earning[] }) {
  return (
    <>
      {rows.map((r, i) => (
        <div key={i} class="dx-earning">
          <Img class="dx-earning-pic" src={r.thumb} alt="" />
          <div class="dx-earning-text">
            <span>{r.yonghu}</span>
            <span class="dx-sub">{r.time}</span>
          </div>
          <span class="dx-plus">+{r.yongjin}元</span>
        </div>
      ))}
    </>
  );
}
