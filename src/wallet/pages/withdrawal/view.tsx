/*
 * Draws the withdrawal form from the page's state and holds none of its own: what the user types
 * or taps goes out through `on`, and the new state comes back as `d`. An empty role gives a notice
 * instead of the form. The balance figures, the account fields and the hints vary with the role
 * and the channel, while the amount, the fee and the button are common to all roles.
 */
import { CustomHeader } from '../../../kit';
import { Loaded, Loading } from '../../../core/components/states';
import type { RoleBalance } from '../../records';
import { CHANNELS, withdrawableYuan } from '../../withdrawal-rules';
import { AmountInput, yuanFigure } from '../../components/funds';
import type { WithdrawalHandlers, WithdrawalState } from './model';
import { LIMIT } from '../../../core/page/text-limits';

/**
 * `currentTarget` is the element the handler sits on, here the input itself, which is what makes
 * the cast hold.
 */
const inputValue = (e: Event) => (e.currentTarget as HTMLInputElement).value;

/**
 * One labelled text input whose value belongs to the page. `numeric` changes only the keypad
 * offered and the length limit; the type stays "text", so letters are accepted too, as an Alipay
 * account that is an e-mail address needs. The label also serves as the accessible name, which is
 * how the tests find the field.
 */
function Field(p: { label: string; value: string; placeholder: string; numeric?: boolean; onInput(v: string): void }) {
  return (
    <label class="fw-field">
      <span class="fw-field-label">{p.label}</span>
      <input
        class="fw-field-input"
        type="text"
        inputMode={p.numeric ? 'numeric' : 'text'}
        maxLength={p.numeric ? LIMIT.account : LIMIT.address}
        value={p.value}
        placeholder={p.placeholder}
        aria-label={p.label}
        onInput={(e) => p.onInput(inputValue(e))}
      />
    </label>
  );
}

/**
 * `ready` comes from the page and is not worked out again here, so the button is enabled under the
 * same rule that `submit` checks.
 */
export function WithdrawalView({ d, ready, on }: { d: WithdrawalState; ready: boolean; on: WithdrawalHandlers }) {
  const role = d.role;
  // The customer sees what the balance is worth in yuan; the other roles see their total withdrawn
  // in that place.
  const customer = role === 'yh';
  const label = role === 'yh' || role === 'sj' ? '账户豆(个)' : '账户豆(元)';
  // Until the balance is read its figures show "￥…".
  const figures = (b: RoleBalance | null) => {
    const money = b?.money ?? '';
    const balanceFigure = b ? yuanFigure(money) : '￥…';
    return (
      <div class="fw-figures">
        <div class="fw-figure">
          <span class="fw-figure-label">{label}</span>
          <span class="fw-figure-value">{balanceFigure}</span>
        </div>
        <div class="fw-figure fw-figure-main">
          <span class="fw-figure-big">{balanceFigure}</span>
        </div>
        <div class="fw-figure">
          {customer ? (
            <>
              <span class="fw-figure-label">可提现金(元)</span>
              <span class="fw-figure-value">{b ? `￥${money === '' ? '0' : withdrawableYuan(money)}` : '￥…'}</span>
            </>
          ) : (
            <>
              <span class="fw-figure-label">累计提现(元)</span>
              <span class="fw-figure-value">{yuanFigure(d.total)}</span>
            </>
          )}
        </div>
      </div>
    );
  };
  // The bank card and Alipay blocks edit the same `name` and `cardNum`, and WeChat draws neither
  // block. The fee reads 0% until the settings arrive. The second `Loaded` draws nothing once they
  // are there: it is kept for its loading and failure displays, which tell the user why the button
  // is still disabled. `aria-busy` follows the request alone, whereas `disabled` also covers
  // missing data and a withdrawal already sent.
  return (
    <div class="fw-page fw-withdrawal">
      <CustomHeader title="我的提现" color={d.colors.color} background={d.colors.background} onBack={on.back} />
      {!role ? (
        <p class="fw-note fw-center">提现身份有误</p>
      ) : (
        <>
          <section class="fw-head" style={{ background: d.colors.background, color: d.colors.color }}>
            <button type="button" class="fw-link fw-head-link" onClick={on.records}>
              查看记录
            </button>
            <Loaded load={d.balance} loading={figures(null)}>
              {figures}
            </Loaded>
          </section>

          <div class="fw-tabs" role="tablist">
            {CHANNELS.map((c) => (
              <button key={c.key} type="button" role="tab" aria-selected={d.channel === c.key} class={d.channel === c.key ? 'fw-tab fw-tab-on' : 'fw-tab'} onClick={() => on.channel(c.key)}>
                {c.label}
              </button>
            ))}
          </div>

          {d.channel === 0 && (
            <div class="fw-card">
              <Field label="持卡人" value={d.name} placeholder={role === 'sj' ? '请输入姓名' : '持卡人姓名'} onInput={(v) => on.field('name', v)} />
              <Field label="卡号" value={d.cardNum} numeric placeholder={role === 'sj' ? '请输入卡号' : '卡号'} onInput={(v) => on.field('cardNum', v)} />
              <Field label="开户行地址" value={d.place} placeholder={customer ? '开户行地址' : '请输入开户行地址'} onInput={(v) => on.field('place', v)} />
            </div>
          )}
          {d.channel === 1 && (
            <div class="fw-card">
              <Field label="姓名" value={d.name} placeholder="请填写姓名" onInput={(v) => on.field('name', v)} />
              <Field label="账号" value={d.cardNum} numeric placeholder="支付宝账号" onInput={(v) => on.field('cardNum', v)} />
            </div>
          )}

          <div class="fw-card">
            <div class="fw-amount-title">提现金额（元）</div>
            <div class="fw-amount">
              <span class="fw-amount-sign">￥</span>
              <AmountInput value={d.amount} onAmount={on.amount} />
            </div>
            <div class="fw-fee">
              <span>
                手续费 {d.settings.data?.shouxufei || '0'}%
              </span>
              <span class="fw-hint">{customer ? '提现金额不可超过可提现金金额' : '提现金额不可超过账户豆'}</span>
            </div>
          </div>

          <div class="fw-notes">
            <p>备注：</p>
            <p>1.手续费从账户豆中扣除。</p>
            <p>2.若提现后豆不够手续费，则从提现金额中扣除。</p>
          </div>

          <Loaded load={d.settings} loading={<Loading inline />}>
            {() => null}
          </Loaded>
          <button type="button" class={ready ? 'fw-submit' : 'fw-submit fw-submit-off'} disabled={!ready} aria-busy={d.submit.busy} onClick={on.submit}>
            提现
          </button>
        </>
      )}
    </div>
  );
}
