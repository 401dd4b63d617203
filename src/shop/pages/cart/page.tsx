/*
 * Shows the cart and keeps three things in step: the rows on screen, the quantities the server has
 * confirmed, and the totals computed from them. Loaded rows pass through counted, which resets the
 * confirmed quantities, while ticks pass through put, which recounts against the existing ones. A
 * changed quantity shows in its row at once but reaches the totals only after the save succeeds.
 * Ticks are not sent to the server until checkout passes on the ids of the ticked rows.
 */
import { Page, Rows, SwipeRow, snapRule, ui } from '../../../kit';
import { Empty, Loaded } from '../../../core/components/states';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { bindSubmission, idle, isBusy, type Submission } from '../../../core/flows/submission';
import { toastFail } from '../../../core/page/feedback';
import { R, go } from '../../../core/page/nav';
import { paintFromStore } from '../../../core/page/theme';
import { checkCart, deleteCartRow, fetchCart, saveCartCount } from '../../api';
import type { CartRow } from '../../records';
import { allTicked, stepped, totalsOf, type Totals } from './rules';
import '../../shop.css';
import './cart.css';

interface State {
  rows: Res<CartRow[]>;
  allcheckeds: boolean;
  /** Quantities the server confirmed, by row id (the totals count these). */
  confirmed: Record<string, number>;
  totals: Totals;
  submit: Submission;
}

/**
 * A swipe of 59 px falls back to 0, while one of 60 px settles at 120 px and uncovers the delete
 * button.
 */
const RULE = snapRule(10, 60, 120);
const NONE: Totals = { any: false, totals: '0', yunfei: '0' };

/** The customer's cart: rows swiped aside to delete, quantities, ticks and totals, checked out together. */
export default class Cart extends Page<State> {
  data: State = { rows: pending(), allcheckeds: false, confirmed: {}, totals: NONE, submit: idle() };
  private submit = bindSubmission(this, 'submit');
  private rows = bindResource(this, 'rows', fetchCart, { then: (rows) => this.counted(rows) });

  onLoad() {
    paintFromStore(this);
  }

  onShow() {
    // Back from the checkout: the rows come again, as the server keeps them, and select-all is off.
    this.setData({ allcheckeds: false });
    // Rows already held are refreshed; with none yet, as on the first showing or after a failed
    // read, a full load runs.
    void (this.rows.data() ? this.rows.refresh() : this.rows.load());
  }

  /**
   * Freshly read quantities count as confirmed by definition, so the whole map is replaced and
   * entries of deleted rows drop out.
   */
  private counted(rows: CartRow[]) {
    const confirmed = Object.fromEntries(rows.map((r) => [r.id, r.g_num]));
    this.setData({ confirmed, totals: totalsOf(rows, confirmed) });
  }

  private list(): CartRow[] {
    return this.rows.data() ?? [];
  }

  /**
   * Used for tick changes only. A quantity change must not rely on it, since the confirmed map
   * stays as it was.
   */
  private put(rows: CartRow[]) {
    this.rows.set(rows);
    this.setData({ totals: totalsOf(rows, this.data.confirmed) });
  }

  /**
   * Copies the tapped row and leaves the others as they are. Select-all is derived from the new
   * list, so unticking one row also turns it off.
   */
  tick = (r: CartRow) => {
    const rows = this.list().map((x) => (x.id === r.id ? { ...x, checkeds: x.checkeds === '1' ? '0' : '1' } : x));
    this.setData({ allcheckeds: allTicked(rows) });
    this.put(rows);
  };

  /**
   * The new state comes from the select-all flag and not from the rows: with one of two rows
   * ticked the flag is off, so a tap ticks both.
   */
  tickAll = () => {
    const on = !this.data.allcheckeds;
    this.setData({ allcheckeds: on });
    this.put(this.list().map((x) => ({ ...x, checkeds: on ? '1' : '0' })));
  };

