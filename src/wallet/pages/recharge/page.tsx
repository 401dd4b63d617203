import { createRef } from 'preact';
import { Page } from '../../../kit';
import { userChanged } from '../../../core/net/api';
import { toastDone, toastFail } from '../../../core/page/feedback';
import { go, R } from '../../../core/page/nav';
import { bindPurchase, noPurchase } from '../../../core/flows/purchase';
import { PayPicker } from '../../../core/flows/pay-picker';
import { loadBase } from '../../../core/page/theme';
import { sendRecharge } from '../../api';
import { PRESETS, rechargeRefusal } from './rules';
import type { State } from './model';
import '../../funds.css';
import { LIMIT } from '../../../core/page/text-limits';

/** Bean recharge: the amount in yuan is paid through the channel, then credited by `Chongzhi`. */
export default class Recharge extends Page<State> {
  data: State = { amount: '10', preset: 0, purchase: noPurchase() };
  picker = createRef<PayPicker>();
  private purchase = bindPurchase(this, 'purchase');

  onLoad() {
    void loadBase(this);
  }

  private choosePreset(i: number) {
    if (this.data.purchase.unsettled) return;
    this.setData({ preset: i, amount: PRESETS[i] });
  }

  private typeAmount(text: string) {
    this.setData({ amount: text, preset: PRESETS.indexOf(text as (typeof PRESETS)[number]) });
  }

  private tapRecharge() {
    if (this.purchase.busy() || this.purchase.left()) return;
    // Paid but not credited: only the credit goes again, for the amount charged.
    if (this.purchase.unsettled()) return void this.settle(this.purchase.retry());
    const text = this.data.amount;
    const refusal = rechargeRefusal(text);
    if (refusal) return toastFail(refusal);
    this.picker.current?.open((channel) => void this.settle(this.purchase.buy({ channel, money: text }, () => sendRecharge(text))));
  }

  private async settle(credited: Promise<boolean>) {
    if (!(await credited)) return;
    userChanged();
    toastDone('充值成功');
    this.setTimeout(() => void go.tab(R.mine), 1000);
  }

  view() {
    const { amount, preset } = this.data;
    const { busy, unsettled, left: done } = this.data.purchase;
    return (
      <div class="fw-page rc-page">
        <div class="fw-card rc-amount">
          <span class="fw-amount-sign">￥</span>
          <input maxLength={LIMIT.amount}
            class="fw-amount-input"
            type="text"
            placeholder="请输入充值金额"
            aria-label="充值金额"
            value={amount}
            disabled={unsettled !== null}
            onInput={(e) => this.typeAmount(e.currentTarget.value)}
          />
        </div>
        <div class="rc-presets">
          {PRESETS.map((p, i) => (
            <button key={p} type="button" class={preset === i ? 'rc-preset rc-preset-on' : 'rc-preset'} aria-pressed={preset === i} onClick={() => this.choosePreset(i)}>
              {p}元
            </button>
          ))}
        </div>
        <button type="button" class="fw-link rc-log-link" onClick={() => void go.to(R.refill_log)}>
          点击这里前往查看充值记录 &gt;
        </button>
        {unsettled && unsettled.message !== '' && (
          <p class="rc-unsettled" role="alert">
            已支付，记录未完成：{unsettled.message}
          </p>
        )}
        <button type="button" class={busy || done ? 'fw-submit fw-submit-off' : 'fw-submit'} disabled={done} aria-busy={busy} onClick={() => this.tapRecharge()}>
          充值
        </button>
        <PayPicker ref={this.picker} />
      </div>
    );
  }
}
