/*
 * Shows a technician's scores and the reviews under a chosen filter. Opening the page loads the
 * scores first and then the first list, which also brings the count of each filter. A filter can
 * be picked at any time, even before those answers, so its rows may arrive ahead of the first
 * list's. The filtered flag records this and keeps the late first list from replacing the chosen
 * rows.
 */
import { CustomHeader, Page, Rows, device, ui, type Query } from '../../kit';
import { Empty, Loaded, failedData, loadingData, readyData, type LoadData } from '../../core/components/states';
import { ScoreSummary } from '../../core/components/score-summary';
import { TabStrip } from '../../core/components/tab-strip';
import { toastFail } from '../../core/page/feedback';
import { toSign } from '../../core/flows/launch';
import { session } from '../../core/flows/session';
import { kv } from '../../core/page/store-keys';
import { paintFromStore } from '../../core/page/theme';
import { fetchReviews, fetchTechScores } from '../api';
import { storedColors, type BarColors } from '../components/bar-colors';
import { ReviewRow } from '../components/review-row';
import { REVIEW_FILTERS, techScoresFrom, type Review, type ReviewFilter, type TechScores } from '../records';
import '../tech.css';

export const NO_REVIEWS_PICTURE = '/static/vok_o2o/resource/images/tech/empty-list.svg';

interface State {
  y_id: string;
  s_id: string;
  /** The scores; the first list is asked once they came. */
  scoresLoad: LoadData;
  scores: TechScores;
  /** The marked filter: it changes with its rows, when they come. */
  pingjiaTab: ReviewFilter;
  /**
   * Belongs to the rows alone, so the list can load, fail and be retried while the scores stay on
   * screen.
   */
  rowsLoad: LoadData;
  fwpingjia: Review[];
  /**
   * The four pingjia_ texts are set together from the first list's answer; choosing a filter
   * leaves them alone.
   */
  pingjia_hp: string;
  pingjia_zp: string;
  pingjia_cp: string;
  pingjia_yt: string;
  /** A filter's rows came in: the first list's rows are then out of date. */
  filtered: boolean;
  bar: BarColors;
}

/** The reviews of one technician, by kind. */
export default class TechReviews extends Page<State> {
  data: State = {
    y_id: '',
    s_id: '',
    scoresLoad: loadingData(),
    scores: techScoresFrom({}),
    pingjiaTab: '全部',
    rowsLoad: loadingData(),
    fwpingjia: [],
    pingjia_hp: '',
    pingjia_zp: '',
    pingjia_cp: '',
    pingjia_yt: '',
    filtered: false,
    bar: storedColors({ color: '#000000', background: '#ffffff' }),
  };

  async onLoad(query: Query) {
    paintFromStore(this);
    kv.set('address_id', '');
    // The session check runs beside the loading and is not awaited. A failed check is swallowed,
    // so it cannot disturb the reviews.
    void device
      .login()
      .checkSession()
      .then((valid) => {
        // The answer may come after the page was left; unloaded then keeps toSign from running.
        if (!valid && !this.unloaded) void toSign();
      })
      .catch(() => undefined);
    // The query's id is kept as s_id, the technician's as y_id. Both are set before loadScores,
    // which reads y_id from the state.
    this.setData({ s_id: query.id ?? '', y_id: query.y_id ?? '' });
    await this.loadScores();
  }

  private async loadScores() {
    this.setData({ scoresLoad: loadingData() });
    const r = await this.latest('scores', fetchTechScores(this.data.y_id, session.openid()));
    if (!r) return;
    // Stops before firstList, so no list is asked while the scores are missing; a retry of the
    // scores runs both steps again.
    if (!r.ok) return this.setData({ scoresLoad: failedData(r.message) });
    this.setData({ scores: r.data, scoresLoad: readyData() });
    await this.firstList();
  }

  /** The list under the marked filter with the count of each filter. */
  private async firstList() {
    // Remembered because the marked filter can change while the request is under way; it is
    // compared again before the rows are used.
    const type = this.data.pingjiaTab;
    // Once a filter's rows are shown they stay visible, so neither loading nor a failure of this
    // request may replace them.
    if (!this.data.filtered) this.setData({ rowsLoad: loadingData() });
    const r = await this.latest('first', fetchReviews({ o_yid: this.data.y_id }, type));
    if (!r) return;
    if (!r.ok) {
      if (!this.data.filtered) this.setData({ rowsLoad: failedData(r.message) });
      return;
    }
    const d = r.data;
    // The counts are taken even if the rows are not. If a filter's rows arrive while this request
    // is still open, the answer fills in the counts and its list is ignored.
    this.setData({ pingjia_hp: d.pingjia_hp, pingjia_zp: d.pingjia_zp, pingjia_cp: d.pingjia_cp, pingjia_yt: d.pingjia_yt });
    // Rows of a filter chosen meanwhile stay.
    if (!this.data.filtered && this.data.pingjiaTab === type) this.setData({ fwpingjia: d.list, rowsLoad: readyData() });
  }

  /**
   * Sets no loading state: the old mark and rows stay until the answer comes, then change
   * together.
   */
  async chooseFilter(type: ReviewFilter) {
    const r = await this.latest('filter', fetchReviews({ o_yid: this.data.y_id }, type));
    if (!r) return;
    // A failed filter leaves the marked filter and its rows.
    if (!r.ok) return toastFail(r.message);
    // rowsLoad becomes ready here too, since the first list may still be loading or may have
    // failed.
    this.setData({ filtered: true, pingjiaTab: type, fwpingjia: r.data.list, rowsLoad: readyData() });
  }

  preview(pics: string[], index: number) {
    ui.previewImage({ urls: pics, current: index });
  }

  /**
   * The number shown is that of the rows held, so 3 rows under a filter read as 3人, whatever the
   * other filters contain. Rows are keyed by position, as the list is replaced whole.
   */
  private rows() {
    const rows = this.data.fwpingjia;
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
   * The list area waits for the scores unless a filter has already brought rows; then it shows
   * even if the scores failed. The tab strip works with positions, so the mark and the pick are
   * both translated through REVIEW_FILTERS.
   */
  view() {
    const d = this.data;
    const s = d.scores;
    return (
      <div class="tk-reviews">
        <CustomHeader title="养生生活馆" color={d.bar.color} background={d.bar.background} />
        <Loaded load={d.scoresLoad} onRetry={() => void this.loadScores()}>
          {() => <ScoreSummary pingfen={s.pingfen} fwpingfen={s.fwpingfen} manyidu={s.manyidu} noStars={{ pingfen: !s.pingfenSent, fwpingfen: !s.fwpingfenSent }} />}
        </Loaded>
        <TabStrip tabs={REVIEW_FILTERS} current={REVIEW_FILTERS.indexOf(d.pingjiaTab)} row="tk-filters" tab="" onPick={(i) => void this.chooseFilter(REVIEW_FILTERS[i])} />
        {d.scoresLoad.state === 'ready' || d.filtered ? (
          <Loaded load={d.rowsLoad} onRetry={() => void this.firstList()}>
            {() => this.rows()}
          </Loaded>
        ) : null}
      </div>
    );
  }
}
