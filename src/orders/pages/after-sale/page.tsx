/*
 * Loads an order or a demand, shows its number with a contact and a reason to fill in, and sends
 * the two as one request. `onLoad` stores the query first, because both the load and the sending
 * read `fw` and `id` from the page data. The loaded record is reduced to one shape for both kinds,
 * and an order's phone is copied into the editable `tel`. Sending goes through the submission,
 * which stays busy from the checks until the page has moved to the orders tab or the demand list.
 */
import { Page } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { mapReply } from '../../../core/net/action';
import type { Reply } from '../../../core/net/reply';
import { toastDone, toastError, toastFail } from '../../../core/page/feedback';
import { bindSubmission, idle } from '../../../core/flows/submission';
import { bindResource, pending } from '../../../core/page/resource';
import { R, go, type Opened } from '../../../core/page/nav';
import { loadBase, paintFromStore } from '../../../core/page/theme';
import { askAfterSale, fetchAfterSaleDemand, fetchOrder, type AfterSaleTarget } from '../../api';
import type { State, Target } from './model';
import './styles.css';
import { LIMIT } from '../../../core/page/text-limits';

/**
 * Reads `currentTarget`, the element the handler is attached to, so one helper serves both the
 * input and the textarea.
 */
const text = (e: Event) => (e.currentTarget as HTMLInputElement | HTMLTextAreaElement).value;

/** One form for two requests: after-sale service on a done order, or the platform's help with a demand. */
export default class AfterSale extends Page<State> {
  data: State = { fw: false, id: '', target: pending(), tel: '', desc: '', submit: idle() };
  private target = bindResource(this, 'target', () => this.ask());
  private submission = bindSubmission(this, 'submit');

  onLoad(query: Opened<typeof R.service>) {
    paintFromStore(this);
    void loadBase(this);
    // Must come before `load`: `ask` takes `fw` and `id` from the data, not from the query. A
    // missing `id` becomes "".
    this.setData({ fw: query.come === 'fw', id: query.id ?? '' });
    void this.load();
  }

  /**
   * Picks the request by `fw` and maps either record to a `Target`; a failed reply stays one for
   * the resource to show. A demand without its own `fa_id` falls back to the `id` it was asked by.
   */
  private ask(): Promise<Reply<Target>> {
    const { fw, id } = this.data;
    if (fw) return fetchOrder(id).then((r) => mapReply(r, (o) => ({ ordersn: o.ordersn, fa_id: '', tel: o.o_telphone })));
    return fetchAfterSaleDemand(id).then((r) => mapReply(r, (d) => ({ ordersn: d.fa_ordersn, fa_id: d.fa_id || id, tel: null })));
  }

  /** Each answer (a retry's too) puts the order's phone back into the form. */
  private async load() {
    // A load without a record, or a demand's null phone, leaves the typed contact as it is.
    const t = await this.target.load();
    if (t && t.tel !== null) this.setData({ tel: t.tel });
  }

  submit() {
    void this.submission.run(() => this.send());
  }

  /**
   * Checks the trimmed values, so "   " counts as empty, and sends them trimmed. Each early return
   * ends the run, which leaves the form filled and lets the customer submit again.
   */
  private async send() {
    const { fw, id } = this.data;
    const fa_id = this.target.data()?.fa_id ?? '';
    const tel = this.data.tel.trim();
    const desc = this.data.desc.trim();
    if (!tel) return toastFail('请输入联系方式');
    if (!desc) return toastError('请填写原因');
    const target: AfterSaleTarget = fw ? { come: 'fw', o_id: id } : { come: 'fd', fa_id };
    const r = await askAfterSale(target, desc, tel);
    if (!r.ok) return toastFail(r.message);
    toastDone('提交成功');
    // Still guarded until the page moves on: a tap meanwhile would ask twice.
    await new Promise<void>((done) => this.setTimeout(done, 1000));
    // The lists differ in kind: the orders list is a tab and needs `go.tab`, the demand list is
    // opened as a page.
    if (fw) await go.tab(R.order_status);
    else await go.to(R.wdfb);
  }

  view() {
    const { target, tel, desc } = this.data;
    return (
      <div class="oas-page">
        <Loaded load={target} onRetry={() => void this.load()}>
          {({ ordersn }) => (
            <div class="oas-form">
              <p class="oas-sn">订单编号：{ordersn}</p>
              <h3 class="oas-title">联系方式</h3>
              <input
                class="oas-input"
                name="shouhou_tel"
                type="tel"
                inputMode="numeric"
                maxLength={11}
                placeholder="请输入联系方式"
                value={tel}
                onInput={(e) => this.setData({ tel: text(e) })}
              />
              <h3 class="oas-title">申请原因</h3>
              <textarea maxLength={LIMIT.review} class="oas-textarea" name="shouhou_desc" placeholder="请填写申请原因" value={desc} onInput={(e) => this.setData({ desc: text(e) })} />
              <button type="button" class="oas-submit" onClick={() => this.submit()}>
                提交申请
              </button>
            </div>
          )}
        </Loaded>
      </div>
    );
  }
}
