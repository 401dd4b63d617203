/*
 * Loads one service item by the id in the route query and lets the merchant reply to the reviews
 * under it. Tapping a reply button stores that review's index and opens the input bar. Confirming
 * writes the reply into the loaded item first, then sends it, and restores the earlier reply
 * fields if the result is not ok. The index into pingjia ties the tapped button to the row that is
 * changed, so the order of the list matters between the two. After a success the page is replaced
 * by R.pj_list.
 */
import { createRef } from 'preact';
import { Page, Swiper, nav, ui } from '../../../kit';
import { Empty, Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { toastDone, toastFail } from '../../../core/page/feedback';
import { bindSubmission, idle } from '../../../core/flows/submission';
import { R, go,  type Opened } from '../../../core/page/nav';
import type { Review } from '../../../core/records/review';
import { session } from '../../../core/flows/session';
import { loadBase } from '../../../core/page/theme';
import { Img, Stars } from '../../../core/page/widgets';
import { fetchItemReviews, sendReviewReply } from '../../api';
import type { ItemReviews } from '../../records';
import type { State } from './model';
import '../../services.css';
import { LIMIT } from '../../../core/page/text-limits';

/**
 * Milliseconds between the success toast and the change of page, which leave the toast and the new
 * reply on screen for a moment.
 */
const LEAVE_MS = 1000;

/** The record with one review's reply changed. */
function withReply(item: ItemReviews, index: number, reply: Pick<Review, 'p_huifu' | 'replied'>): ItemReviews {
  // Copies the item, the array and the matching review and leaves its input untouched. The send
  // method depends on that: the review it read earlier still holds the old p_huifu and replied
  // when they have to be put back. An index that matches no row, such as -1, changes no review.
  return { ...item, pingjia: item.pingjia.map((p, k) => (k === index ? { ...p, ...reply } : p)) };
}

/** One service item with its reviews; the merchant answers each review once. */
export default class ReviewReply extends Page<State> {
  /**
   * While answering is -1, pingjia[-1] is undefined, so send returns before any request.
   */
  data: State = { item: pending(), answering: -1, bar: false, text: '', sending: idle() };
  private id = '';
  /**
   * The loader reads this.id when it is called, so onLoad has to set the id before it starts the
   * load.
   */
  private item = bindResource(this, 'item', () => fetchItemReviews(this.id, session.openid()));
  private sending = bindSubmission(this, 'sending');
  private field = createRef<HTMLInputElement>();

  // A deep link may come without the id its callers must give.
  onLoad(query: Opened<typeof R.fw_pingjia_d>) {
    this.id = query.id ?? '';
    void loadBase(this);
    void this.load();
  }

  private async load() {
    const data = await this.item.load();
    if (data) nav.setTitle(`${data.x_name}评价`, this);
  }

  private answer(index: number) {
    // The input is rendered only while bar is true, so the focus call waits for the setData
    // callback; before the first opening the ref is still null.
    this.setData({ answering: index, bar: true }, () => this.field.current?.focus());
  }

  private send() {
    void this.sending.run(async () => {
      // Both values are taken before the await, so the request and a possible restore use what was
      // confirmed even if the state changes meanwhile.
      const { text, answering } = this.data;
      const item = this.item.data();
      const review = item?.pingjia[answering];
      if (!item || !review) return;
      // The trim serves the check alone: three spaces are refused, while ' ok ' is sent with its
      // spaces.
      if (text.trim() === '') return toastFail('消息不能为空');
      // Shown under the review at once; put back if the server refuses it.
      this.item.set(withReply(item, answering, { p_huifu: text, replied: true }));
      this.setData({ text: '', bar: false });
      const r = await this.own(sendReviewReply(review.p_id, session.openid(), text));
      if (!r.ok) {
        // Read again after the await, so the old fields go into the item as it is now, not into
        // the copy from before the request.
        const now = this.item.data();
        if (now) this.item.set(withReply(now, answering, { p_huifu: review.p_huifu, replied: review.replied }));
        this.setData({ text, bar: true });
        return toastFail(r.message);
      }
      toastDone('回复成功');
      this.setTimeout(() => void go.replace(R.pj_list), LEAVE_MS);
    });
  }

  private reviewBlock(p: Review, i: number) {
    return (
      <div key={p.p_id || i} class="fs-review">
        <div class="fs-reviewer">
          <Img class="fs-avatar" src={p.p_thumb} />
          <span>{p.p_name}</span>
        </div>
        <Stars score={p.p_fenshu} />
        <p>{p.p_content}</p>
        {p.p_pic.length > 0 && (
          <div class="fs-pics">
            {p.p_pic.map((u, k) => (
              <Img key={k} class="fs-pic" src={u} alt={`评价图片${k + 1}`} onClick={() => ui.previewImage({ urls: p.p_pic, current: u })} />
            ))}
          </div>
        )}
        {p.replied && <p class="fs-reply">{`回复：${p.p_huifu}`}</p>}
        <div class="fs-row">
          <span class="fs-muted">{p.p_time}</span>
          {!p.replied && (
            <button type="button" class="fs-small" onClick={() => this.answer(i)}>
              回复
            </button>
          )}
        </div>
      </div>
    );
  }

  view() {
    const { item, bar, text } = this.data;
    return (
      <div class="fs-page fs-with-bar">
        <Loaded load={item} onRetry={() => void this.load()}>
          {(item) => (
              <div>
                {item.x_thumbs.length > 0 && (
                  <Swiper count={item.x_thumbs.length} autoplay circular indicatorDots interval={3000} duration={500} height="200px">
                    {item.x_thumbs.map((u, k) => (
                      <Img key={k} class="fs-slide" src={u} />
                    ))}
                  </Swiper>
                )}
                <div class="fs-card">
                  <p class="fs-name">{item.x_name}</p>
                  <p class="fs-price">{`${item.x_jiage}元`}</p>
                </div>
                <section class="fs-card">
                  <h3 class="fs-cat-title">评价</h3>
                  {item.pingjia.length === 0 ? <Empty lines={['暂无数据']} /> : item.pingjia.map((p, i) => this.reviewBlock(p, i))}
                </section>
              </div>
          )}
        </Loaded>
        {bar && (
          <div class="fs-reply-bar">
            <input maxLength={LIMIT.review} ref={this.field} aria-label="回复内容" value={text} onInput={(e) => this.setData({ text: (e.target as HTMLInputElement).value })} />
            <button type="button" class="fs-small" onClick={() => this.send()}>
              确定
            </button>
          </div>
        )}
      </div>
    );
  }
}
