/*
 * Shows a technician's reviews under a score summary and a filter bar. Opening the page loads the
 * summary first and then the first list, while a filter tap requests its own rows at any time. As
 * these replies can overlap, `seq` and `shown` decide which of them may fill the list.
 */
import { Page, device, nav, store, ui, type Query } from '../kit';
import { CustomHeader } from '../kit/custom-header';
import { toSign } from '../core/launch';
import { api } from '../core/request';
import { Img, Stars } from '../core/widgets';
import { list, txt, type Review, type ReviewList } from './tech-shared';
import './tech.css';

/**
 * These texts are both the tab labels and the `type` values sent to `Fuwu_pingjia`, so rewording
 * one also changes the request.
 */
export const FILTERS = ['全部', '好评', '中评', '差评', '有图'] as const;
export type ReviewFilter = (typeof FILTERS)[number];

const IMAGES = '/static/vok_o2o/resource/images/tech/';
export const STAMP_PICTURE = IMAGES + 'review-stamp.svg';
export const NO_REVIEWS_PICTURE = IMAGES + 'empty-list.svg';

/**
 * Scores may come as numbers or text or be absent; `txt` and `hasScore` deal with each form when
 * rendering.
 */
interface Summary {
  pingfen?: number | string;
  fwpingfen?: number | string;
  manyidu?: number | string;
  ifguanzhu?: number | string;
}

interface State {
  y_id: string;
  s_id: string;
  shangjia: Summary;
  pingjiaTab: ReviewFilter;
  fwpingjia: Review[];
  pingjia_hp: string;
  pingjia_zp: string;
  pingjia_cp: string;
  pingjia_yt: string;
  homeName: string;
}

/** A summary line's stars are left out while its score is empty or the number 0. */
const hasScore = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

/** The reviews of one technician, by kind. */
export default class TechReviews extends Page<State> {
  data: State = {
    y_id: '',
    s_id: '',
    shangjia: { pingfen: '', manyidu: '', ifguanzhu: 0 },
    pingjiaTab: '全部',
    fwpingjia: [],
    pingjia_hp: '',
    pingjia_zp: '',
    pingjia_cp: '',
    pingjia_yt: '',
    homeName: '养生生活馆',
  };
  /** Number of the latest filter tap: only its reply may change the filter and the rows. */
  private seq = 0;
  /** Number of the filter tap whose rows are shown (0: none yet). */
  private shown = 0;

  async onLoad(query: Query) {
    store.set('address_id', '');
    // The session check runs beside the loading, which does not wait for it. A failed check is
    // ignored.
    void device
      .login()
      .checkSession()
      .then((valid) => {
        // Without the `unloaded` test, a late answer could start the sign-in after the user has
        // left this page.
        if (!valid && !this.unloaded) void toSign();
      })
      .catch(() => undefined);
    const y_id = txt(query.y_id);
    this.setData({ s_id: txt(query.id), y_id });
    const r = await api<{ sjinfo?: Summary | null }>('Jshiallpf', { o_yid: y_id, openid: txt(store.get('openid')) });
    // A refused summary ends the loading here, so the first list is not requested; neither is it
    // once the page is gone.
    if (!r.ok || this.unloaded) return;
    const sjinfo = r.env.data?.sjinfo;
    // A missing summary becomes an empty object: the scores then render as empty text and both
    // star lines stay without stars.
    this.setData({ shangjia: sjinfo && typeof sjinfo === 'object' ? sjinfo : {} });
    await this.firstList();
  }

  private async firstList() {
    // Read at this point because the user may have switched filters while the summary was loading.
    // The request then asks for that filter, and only the counts of its reply are used.
    const type = this.data.pingjiaTab;
    // Remembered to notice rows that arrive during the wait. If the user taps "全部" and that reply
    // comes first, `shown` goes from 0 to 1, and the rows of this older request are dropped.
    const shown = this.shown;
    const r = await api<ReviewList>('Fuwu_pingjia', { o_yid: this.data.y_id, type });
    if (!r.ok) return;
    const d = r.env.data ?? {};
    // The counts are stored whichever filter was asked for; the check below concerns the rows
    // only.
    this.setData({ pingjia_hp: txt(d.pingjia_hp), pingjia_zp: txt(d.pingjia_zp), pingjia_cp: txt(d.pingjia_cp), pingjia_yt: txt(d.pingjia_yt) });
    // Its rows count only while "全部" is still marked and no filter's rows came in meanwhile.
    if (type === '全部' && this.data.pingjiaTab === '全部' && shown === this.shown) this.setData({ fwpingjia: list<Review>(d.list) });
  }

