/*
 * Keeps one typed amount in the state and shows it in a money input. Submitting writes that amount
 * to the console in a development build and does nothing in other builds; it sends no request and
 * changes no state. The text is stored as typed, with no check of its form beyond the input's
 * length limit, and the 全部提现 button sets it back to the empty string.
 */
import { Page } from '../../../kit';
import { loadBase } from '../../../core/page/theme';
import { BackHead } from '../../components/back-head';
import type { State } from './model';
import '../../services.css';
import { LIMIT } from '../../../core/page/text-limits';

/** A withdrawal form of the back office that sends nothing: the working one is the wallet's. */
export default class SampleWithdrawal extends Page<State> {
  data: State = { price: '' };

  onLoad() {
    void loadBase(this);
  }

  private submit() {
    if (import.meta.env.DEV) console.debug('withdrawal form', { price: this.data.price });
  }

  view() {
    return (
      <div class="fs-page">
        <BackHead title="申请提现" />
        <div class="fs-card">
          <p>提现金额（元）</p>
          <label class="fs-money">
            <span>￥</span>
            <input maxLength={LIMIT.amount} inputMode="decimal" placeholder="0.00" value={this.data.price} onInput={(e) => this.setData({ price: (e.target as HTMLInputElement).value })} />
          </label>
          <div class="fs-row">
            <span>手续费 0</span>
            <button type="button" class="fs-link" onClick={() => this.setData({ price: '' })}>
              全部提现
            </button>
          </div>
        </div>
        <button type="button" class="fs-button" onClick={() => this.submit()}>
          提现
        </button>
      </div>
    );
  }
}