  step = async (r: CartRow, delta: 1 | -1) => {
    const { num, capped } = stepped(r, delta);
    if (capped) ui.toast({ title: `最多可购买${r.maxnum}`, icon: 'none' });
    // The row shows the new number before the save is answered, so a second quick tap steps on
    // from it.
    this.rows.set(this.list().map((x) => (x.id === r.id ? { ...x, g_num: num } : x)));
    // Each tap sends its own quantity; the totals follow what the server confirms.
    const saved = await this.own(saveCartCount(r.id, num));
    // A refused save leaves the totals on the last confirmed quantity, while the row keeps the
    // number it shows.
    if (!saved.ok) return;
    // The map and the list are read after the wait, so confirmations and ticks that arrived
    // meanwhile are kept.
    const confirmed = { ...this.data.confirmed, [r.id]: num };
    this.setData({ confirmed, totals: totalsOf(this.list(), confirmed) });
  };

  remove = async (r: CartRow) => {
    const { confirm } = await this.own(ui.modal({ title: '提示', content: '是否确认删除', confirmColor: '#FF583E' }));
    if (!confirm) return;
    // The key includes the row id and differs from 'checkout', the key the checkout button's
    // disabled state looks at.
    await this.submit.run(async () => {
      const r2 = await this.own(deleteCartRow(r.id));
      // The cart is read again only once the deletion was accepted; the row is not removed
      // locally.
      if (r2.ok) await this.rows.refresh();
    }, `del:${r.id}`);
  };

  /**
   * An empty selection is sent as well, leaving it to the server to refuse. On success r.data is a
   * key for the checked selection, passed on as g_id in place of a product id.
   */
  checkout = () =>
    void this.submit.run(async () => {
      const ids = this.list().filter((x) => x.checkeds === '1').map((x) => x.id);
      const r = await this.own(checkCart(ids));
      if (!r.ok) return toastFail(r.message);
      await go.to(R.sp_dd_detail, { g_id: r.data, gmtype: 'cartpay' });
    }, 'checkout');

  open = (r: CartRow) => void go.to(R.goods_page, { id: r.g_id });

  /**
   * An arrow field, because Rows receives it as a bare function and its handlers still need this
   * page as their receiver.
   */
  private row = (r: CartRow) => (
    <SwipeRow
      class="ct-row"
      rule={RULE}
      actions={
        <button type="button" class="ct-del" onClick={() => void this.remove(r)}>
          删除
        </button>
      }
    >
      <div class="ct-card">
        <button type="button" class={r.checkeds === '1' ? 'ct-tick ct-on' : 'ct-tick'} role="checkbox" aria-checked={r.checkeds === '1'} aria-label={`选择${r.g_name}`} onClick={() => this.tick(r)}>
          {r.checkeds === '1' ? '✓' : ''}
        </button>
        <img src={r.g_thumb} alt="" onClick={() => this.open(r)} />
        <div class="ct-body">
          <div class="gs-name" onClick={() => this.open(r)}>
            {r.g_name}
            {r.guige_type === 'true' && `(${r.spec_title})`}
          </div>
          <div class="gs-row">
            <span class="gs-price">￥{r.price}</span>
            <span class="gs-step">
              <button type="button" aria-label="减少" onClick={() => void this.step(r, -1)}>
                -
              </button>
              <span>{r.g_num}</span>
              <button type="button" aria-label="增加" onClick={() => void this.step(r, 1)}>
                +
              </button>
            </span>
          </div>
        </div>
      </div>
    </SwipeRow>
  );

  /**
   * The footer stands outside Loaded, so select-all, totals and checkout stay on screen while the
   * rows load or after a failed read.
   */
  view() {
    const d = this.data;
    return (
      <div class="gs-page">
        <Loaded load={d.rows}>{(rows) => (rows.length === 0 ? <Empty lines={['购物车是空的']} /> : <Rows of={rows} keyOf={(r) => r.id}>{this.row}</Rows>)}</Loaded>
        <div class="gs-foot">
          <button type="button" class={d.allcheckeds ? 'ct-tick ct-on' : 'ct-tick'} role="checkbox" aria-checked={d.allcheckeds} aria-label="全选" onClick={this.tickAll}>
            {d.allcheckeds ? '✓' : ''}
          </button>
          <span>全选</span>
          <span class="gs-grow ct-sum">
            总计：<b class="gs-price">￥{d.totals.any ? d.totals.totals : '0'}</b>
            <small class="gs-muted">含运费：￥{d.totals.any ? d.totals.yunfei : '0'}</small>
          </span>
          <button type="button" class="gs-btn" disabled={isBusy(d.submit, 'checkout')} onClick={this.checkout}>
            结算
          </button>
        </div>
      </div>
    );
  }
}