  async chooseFilter(type: ReviewFilter) {
    // Each tap takes the next number. Tapping "好评" (1) and then "差评" (2) leaves `seq` at 2, so the
    // reply to tap 1 no longer matches, even if it arrives last.
    const seq = ++this.seq;
    const r = await api<ReviewList>('Fuwu_pingjia', { o_yid: this.data.y_id, type });
    // A reply to a filter the user has since left is dropped, so the marked filter and the rows always belong together.
    if (!r.ok || seq !== this.seq) return;
    // Recorded together with the rows, so that a `firstList` still waiting sees that its own rows
    // are outdated.
    this.shown = seq;
    // The tab is marked only now, not at the tap: until the reply arrives, or if it is refused,
    // the previous filter stays marked above its own rows.
    this.setData({ pingjiaTab: type, fwpingjia: list<Review>(r.env.data?.list) });
  }

  preview(pics: string[], index: number) {
    ui.previewImage({ urls: pics, current: index });
  }

  /**
   * The number of comments shown is the length of the list on display, so it changes with the
   * filter.
   */
  view() {
    const d = this.data;
    const s = d.shangjia ?? {};
    return (
      <div class="tk-reviews">
        <CustomHeader title={d.homeName} color="#000000" background="#ffffff" onBack={() => void nav.navigateBack(1)} />
        <section class="tk-summary">
          <div class="tk-summary-score">
            <b>{txt(s.pingfen)}</b>
            <span>商家评分</span>
          </div>
          <div class="tk-summary-lines">
            <div>
              获得好评：{hasScore(s.pingfen) && <Stars score={s.pingfen} />}
            </div>
            <div>
              服务质量：{hasScore(s.fwpingfen) && <Stars score={s.fwpingfen} />}
            </div>
          </div>
          <div class="tk-summary-score">
            <b>{txt(s.manyidu)}%</b>
            <span>满意度</span>
          </div>
        </section>
        <p class="tk-review-count">{d.fwpingjia.length}人进行了评论</p>
        <div class="tk-filters" role="tablist">
          {FILTERS.map((f) => (
            <button type="button" role="tab" key={f} aria-selected={f === d.pingjiaTab} class={f === d.pingjiaTab ? 'on' : ''} onClick={() => void this.chooseFilter(f)}>
              {f}
            </button>
          ))}
        </div>
        {d.fwpingjia.map((row, i) => (
          <ReviewBlock key={i} row={row} onPhoto={(pics, k) => this.preview(pics, k)} />
        ))}
        {d.fwpingjia.length === 0 && (
          <div class="tk-empty">
            <img src={NO_REVIEWS_PICTURE} alt="" />
            <p>暂无评论</p>
          </div>
        )}
      </div>
    );
  }
}

/**
 * A row may itself be null, as `list` does not check its entries; hence the optional access on
 * each field.
 */
function ReviewBlock({ row, onPhoto }: { row: Review; onPhoto(pics: string[], index: number): void }) {
  // Drops empty and non-text entries before anything is numbered. Thumbnails and preview use this
  // same filtered list, so the tapped index points to the same picture in both.
  const pics = list<string>(row?.p_pic).filter((p) => typeof p === 'string' && p);
  // A missing or null reply leaves out the whole reply block, including its time.
  const reply = row?.p_huifu;
  return (
    <div class="tk-review">
      <img class="tk-review-stamp" src={STAMP_PICTURE} alt="" />
      <div class="tk-review-who">
        <Img class="tk-review-avatar" src={row?.p_thumb} alt="" />
        <div>
          <div>
            <b>{txt(row?.p_name)}</b> <Stars score={row?.p_fenshu} />
          </div>
          <small>{txt(row?.p_time)}</small>
        </div>
      </div>
      <p class="tk-review-text">{txt(row?.p_content)}</p>
      {pics.length > 0 && (
        <div class="tk-review-pics">
          {pics.map((p, k) => (
            <Img key={`${p}-${k}`} src={p} role="button" aria-label="评价图片" onClick={() => onPhoto(pics, k)} />
          ))}
        </div>
      )}
      {reply !== undefined && reply !== null && (
        <div class="tk-review-reply">
          <p>店家回复：{txt(reply)}</p>
          <small>{txt(row?.p_htime)}</small>
        </div>
      )}
    </div>
  );
}
