/** One review in full: who, the score, the item, the text, every photo and the store's reply. */
import { Page } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import type { Review } from '../../../core/records/review';
import { loadBase } from '../../../core/page/theme';
import { Img, Stars } from '../../../core/page/widgets';
import { fetchReview } from '../../api';
import type { State } from './model';
import '../../reviews.css';
import { R, type QueryOf } from '../../../core/page/nav';

/** What the server is sent for a key the page was opened without. */
const NONE = '无';

export default class ReviewDetail extends Page<State> {
  data: State = { review: pending() };
  /**
   * Both keys are plain fields outside `data`, since nothing drawn depends on them. They hold the
   * placeholder until `onLoad` has read the query.
   */
  private p_id = NONE;
  private ordersn = NONE;
  /**
   * The function reads the keys when it is called, so a later load uses what `onLoad` stored and
   * not the placeholders set above.
   */
  private review = bindResource(this, 'review', () => fetchReview(this.p_id, this.ordersn));

  async onLoad(query: QueryOf<typeof R.ping_done>) {
    void loadBase(this);
    // `||` also catches an empty value: opened with `?p_id=`, the page sends 无 just as it does
    // without the key.
    this.p_id = query.p_id || NONE;
    this.ordersn = query.o_id || NONE;
    // Must follow both assignments, or the request would go out with 无 for each key.
    await this.review.load();
  }

  /**
   * The reply line depends on `replied` and not on the text, so an empty reply still shows its
   * label. Photo keys join position and address, which keeps two copies of the same picture apart.
   */
  private body(r: Review) {
    return (
      <div class="rv-detail">
        <div class="rv-detail-head">
          <Img class="rv-avatar" src={r.p_thumb} alt="" />
          <span class="rv-row-name">{r.p_name}</span>
          <Stars score={r.sp_pingfen} size={14} />
        </div>
        <div class="rv-detail-line">
          <span>{r.p_time}</span>
          <span>项目名称：{r.p_xiangmu}</span>
          <span>项目数量：{r.o_num}</span>
        </div>
        <p class="rv-detail-text">{r.p_content}</p>
        {r.p_pic.map((p, k) => (
          <Img key={`${k}-${p}`} class="rv-detail-pic" src={p} fill={false} alt="" />
        ))}
        {r.replied && <p class="rv-reply">掌柜回复：{r.p_huifu}</p>}
      </div>
    );
  }

  view() {
    return (
      <div class="rv-page">
        <Loaded load={this.data.review}>
          {(r) => this.body(r)}
        </Loaded>
      </div>
    );
  }
}
