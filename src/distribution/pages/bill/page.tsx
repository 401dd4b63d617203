/*
 * Draws a distributor's bill from constants: a balance and an amount awaiting settlement. Opening
 * the page loads the base settings and sets the title, but requests no figures.
 */
import { nav, Page } from '../../../kit';
import { loadBase } from '../../../core/page/theme';
import '../../dist.css';

/**
 * `money` is text so that both decimals print; a number would show as 0.
 */
const BILL = { money: '0.00', waitpay: 0 };

/** The distributor's bill: fixed amounts. */
export default class Bill extends Page<Record<string, never>> {
  data = {};

  onLoad() {
    void loadBase(this);
    // The bar's heading is never empty.
    nav.setTitle('账单', this);
  }

  view() {
    return (
      <div class="dx-page">
        <div class="dx-balance">
          <strong class="dx-bill-money">¥{BILL.money}</strong>
        </div>
        <div class="dx-card dx-row">
          <span class="dx-bill-row">
            <span class="dx-bill-icon" aria-hidden="true">
              ◷
            </span>
            待结算
          </span>
          <span>{BILL.waitpay}元</span>
        </div>
      </div>
    );
  }
}
