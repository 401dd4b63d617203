/** The review of a finished service order: its item's picture on top, and a technician's score. */
import { mapReply } from '../../../core/net/action';
import type { Reply } from '../../../core/net/reply';
import { R, go, type Opened } from '../../../core/page/nav';
import type { ReviewDraft } from '../../../core/records/review';
import { fetchOrder, sendServiceReview } from '../../api';
import { ReviewForm } from '../../components/review-form/form';

export default class ServiceReview extends ReviewForm {
  protected readonly rateTechnician = true;

  async onLoad(query: Opened<typeof R.subpagesA_pingfen>) {
    this.start();
    this.setData({ o_id: query.o_id ?? '' });
    await this.picture.load();
  }

  protected readPicture(): Promise<Reply<string>> {
    return fetchOrder(this.data.o_id).then((r) => mapReply(r, (o) => o.o_xiangmu_thumb));
  }

  protected sendReview(d: ReviewDraft & { yg_pingfen: number }) {
    return sendServiceReview(d);
  }

  /** Back to the orders tab, which reloads its list when shown. */
  protected leave() {
    return go.tab(R.order_status);
  }
}
