/** The review of a finished goods order: the goods picture comes with the query. */
import { R, go, type Opened } from '../../../core/page/nav';
import type { ReviewDraft } from '../../../core/records/review';
import { answered, type Reply } from '../../../core/net/reply';
import { sendGoodsReview } from '../../api';
import { ReviewForm } from '../../components/review-form/form';

export default class GoodsReview extends ReviewForm {
  protected readonly rateTechnician = false;

  onLoad(query: Opened<typeof R.pingfen2_pingfen>) {
    this.start();
    this.setData({ o_id: query.o_id ?? '' });
    this.picture.set(query.g_thumb ?? '');
  }

  /** Never asked: the picture is there from the start. */
  protected readPicture(): Promise<Reply<string>> {
    return Promise.resolve(answered(this.picture.data() ?? ''));
  }

  protected sendReview(d: ReviewDraft) {
    return sendGoodsReview(d);
  }

  /** The goods order list takes the form's place, so going back returns to the list that opened it. */
  protected leave() {
    return go.replace(R.order_status1, { id: '3', typs: 'yonghu' });
  }
}
