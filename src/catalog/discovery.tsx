/*
 * Shows customers' photo reviews under a row of category buttons, each review leading to its
 * item's page. Opening the page loads the base settings and the categories side by side; the first
 * category then loads its entries, and a tap on another button loads that one's. Entry requests
 * share a counter, so a slow reply for an earlier category cannot replace the entries of a later
 * one.
 */
import { Page, buildUrl, nav, ui } from '../kit';
import { api } from '../core/request';
import { loadBase, paintFromStore, type PtType } from '../core/theme';
import { flagOn } from '../core/util';
import { Img, Stars } from '../core/widgets';
import { Empty, ITEM_DETAIL, list, pictures, text, type Id, type Review } from './item-shared';
import './items.css';

/** A category of the feed (`Faxian`). */
export interface FeedCategory {
  xt_id?: Id;
  xt_name?: string;
}

/** A review with photos joined with its item (`Faxianinfo`). */
export interface FeedEntry extends Review {
  /**
   * The id of the reviewed item; `book` passes it to the item page as `id`.
   */
  p_sid?: Id;
  x_thumb?: string;
  x_name?: string;
  haopinglv?: string | number;
  x_xiaoliang?: string | number;
}

interface State {
  list: FeedCategory[];
  /**
   * Index into `list` of the highlighted category; it starts at 0, which matches the category
   * loaded first.
   */
  typesindex: number;
  faxianlists: FeedEntry[];
  pt_type: PtType;
}

const PUBLISH_PICKER = 'vok_o2o/inner/pages/fb_types/fb_types';

/** Customers' reviews with photos, by category, each leading to its item. */
export default class Discovery extends Page<State> {
  data: State = { list: [], typesindex: 0, faxianlists: [], pt_type: {} };
  /** The latest entries request; earlier replies are dropped. */
  private seq = 0;

  onLoad() {
    // Paints from stored values at once, before the base settings have been fetched.
    paintFromStore(this);
    // Without a base reply `pt_type` stays empty.
    void loadBase(this).then((base) => base && this.setData({ pt_type: base.pt_type ?? {} }));
    void this.loadCategories();
  }

  onShareAppMessage() {
    return { title: '发现', path: '/vok_o2o/tablist/faxian/faxian?index=2' };
  }

  private async loadCategories() {
    const r = await api<FeedCategory[]>('Faxian');
    if (!r.ok) return;
    const cats = list<FeedCategory>(r.env.data);
    this.setData({ list: cats });
    // With no categories there is nothing to ask for, and the view shows its empty text.
    if (cats.length) void this.loadEntries(cats[0]);
  }

  private async loadEntries(cat: FeedCategory) {
    // Each request takes the next number. If request 1 is still out when request 2 starts, `seq`
    // is 2, and the reply to request 1 is dropped whenever it arrives.
    const seq = ++this.seq;
    const r = await api<FeedEntry[]>('Faxianinfo', { xt_id: text(cat.xt_id) });
    if (!r.ok || seq !== this.seq) return;
    this.setData({ faxianlists: list<FeedEntry>(r.env.data) });
  }

  pick(i: number) {
    const cat = this.data.list[i];
    if (!cat) return;
    // The button is highlighted before the request goes out, so the tap shows at once while the
    // earlier entries stay until the reply.
    this.setData({ typesindex: i });
    void this.loadEntries(cat);
  }

  book(e: FeedEntry) {
    void nav.navigateTo(buildUrl('/' + ITEM_DETAIL, { id: text(e.p_sid) }));
  }

  view() {
    const d = this.data;
    return (
      <div class="ct-feed">
        <div class="ct-feed-cats">
          {d.list.map((c, i) => (
            <button type="button" key={`${text(c.xt_id)}-${i}`} class={i === d.typesindex ? 'ct-feed-cat on' : 'ct-feed-cat'} onClick={() => this.pick(i)}>
              {text(c.xt_name)}
            </button>
          ))}
        </div>
        {d.faxianlists.length === 0 && <Empty lines={['暂无数据']} />}
        {d.faxianlists.map((e, i) => {
          // One list serves both the thumbnails and the preview, so index `k` opens the photo that
          // was tapped.
          const photos = pictures(e.p_pic);
          return (
            <div key={i} class="ct-feed-entry">
              <div class="ct-review-head">
                <Img class="ct-avatar" src={e.p_thumb} alt="" />
                <div>
                  <div>{text(e.p_name)}</div>
                  <div class="ct-muted">{text(e.p_time)}</div>
                </div>
              </div>
              <Stars score={e.p_fenshu} />
              <div class="ct-feed-text">{text(e.p_content)}</div>
              {photos.length > 0 && (
                <div class="ct-photos">
                  {photos.map((u, k) => (
                    <Img key={k} src={u} alt="" role="button" aria-label={`照片${k + 1}`} onClick={() => ui.previewImage({ urls: photos, current: k })} />
                  ))}
                </div>
              )}
              <div class="ct-feed-item">
                <Img src={e.x_thumb} alt="" />
                <div class="ct-feed-item-body">
                  <div class="ct-item-name">{text(e.x_name)}</div>
                  <div class="ct-muted">{`好评率：${text(e.haopinglv)}%`}</div>
                  <div class="ct-muted">{`已服务：${text(e.x_xiaoliang)}`}</div>
                </div>
                <button type="button" class="ct-btn-small" onClick={() => this.book(e)}>
                  立即预约
                </button>
              </div>
            </div>
          );
        })}
        {flagOn(d.pt_type?.a) && (
          <button type="button" class="ct-feed-plus" aria-label="发布需求" onClick={() => void nav.navigateTo('/' + PUBLISH_PICKER)}>
            +
          </button>
        )}
      </div>
    );
  }
}
