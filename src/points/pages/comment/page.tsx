/*
 * Lets a member rate an order and write about it, then moves on to the order list. The goods shown
 * come from the JSON in the route, not from a request, and without a readable summary the form is
 * never drawn. Score and text live in page state, and the submission object guards the sending and
 * drives the button's state.
 */
import { Page, ui } from '../../../kit';
import { go, R, type Opened } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { bindSubmission, idle, type Submission } from '../../../core/flows/submission';
import { Img } from '../../../core/page/widgets';
import { reviewOrder } from '../../order-api';
import { readReviewGoods, type ReviewGoods } from '../../order-records';
import { specText } from '../../order-rules';
import '../../orders.css';

interface State {
  orderid: string;
  /**
   * Null until the summary has been read; the view draws an empty page for it.
   */
  list: ReviewGoods | null;
  /** 0 to 5. */
  starScore: number;
  content: string;
  send: Submission;
}

const STARS = [1, 2, 3, 4, 5] as const;

/** Rates a received points-mall order with up to five stars and a text. */
export default class Comment extends Page<State> {
  data: State = { orderid: '', list: null, starScore: 0, content: '', send: idle() };
  private send = bindSubmission(this, 'send');

  onLoad(query: Opened<typeof R.comment>) {
    void loadBase(this);
    const list = readReviewGoods(query.jsonstr);
    // Returns before `list` is set, so no form stands behind the message, and closing it goes
    // back.
    if (!list) return void ui.modal({ title: '提示', content: '订单信息有误', showCancel: false }).then(() => go.back());
    this.setData({ orderid: query.id ?? '', list });
  }

  // The back end decides about a score of 0 or an empty text.
  private async submit() {
    // Taken before the run starts, so typing while the review is out does not alter what is sent.
    const { orderid, starScore, content } = this.data;
    await this.send.run(async () => {
      const r = await this.own(reviewOrder(orderid, starScore, content));
      if (r.ok) {
        // Marks the submission as left before navigating; the button is disabled from then on, so
        // the same review cannot be sent again during the page change.
        this.send.leave();
        return void go.to(R.mine_order, { level: '4' });
      }
      // Only an answer from the back end is toasted here; a transport failure passes without a
      // message from this page.
      if (!r.transport) ui.toast({ title: r.message, icon: 'error', duration: 1000 });
    });
  }

  view() {
    const { list, starScore, content, send, orderid } = this.data;
    if (!list) return <div class="po-page" />;
    // A star is pressed when its number is at most the score: a score of 3 presses 1, 2 and 3.
    // Tapping sets the score to that star, so 0 cannot be reached again after the first tap. While
    // busy the button is only announced as such, not disabled; a repeated tap is left to `run`.
    return (
      <div class="po-page">
        <div class="po-card">
          <button type="button" class="po-goods" onClick={() => void go.to(R.integral_order_detail, { id: orderid })}>
            <Img src={list.mpic} alt="" />
            <span class="po-goods-info">
              <span class="po-goods-name">{list.name}</span>
              <span class="po-muted">规格：{specText(list.sp, list)}</span>
              <span class="po-muted">x{list.shuliang}</span>
            </span>
          </button>
        </div>
        <div class="po-card">
          <div class="po-stars" role="group" aria-label="总体评价">
            <span>总体评价：</span>
            {STARS.map((n) => (
              <button key={n} type="button" class="po-star" aria-label={`${n}星`} aria-pressed={n <= starScore} onClick={() => this.setData({ starScore: n })}>
                ★
              </button>
            ))}
          </div>
          <textarea
            class="po-textarea"
            aria-label="评价内容"
            placeholder="宝贝满足您的期待么？说说它的优点和美中不足的地方吧..."
            value={content}
            onInput={(e) => this.setData({ content: e.currentTarget.value })}
          />
        </div>
        <button type="button" class="po-submit" disabled={send.left} aria-busy={send.busy} onClick={() => void this.submit()}>
          评价
        </button>
      </div>
    );
  }
}
