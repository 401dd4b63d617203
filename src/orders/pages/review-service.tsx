/** The review of a finished service order: its item's picture on top, and a technician's score. */
import type { Query } from '../../kit';
import { failedData, loadingData, readyData } from '../../core/components/states';
import { R, go } from '../../core/page/nav';
import type { ReviewDraft } from '../../core/records/review';
import { fetchOrder, sendServiceReview } from '../api';
import { ReviewForm } from './review-form';

export default class ServiceReview extends ReviewForm {
  protected readonly rateTechnician = true;

  async onLoad(query: Query) {
    this.start();
    this.setData({ o_id: query.o_id ?? '' });
    await this.loadOrder();
  }

  private async loadOrder() {
    this.setData({ load: loadingData() });
    const r = await this.latest('order', fetchOrder(this.data.o_id));
    if (!r) return;
    if (!r.ok) return this.setData({ load: failedData(r.message) });
    this.setData({ thumb: r.data.o_xiangmu_thumb, load: readyData() });
  }

  protected retry() {
    void this.loadOrder();
  }

  protected sendReview(d: ReviewDraft & { yg_pingfen: number }) {
    return sendServiceReview(d);
  }

  /** Back to the orders tab, which reloads its list when shown. */
  protected leave() {
    return go.tab(R.order_status);
  }
}
