/*
 * Collects the kind of invoice and its fields, then stores the result. Inputs and buttons write
 * straight into the page's state; `confirm` passes that state to confirmInvoice and gets back
 * either a refusal to show or a record to store. After storing, the page goes back one second
 * later.
 */
import { Page, nav, ui } from '../../../kit';
import { bindSubmission, idle, type Submission } from '../../../core/flows/submission';
import { kv } from '../../../core/page/store-keys';
import { confirmInvoice, KINDS, type InfoType, type InvoiceForm, type Kind } from './rules';
import '../../shop.css';
import './invoice.css';

/**
 * The form's fields lie flat beside `submit`, so the whole state can serve as the form.
 */
interface State extends InvoiceForm {
  submit: Submission;
}

const NOTE = '部分地区仅提供电子普通发票，用户可自行打印，效力等同纸质普通发票，具体以出具为准。';

/** Whether and how the goods order is invoiced; the choice is stored for the checkout. */
export default class InvoicePage extends Page<State> {
  /**
   * Kind '2' is no invoice, so confirming an untouched form passes without any field being
   * checked.
   */
  data: State = { kind: '2', infoType: 'person', invoice_title: '', phoneNum: '', code: '', submit: idle() };
  private submit = bindSubmission(this, 'submit');

  onLoad() {
    nav.setTitle('开具发票', this);
  }

  confirm = () =>
    void this.submit.run(() => {
      // confirmInvoice builds its record field by field, so `submit` never reaches the store. A
      // refusal returns before kv.set and leaves the earlier choice in place.
      const out = confirmInvoice(this.data);
      if ('refusal' in out) return ui.toast({ title: out.refusal, icon: 'none' });
      kv.set('fapiao', out.invoice);
      this.submit.leave();
      this.setTimeout(() => void nav.navigateBack(), 1000);
    });

  /**
   * `name` is both the key in the state and the name of the input, so one handler serves all three
   * fields. Without `max` the length is not limited.
   */
  private field(name: 'invoice_title' | 'phoneNum' | 'code', label: string, placeholder: string, max?: number) {
    return (
      <label class="gs-field">
        <span class="gs-label iv-label">{label}</span>
        <input name={name} value={this.data[name]} placeholder={placeholder} maxLength={max} onInput={(e) => this.setData({ [name]: (e.currentTarget as HTMLInputElement).value })} />
      </label>
    );
  }

  /**
   * Fields that do not apply are taken off the page, but their values stay in the state: a phone
   * number typed for an electronic invoice is back after a switch to paper and return.
   * confirmInvoice leaves such leftovers out of the record, so nothing has to be cleared on a
   * switch.
   */
  view() {
    const d = this.data;
    return (
      <div class="gs-page">
        <div class="gs-card">
          <div class="gs-label">发票类型</div>
          <div class="iv-chips">
            {KINDS.map((k) => (
              <button key={k.kind} type="button" class={d.kind === k.kind ? 'gs-chip gs-on' : 'gs-chip'} aria-pressed={d.kind === k.kind} onClick={() => this.setData({ kind: k.kind as Kind })}>
                {k.text}
              </button>
            ))}
          </div>
          {d.kind !== '2' && (
            <>
              <div class="gs-label">发票信息</div>
              <div class="iv-chips" role="radiogroup" aria-label="发票信息">
                {(['person', 'company'] as InfoType[]).map((t) => (
                  <button key={t} type="button" role="radio" class={d.infoType === t ? 'gs-chip gs-on' : 'gs-chip'} aria-checked={d.infoType === t} onClick={() => this.setData({ infoType: t })}>
                    {t === 'person' ? '个人' : '公司'}
                  </button>
                ))}
              </div>
              {this.field('invoice_title', '发票抬头', '请输入发票抬头')}
              {d.kind === '0' && this.field('phoneNum', '手机号', '请输入常用手机号', 11)}
              {d.infoType === 'company' && this.field('code', '识别号', '纳税人识别号或统一社会信用代码（非必填）')}
            </>
          )}
        </div>
        <button type="button" class="gs-btn iv-ok" onClick={this.confirm}>
          确定
        </button>
        {d.kind === '0' && (
          <div class="iv-notes">
            <p>1.{NOTE}</p>
            <p>2.电子发票与纸质发票具备同等法律效力，可作为用户维权、保修的有效凭据。</p>
          </div>
        )}
        {d.kind === '1' && (
          <div class="iv-notes">
            <p>{NOTE}</p>
          </div>
        )}
      </div>
    );
  }
}
