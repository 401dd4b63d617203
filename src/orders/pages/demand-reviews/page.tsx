/** The reviews a provider received on published demands, as the server lists them. */
import { Page, ui } from '../../../kit';
import { Empty, Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { session } from '../../../core/flows/session';
import { loadBase } from '../../../core/page/theme';
import { fetchDemandReviews } from '../../api';
import { ReceivedRow } from '../../components/received-row';
import type { State } from './model';
import '../../reviews.css';

export default class DemandReviews extends Page<State> {
  /**
   * Starts as pending, so `view` has a resource to hand to `Loaded` before the first reply.
   */
  data: State = { reviews: pending() };
  /**
   * The name 'reviews' must match the key in `data`. The openid is read inside the arrow function,
   * when the fetch runs, not when the page is constructed.
   */
  private reviews = bindResource(this, 'reviews', () => fetchDemandReviews(session.openid()));

  /**
   * Only the reviews are awaited; the theme loads alongside them.
   */
  async onLoad() {
    void loadBase(this);
    await this.reviews.load();
  }

  preview(pics: readonly string[], index: number) {
    ui.previewImage({ urls: [...pics], current: index });
  }

  /**
   * The child function takes its rows from the resource, so the empty text depends on an answer
   * having arrived, not on an initial empty list.
   */
  view() {
    return (
      <div class="rv-page">
        <Loaded load={this.data.reviews}>
          {(rows) =>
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
