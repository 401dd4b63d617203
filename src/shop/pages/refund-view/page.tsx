/*
 * Loads a filed refund request by order id, lets the customer change its kind, reason and note,
 * and withdraws it with the values then on the page. The loaded record stays in `refund`, while
 * the editable values are copied into fields of their own once it arrives. Withdrawing checks
 * those fields first, then sends them with the record's original filing time. Success opens the
 * order list; a refusal is shown as a toast and the page stays.
 */
import { Page, nav, ui } from '../../../kit';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { bindSubmission, idle, isBusy, type Submission } from '../../../core/flows/submission';
import { Loaded } from '../../../core/components/states';
import { loadBase } from '../../../core/page/theme';
import { R, go, type Opened } from '../../../core/page/nav';
import { fetchRefund, withdrawRefund } from '../../api';
import { RefundPickers } from '../../components/refund-pickers';
import type { GoodsRefund } from '../../records';
import { REFUND_KINDS, REFUND_REASONS, UNSET, pickerText, refundRefusal } from '../../refund-rules';
import '../../shop.css';
import '../../refund.css';

/**
 * `refund_type`, `refund_yuanyin` and `refund_body` are working copies: edits change them and
 * leave the record in `refund` as loaded.
 */
interface State {
  id: string;
  refund: Res<GoodsRefund>;
  refund_type: string;
  refund_yuanyin: string;
  refund_body: string;
  submit: Submission;
}

/** A filed refund request, read and withdrawn. */
export default class RefundView extends Page<State> {
  data: State = { id: '', refund: pending(), refund_type: UNSET, refund_yuanyin: UNSET, refund_body: '', submit: idle() };
  private submit = bindSubmission(this, 'submit');
  /**
   * The loader reads `data.id` when it runs, so the id has to be in the state before `load()` is
   * called.
   */
  private refund = bindResource(this, 'refund', () => fetchRefund(this.data.id), {
    // Stored texts pass through `pickerText` with the list they must belong to. A kind such as
    // '??' is in no list, so it reads as unset and the customer has to choose again before
    // withdrawing.
    then: (r) => this.setData({ refund_type: pickerText(r.refund_type, REFUND_KINDS), refund_yuanyin: pickerText(r.refund_yuanyin, REFUND_REASONS), refund_body: r.refund_body }),
  });

  onLoad(q: Opened<typeof R.seeReund>) {
    nav.setTitle('查看退款', this);
    // Set before the load below, which takes the id from the state; a missing query value becomes
    // "".
    this.setData({ id: q.id ?? '' });
    void loadBase(this);
    void this.refund.load();
  }

  pick = async (key: 'refund_type' | 'refund_yuanyin', list: readonly string[]) => {
    const i = await this.own(ui.actionSheet({ itemList: [...list] }));
    // Compared with null because 0 is a valid index, the first entry. A null leaves the earlier
    // choice standing.
    if (i !== null) this.setData({ [key]: list[i] });
  };

  send = () =>
    void this.submit.run(async () => {
      const refusal = refundRefusal(this.data);
      if (refusal) return ui.toast({ title: refusal, icon: 'none' });
      const d = this.data;
      // The filing time comes from the loaded record, since the page offers no field for it; the
      // other three values are the ones as edited.
      const r = await this.own(withdrawRefund(d.id, { refund_type: d.refund_type, refund_yuanyin: d.refund_yuanyin, refund_body: d.refund_body }, d.refund.data?.refund_addtime ?? ''));
      if (r.ok) await go.to(R.order_status1);
      else ui.toast({ title: r.message, icon: 'none' });
    });

  view() {
    const d = this.data;
    return (
      <div class="gs-page">
        <div class="rf-head">
          <h2>等待商家处理退款申请！</h2>
          <p>1.发起退款申请</p>
          <p>2.商家确认后退款到您的账户</p>
          <p>如果商家未处理，请及时与商家联系</p>
        </div>
        <Loaded load={d.refund}>
          {(r) => (
            <div class="gs-card">
              <RefundPickers kind={d.refund_type} reason={d.refund_yuanyin} pick={(k, l) => void this.pick(k, l)} />
              <label class="rf-field">
                <span>退款说明</span>
                <textarea value={d.refund_body} placeholder="选填" onInput={(e) => this.setData({ refund_body: (e.currentTarget as HTMLTextAreaElement).value })} />
              </label>
              <div class="rf-field">
                <span>申请时间</span>
                <span>{r.refund_addtime}</span>
              </div>
            </div>
          )}
        </Loaded>
        <button type="button" class="gs-btn rf-submit" disabled={isBusy(d.submit) || !d.refund.data} onClick={this.send}>
          取消申请
        </button>
      </div>
    );
  }
}
