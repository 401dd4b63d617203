/**
 * The commission withdrawal form of a referral role (distributor, community leader): the balance,
 * the amount, the rules, the agreement, "确定提现". The submit waits for the settings; the checks
 * run in their order; one request at a time, and none after the one that went through.
 */
import { escape2Html, LazyRichText, Page, ui, type PageClass } from '../../kit';
import { Loaded } from '../../core/components/states';
import { bindSubmission, idle, type Submission } from '../../core/flows/submission';
import { toastDone, toastFail } from '../../core/page/feedback';
import { bindResource, pending, type Res } from '../../core/page/resource';
import { loadBase } from '../../core/page/theme';
import type { Reply } from '../../core/net/reply';
import { checkCommission } from './withdrawal-rules';
import '../dist.css';

/** The settings as the form shows them, and the fields they add to a request as received. */
export interface CommissionTerms {
  balance: string;
  least: string;
  /** Fee rate, percent. */
  rate: string;
  /** The agreement, escaped HTML. */
  agreement: string;
  /** What the request carries of the settings, as received. */
  sent: Record<string, string>;
}

export interface CommissionDesk {
  /** The agreement's name, "分销商提现协议". */
  agreementTitle: string;
  fetch(): Promise<Reply<CommissionTerms>>;
  /** Files the request: the amount typed, the settings received, the agreement box's values. */
  send(terms: CommissionTerms, je: string, checkbox: string[]): Promise<Reply<unknown>>;
  /** The records page. */
  records(): void;
  /** Where the page goes after a request: it replaces itself with the centre. */
  leave(): void;
}

interface State {
  terms: Res<CommissionTerms>;
  amount: string;
  ticked: boolean;
  agreementOpen: boolean;
  submit: Submission;
}

export function commissionPage(desk: CommissionDesk): PageClass {
  return class CommissionPage extends Page<State> {
    data: State = { terms: pending(), amount: '', ticked: false, agreementOpen: false, submit: idle() };
    private terms = bindResource(this, 'terms', () => desk.fetch());
    private submission = bindSubmission(this, 'submit');

    onLoad() {
      void loadBase(this);
      void this.terms.load();
    }

    async submit() {
      const terms = this.terms.data();
      // Nothing is checked or sent before the settings are there.
      if (!terms || this.submission.left()) return;
      const verdict = checkCommission(this.data.amount, { least: terms.least, balance: terms.balance });
      if (!verdict.ok) {
        if (verdict.dialog) await ui.modal({ title: '提示', content: verdict.text, showCancel: false });
        else toastFail(verdict.text);
        return;
      }
      await this.submission.run(async () => {
        const r = await this.own(desk.send(terms, verdict.amount, this.data.ticked ? ['1'] : []));
        if (!r.ok) return toastFail(r.message);
        this.submission.leave();
        toastDone('提现成功');
        this.setTimeout(() => desk.leave(), 1000);
      });
    }

    view() {
      const d = this.data;
      return (
        <div class="dx-page">
          <Loaded load={d.terms}>
            {(t) => (
              <>
                <div class="dx-balance">
                  <div class="dx-balance-ring">
                    <strong>{t.balance}</strong>
                    <span>现有佣金（元）</span>
                  </div>
                </div>
                <div class="dx-card dx-amount">
                  <input class="dx-amount-input" type="text" inputMode="decimal" placeholder="请输入提现金额" aria-label="提现金额" value={d.amount} onInput={(e) => this.setData({ amount: (e.target as HTMLInputElement).value })} />
                  <span>元</span>
                  <button type="button" class="dx-link" onClick={() => desk.records()}>
                    提现明细
                  </button>
                </div>
                <div class="dx-card dx-notes">
                  <h2 class="dx-notes-title">用户须知</h2>
                  <p>1、佣金满{t.least},方可提现</p>
                  <p>2、提现手续费为{t.rate}%</p>
                  <p>3、下线下单完成方可获得佣金</p>
                  <p>4、提现金额等于佣金时,手续费从提现金额中扣除</p>
                </div>
                <div class="dx-agree">
                  <label>
                    <input type="checkbox" checked={d.ticked} onChange={() => this.setData({ ticked: !d.ticked })} />
                    我已阅读并同意
                  </label>
                  <button type="button" class="dx-link" onClick={() => this.setData({ agreementOpen: true })}>
                    《{desk.agreementTitle}》
                  </button>
                </div>
                <button type="button" class={d.submit.busy ? 'dx-submit dx-submit-off' : 'dx-submit'} disabled={d.submit.busy || d.submit.left} onClick={() => void this.submit()}>
                  {d.submit.busy ? '提交中…' : '确定提现'}
                </button>
                {d.agreementOpen && (
                  <div class="vk-mask" role="dialog" aria-modal="true" aria-label={desk.agreementTitle}>
                    <div class="dx-sheet">
                      <h2 class="dx-sheet-title">{desk.agreementTitle}</h2>
                      <div class="dx-sheet-body" tabIndex={0}>
                        <LazyRichText html={escape2Html(t.agreement)} />
                      </div>
                      <button type="button" class="dx-submit" onClick={() => this.setData({ agreementOpen: false })}>
                        确定
                      </button>
                    </div>
                  </div>
                )}
              </>
            )}
          </Loaded>
        </div>
      );
    }
  };
}
