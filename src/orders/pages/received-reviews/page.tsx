/** The reviews a provider received: service orders' first, then goods orders', each as the server lists them. */
import { Page, ui } from '../../../kit';
import { Empty, Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { R, go } from '../../../core/page/nav';
import type { Review } from '../../../core/records/review';
import { session } from '../../../core/flows/session';
import { loadBase } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { fetchReceivedReviews } from '../../api';
import { ReceivedRow } from '../../components/received-row';
import type { ReceivedReviews as Received } from '../../records';
import type { State } from './model';
import '../../reviews.css';

export default class ReceivedReviews extends Page<State> {
  /**
   * Starts as pending, so there are no lists to read until the first load has answered.
   */
  data: State = { reviews: pending() };
  /**
   * The openid is read inside the function, when a request is made, and not when the page object
   * is built. The string names the key of `data` that receives the outcome, so it has to match
   * `State`.
   */
  private reviews = bindResource(this, 'reviews', () => fetchReceivedReviews(session.openid()));

  async onLoad() {
    // Left to run beside the reviews; neither waits for the other.
    void loadBase(this);
    await this.reviews.load();
  }

  preview(pics: readonly string[], index: number) {
    // Copied because `pics` is readonly and belongs to the loaded record.
    ui.previewImage({ urls: [...pics], current: index });
  }

  openGoods(r: Review) {
    void go.to(R.goods_page, { id: r.p_sid });
  }

  /**
   * Takes the loaded lists as an argument instead of reading `data`, so it cannot be called before
   * there is a result to draw.
   */
  private rows({ fuwupj, goodspj }: Received) {
    // The sum decides: 1 service review and 0 goods reviews give 1, so the list is drawn without
    // the empty line.
    if (fuwupj.length + goodspj.length === 0) return <Empty lines={['暂无数据']} />;
    // The arrow keeps `this` on the page when a row calls it, and passes on the position of the
    // tapped photo.
    const photo = (pics: readonly string[], k: number) => this.preview(pics, k);
    return (
      <ul class="rv-list">
        {fuwupj.map((r, i) => (
          <ReceivedRow key={`fw-${i}`} photo={r.u_thumb} name={r.p_name} time={r.p_time} score={r.p_fenshu} content={r.p_content} pics={r.p_pic} onPhoto={photo} />
        ))}
        {goodspj.map((r, i) => (
          <ReceivedRow key={`sp-${i}`} photo={r.p_thumb} name={r.p_name} time={r.p_time} score={r.p_fenshu} content={r.p_content} pics={r.p_pic} onPhoto={photo}>
            {r.g_name !== '' && (
              <button type="button" class="rv-goods" onClick={() => this.openGoods(r)}>
                <Img class="rv-goods-pic" src={r.g_thumb} alt="" />
                <span class="rv-goods-name">{r.g_name}</span>
              </button>
            )}
            {r.p_huifu !== '' && <p class="rv-reply">商家回应：{r.p_huifu}</p>}
          </ReceivedRow>
        ))}
      </ul>
    );
  }

  view() {
    // No retry handler is passed here; the bound resource is all that `Loaded` gets.
    return (
      <div class="rv-page">
        <Loaded load={this.data.reviews}>
          {(d) => this.rows(d)}
        </Loaded>
      </div>
    );
  }
}
