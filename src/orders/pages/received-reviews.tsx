/** The reviews a provider received: service orders' first, then goods orders', each as the server lists them. */
import { Page, ui } from '../../kit';
import { Empty, Loaded, loadingData, type LoadData } from '../../core/components/states';
import { loadInto } from '../../core/page/load';
import { R, go } from '../../core/page/nav';
import type { Review } from '../../core/records/review';
import { session } from '../../core/flows/session';
import { loadBase } from '../../core/page/theme';
import { Img } from '../../core/page/widgets';
import { fetchReceivedReviews } from '../api';
import { ReceivedRow } from '../components/received-row';
import '../reviews.css';

/**
 * The load status and the two lists are separate fields, so each has to be set on its own. The
 * lists stay empty arrays until a reply has been stored.
 */
interface State {
  load: LoadData;
  fuwupj: Review[];
  goodspj: Review[];
}

export default class ReceivedReviews extends Page<State> {
  data: State = { load: loadingData(), fuwupj: [], goodspj: [] };

  async onLoad() {
    // Not awaited, so the request for the reviews does not wait for the theme.
    void loadBase(this);
    await this.load();
  }

  private async load() {
    // The status goes under the `load` key, which `view` hands to `Loaded`. A retry comes back
    // through this method, so the openid is read from the session again.
    const d = await loadInto(this, 'load', fetchReceivedReviews(session.openid()));
    // Without a result both lists keep what they held before.
    if (d) this.setData({ fuwupj: d.fuwupj, goodspj: d.goodspj });
  }

  preview(pics: readonly string[], index: number) {
    // The viewer gets a fresh array, so the row's readonly list is not handed out.
    ui.previewImage({ urls: [...pics], current: index });
  }

  openGoods(r: Review) {
    void go.to(R.goods_page, { id: r.p_sid });
  }

  private rows() {
    const { fuwupj, goodspj } = this.data;
    // Both lists must be empty for this line: 0 service and 2 goods reviews add up to 2, and the
    // list is drawn.
    if (fuwupj.length + goodspj.length === 0) return <Empty lines={['暂无数据']} />;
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
    // `rows` is passed as a function, so the lists are read when `Loaded` asks for its content.
    return (
      <div class="rv-page">
        <Loaded load={this.data.load} onRetry={() => void this.load()}>
          {() => this.rows()}
        </Loaded>
      </div>
    );
  }
}
