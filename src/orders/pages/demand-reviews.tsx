/** The reviews a provider received on published demands, as the server lists them. */
import { Page, ui } from '../../kit';
import { Empty, Loaded, loadingData, type LoadData } from '../../core/components/states';
import { loadInto } from '../../core/page/load';
import { session } from '../../core/flows/session';
import { loadBase } from '../../core/page/theme';
import { fetchDemandReviews } from '../api';
import { ReceivedRow } from '../components/received-row';
import type { DemandReview } from '../records';
import '../reviews.css';

/**
 * An empty `rows` alone does not mean there are no reviews, because it starts empty; the empty
 * text is drawn only inside `Loaded`'s child function.
 */
interface State {
  load: LoadData;
  rows: DemandReview[];
}

export default class DemandReviews extends Page<State> {
  data: State = { load: loadingData(), rows: [] };

  /**
   * The theme request is started but not awaited, so the reviews do not wait for it.
   */
  async onLoad() {
    void loadBase(this);
    await this.load();
  }

  /**
   * Serves both the first load and the retry. A falsy result leaves `rows` as it was, while an
   * empty array is truthy and is stored.
   */
  private async load() {
    const rows = await loadInto(this, 'load', fetchDemandReviews(session.openid()));
    if (rows) this.setData({ rows });
  }

  /**
   * Copied with a spread because `pics` is readonly. `index` counts within one review's pictures,
   * not across the list.
   */
  preview(pics: readonly string[], index: number) {
    ui.previewImage({ urls: [...pics], current: index });
  }

  view() {
    const { load, rows } = this.data;
    return (
      <div class="rv-page">
        <Loaded load={load} onRetry={() => void this.load()}>
          {() =>
            rows.length === 0 ? (
              <Empty lines={['暂无数据']} />
            ) : (
              <ul class="rv-list">
                {rows.map((r, i) => (
                  <ReceivedRow key={i} photo={r.u_thumb} name={r.name} time={r.pj_time} score={r.pj_fen} content={r.pj_content} pics={r.p_pic} onPhoto={(pics, k) => this.preview(pics, k)} />
                ))}
              </ul>
            )
          }
        </Loaded>
      </div>
    );
  }
}
