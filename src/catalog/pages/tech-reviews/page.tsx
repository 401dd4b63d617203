/*
 * Shows a technician's score summary above a list of reviews that can be narrowed by filter.
 * Opening stores the ids from the query, then loads the scores and, only if they came, the list
 * with its four counts. A tapped filter takes a separate path: it sends its own request and puts
 * the rows into the same list resource when the answer is good. The `filtered` flag joins the two
 * paths, since once it is set the page's own list request updates the counts but leaves the rows
 * alone.
 */
import { CustomHeader, Page, Rows, device, ui } from '../../../kit';
import { R, type Opened } from '../../../core/page/nav';
import { Empty, Loaded } from '../../../core/components/states';
import { answered, type Reply } from '../../../core/net/reply';
import { mapReply } from '../../../core/net/action';
import { bindResource, pending } from '../../../core/page/resource';
import { ScoreSummary } from '../../../core/components/score-summary';
import { TabStrip } from '../../../core/components/tab-strip';
import { toastFail } from '../../../core/page/feedback';
import { toSign } from '../../../core/flows/launch';
import { session } from '../../../core/flows/session';
import { kv } from '../../../core/page/store-keys';
import { paintFromStore } from '../../../core/page/theme';
import { fetchReviews, fetchTechScores } from '../../api';
import { storedColors } from '../../components/bar-colors';
import { ReviewRow } from '../../components/review-row';
import { REVIEW_FILTERS, type Review, type ReviewFilter } from '../../records';
import type { State } from './model';
import '../../tech.css';

export const NO_REVIEWS_PICTURE = '/static/vok_o2o/resource/images/tech/empty-list.svg';

/** The reviews of one technician, by kind. */
export default class TechReviews extends Page<State> {
  /**
   * `pingjiaTab` names the filter whose rows are shown, not the one last tapped. `filtered` turns
   * true with the first successful filter and is not reset afterwards, even when 全部 is chosen
   * again.
   */
  data: State = {
    y_id: '',
    s_id: '',
    scores: pending(),
    pingjiaTab: '全部',
    fwpingjia: pending(),
    pingjia_hp: '',
    pingjia_zp: '',
    pingjia_cp: '',
    pingjia_yt: '',
    filtered: false,
    bar: storedColors({ color: '#000000', background: '#ffffff' }),
  };

  /**
   * The technician id is read when the request is made, so `y_id` must be in the data before the
   * first load.
   */
  private scores = bindResource(this, 'scores', () => fetchTechScores(this.data.y_id, session.openid()));
  /** The list under the marked filter with the count of each filter. */
  private rows = bindResource(this, 'fwpingjia', async (): Promise<Reply<Review[]>> => {
    const r = await fetchReviews({ o_yid: this.data.y_id }, this.data.pingjiaTab);
    // Written before the `filtered` check, so the counts arrive even when the rows of this reply
    // are dropped.
    if (r.ok) this.setData({ pingjia_hp: r.data.pingjia_hp, pingjia_zp: r.data.pingjia_zp, pingjia_cp: r.data.pingjia_cp, pingjia_yt: r.data.pingjia_yt });
    // Rows of a filter chosen meanwhile stay, and its failure then shows nothing.
    if (this.data.filtered) return answered(this.rows.data() ?? []);
    return mapReply(r, (d) => d.list);
  });

  async onLoad(query: Opened<typeof R.pingjia>) {
    paintFromStore(this);
    kv.set('address_id', '');
    // Runs beside the loading and is not awaited. Only a clear "not valid" opens the sign page; a
    // check that fails is ignored and the reviews stay usable.
    void this.own(device.login().checkSession())
      .then((valid) => {
        if (!valid) void toSign();
      })
      .catch(() => undefined);
    // Must come before `loadScores`, because both resources take `y_id` from the data.
    this.setData({ s_id: query.id ?? '', y_id: query.y_id ?? '' });
    await this.loadScores();
  }

  /**
   * Serves both the opening and the retry of the summary, so a retry that succeeds goes on to the
   * list.
   */
  private async loadScores() {
    if (!(await this.scores.load())) return;
    // With a filter's rows shown, the first list brings only the counts.
    await (this.data.filtered ? this.rows.refresh() : this.rows.load());
  }

  async chooseFilter(type: ReviewFilter) {
    // `latest` gives nothing for a request overtaken by a newer tap, so of two quick taps only the
    // second gets past the next line.
    const r = await this.latest('filter', fetchReviews({ o_yid: this.data.y_id }, type));
    if (!r) return;
    // A failed filter leaves the marked filter and its rows.
    if (!r.ok) return toastFail(r.message);
    // The flag and the mark change only now, with a good reply in hand. A first list still on its
    // way then sees `filtered` and keeps the rows set below.
    this.setData({ filtered: true, pingjiaTab: type });
    this.rows.set(r.data.list);
  }

  preview(pics: string[], index: number) {
    ui.previewImage({ urls: pics, current: index });
  }

  /**
   * The count is the length of the list shown, so it changes with the filter: one row under 有图
   * reads as 1, whatever the other counts say.
   */
  private list(rows: Review[]) {
    return (
      <>
        <p class="tk-review-count">{rows.length}人进行了评论</p>
        <Rows of={rows} keyOf={(_, i) => i}>
          {(row) => <ReviewRow row={row} onPhoto={(pics, k) => this.preview(pics, k)} />}
        </Rows>
        {rows.length === 0 && <Empty src={NO_REVIEWS_PICTURE} lines={['暂无评论']} />}
      </>
    );
  }

  /**
   * Summary and list have separate load states and retries. Retrying the list repeats only the
   * list, while retrying the summary runs the whole sequence; the filter strip stays usable in
   * either state.
   */
  view() {
    const d = this.data;
    return (
      <div class="tk-reviews">
        <CustomHeader title="养生生活馆" color={d.bar.color} background={d.bar.background} />
        <Loaded load={d.scores} onRetry={() => void this.loadScores()}>
          {(s) => <ScoreSummary pingfen={s.pingfen} fwpingfen={s.fwpingfen} manyidu={s.manyidu} noStars={{ pingfen: !s.pingfenSent, fwpingfen: !s.fwpingfenSent }} />}
        </Loaded>
        <TabStrip tabs={REVIEW_FILTERS} current={REVIEW_FILTERS.indexOf(d.pingjiaTab)} row="tk-filters" tab="" onPick={(i) => void this.chooseFilter(REVIEW_FILTERS[i])} />
        {/* The rows show once the scores came (their first list is then asked) or a filter brought some. */}
        {d.scores.data || d.filtered ? (
          <Loaded load={d.fwpingjia} onRetry={() => void this.rows.load()}>
            {(rows) => this.list(rows)}
          </Loaded>
        ) : null}
      </div>
    );
  }
}
