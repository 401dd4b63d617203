import { Page, type Query } from '../../kit';
import { Loaded, loadingData, type LoadData } from '../../core/components/states';
import { toastDone, toastError, toastFail } from '../../core/page/feedback';
import { SubmitGuard } from '../../core/flows/guard';
import { loadInto } from '../../core/page/load';
import { R, go } from '../../core/page/nav';
import { loadBase, paintFromStore } from '../../core/page/theme';
import { askAfterSale, fetchAfterSaleDemand, fetchOrder, type AfterSaleTarget } from '../api';
import '../after-sale.css';

interface State {
  /** "fw": an after-sale request on a finished service order; otherwise the platform's intervention on a published demand. */
  fw: boolean;
  /** The order's `o_id`, or the demand's `fa_id`. */
  id: string;
  load: LoadData;
  /** The loaded record's order number. */
  ordersn: string;
  /** The loaded demand's id (sent with the request). */
  fa_id: string;
  tel: string;
  desc: string;
}

const text = (e: Event) => (e.currentTarget as HTMLInputElement | HTMLTextAreaElement).value;

/** One form for two requests: after-sale service on a done order, or the platform's help with a demand. */
export default class AfterSale extends Page<State> {
  data: State = { fw: false, id: '', load: loadingData(), ordersn: '', fa_id: '', tel: '', desc: '' };
  private guard = new SubmitGuard();

  onLoad(query: Query) {
    paintFromStore(this);
    void loadBase(this);
    this.setData({ fw: query.come === 'fw', id: query.id ?? '' });
    void this.load();
  }

  private async load() {
    const { fw, id } = this.data;
    if (fw) {
      const o = await loadInto(this, 'load', fetchOrder(id));
      // The order's own phone is the contact unless the customer changes it.
      if (o) this.setData({ ordersn: o.ordersn, tel: o.o_telphone });
      return;
    }
    const d = await loadInto(this, 'load', fetchAfterSaleDemand(id));
    if (d) this.setData({ ordersn: d.fa_ordersn, fa_id: d.fa_id || id });
  }

  submit() {
    void this.guard.run(() => this.send());
  }

  private async send() {
    const { fw, id, fa_id } = this.data;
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
    if (fw) await go.tab(R.order_status);
    else await go.to(R.wdfb);
  }

  view() {
    const { load, ordersn, tel, desc } = this.data;
    return (
      <div class="oas-page">
        <Loaded load={load} onRetry={() => void this.load()}>
          {() => (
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
              <textarea class="oas-textarea" name="shouhou_desc" placeholder="请填写申请原因" value={desc} onInput={(e) => this.setData({ desc: text(e) })} />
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
