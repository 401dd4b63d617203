/*
 * Lays products out as tappable cells keyed by g_id, with the member price line present only when
 * showsMemberPrice accepts g_hyjiage. It keeps no state: a tap hands the whole card to open, and
 * the caller decides what happens next.
 */
import { Rows } from '../../kit';
import type { GoodsCard } from '../records';
import { showsMemberPrice } from '../pages/mall-list/rules';

/** A grid of products; a tap opens one. */
export function GoodsGrid({ goods, open }: { goods: readonly GoodsCard[]; open(g: GoodsCard): void }) {
  return (
    <div class="gs-grid">
      <Rows of={goods} keyOf={(g) => g.g_id}>
        {(g) => (
          <button type="button" class="gs-cell" onClick={() => open(g)}>
            <img src={g.g_thumb} alt="" />
            <div class="gs-cell-body">
              <div class="gs-name">{g.g_name}</div>
              <span class="gs-price">￥{g.g_jiage}</span>
              {showsMemberPrice(g.g_hyjiage) && (
                <span class="gs-member">
                  会员专享 {g.g_hyjiage}元
                </span>
              )}
            </div>
          </button>
        )}
      </Rows>
    </div>
  );
}
