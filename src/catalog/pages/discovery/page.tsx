/*
 * Runs two loads in a chain: the categories come first, and each choice of a category resets the
 * entry list to that category's id. typesindex marks the category and must change together with
 * the reset, or the mark and the rows would disagree. The base settings load beside them and
 * affect only the theme and the publish button. A failure of the categories takes the place of
 * both buttons and rows, while a failure of the entries shows below the category buttons.
 */
import { Page, Rows, ui } from '../../../kit';
import { go, R, routeUrl } from '../../../core/page/nav';
import { fetchBase } from '../../../core/net/api';
import { applyTheme, paintFromStore, ptFlag } from '../../../core/page/theme';
import { bindList, emptyList, type PagedList } from '../../../core/page/paged-list';
import { Empty, ListStatus, Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { Img, Stars } from '../../../core/page/widgets';
import { fetchFeed, fetchFeedCategories } from '../../api';
import type { FeedEntry } from '../../records';
import type { State } from './model';
import '../../items.css';

/** Customers' reviews with photos, by category, each leading to its item. */
export default class Discovery extends Page<State> {
  data: State = { list: pending(), typesindex: 0, faxianlists: emptyList(), publish: false };
  // One category's entries come in one reply; changing category drops the earlier one's.
  private entries: PagedList<FeedEntry> = bindList(this, 'faxianlists', { fetch: (_page, xt_id) => fetchFeed(xt_id) });
  private categories = bindResource(this, 'list', fetchFeedCategories);

  onLoad() {
    paintFromStore(this);
    // Not awaited, so the feed does not wait for the settings. Without a good reply the painted
    // theme stays and publish keeps its initial false.
    void this.latest('base', fetchBase()).then((r) => {
      if (!r?.ok) return;
      applyTheme(r.data, this);
      this.setData({ publish: ptFlag(r.data, 'a') });
    });
    void this.loadCategories();
  }

  onShareAppMessage() {
    return { title: '发现', path: routeUrl(R.faxian, { index: '2' }) };
  }

  private async loadCategories() {
    const list = await this.categories.load();
    // An empty list is truthy and goes on, so it still resets the mark; only a load without a
    // result stops here.
    if (!list) return;
    // A reload may bring other categories, so the mark returns to the first, whose entries are
    // asked next.
    this.setData({ typesindex: 0 });
    if (list.length) void this.entries.reset(list[0].xt_id);
  }

  pick(i: number) {
    // An index outside the loaded list, or no loaded list, makes the pick do nothing.
    const cat = this.categories.data()?.[i];
    if (!cat) return;
    this.setData({ typesindex: i });
    void this.entries.reset(cat.xt_id);
  }

  /**
   * Without an id, reset asks again for the category last given. The arrow field keeps its page
   * when passed as a callback.
   */
  retryEntries = () => void this.entries.reset();

  book(e: FeedEntry) {
    void go.to(R.inner_detail, { id: e.p_sid });
  }

  /**
   * Builds one row. An empty haopinglv hides the rating line, whereas 0 would show as 0%; a
   * missing or empty x_xiaoliang shows as 0. Photo k is labelled k + 1 but previewed at k.
   */
  private entry(e: FeedEntry) {
    return (
      <div class="ct-feed-entry">
        <div class="ct-review-head">
          <Img class="ct-avatar" src={e.p_thumb} alt="" />
          <div>
            <div>{e.p_name}</div>
            <div class="ct-muted">{e.p_time}</div>
          </div>
        </div>
        <Stars score={e.p_fenshu} />
        <div class="ct-feed-text">{e.p_content}</div>
        {e.p_pic.length > 0 && (
          <div class="ct-photos">
            {e.p_pic.map((u, k) => (
              <Img key={k} src={u} alt="" role="button" aria-label={`照片${k + 1}`} onClick={() => ui.previewImage({ urls: e.p_pic, current: k })} />
            ))}
          </div>
        )}
        <div class="ct-feed-item">
          <Img src={e.x_thumb} alt="" />
          <div class="ct-feed-item-body">
            <div class="ct-item-name">{e.x_name}</div>
            {e.haopinglv !== '' && <div class="ct-muted">{`好评率：${e.haopinglv}%`}</div>}
            <div class="ct-muted">{`已服务：${e.x_xiaoliang || 0}`}</div>
          </div>
          <button type="button" class="ct-btn-small" onClick={() => this.book(e)}>
            立即预约
          </button>
        </div>
      </div>
    );
  }

  /**
   * Category ids are joined with their index in the key, so a repeated id still gives distinct
   * buttons.
   */
  view() {
    const d = this.data;
    return (
      <div class={d.publish ? 'ct-feed ct-feed-with-plus' : 'ct-feed'}>
        <Loaded load={d.list} onRetry={() => void this.loadCategories()}>
          {(list) =>
            list.length === 0 ? (
              <Empty lines={['暂无数据']} />
            ) : (
              <>
                <div class="ct-feed-cats">
                  {list.map((c, i) => (
                    <button type="button" key={`${c.xt_id}-${i}`} class={i === d.typesindex ? 'ct-feed-cat on' : 'ct-feed-cat'} onClick={() => this.pick(i)}>
                      {c.xt_name}
                    </button>
                  ))}
                </div>
                <Rows of={d.faxianlists.rows} keyOf={(_, i) => i}>
                  {(e) => this.entry(e)}
                </Rows>
                <ListStatus list={d.faxianlists} empty={<Empty lines={['暂无数据']} />} end={false} onRetry={this.retryEntries} />
              </>
            )
          }
        </Loaded>
        {d.publish && (
          <button type="button" class="ct-feed-plus" aria-label="发布需求" onClick={() => void go.to(R.fb_types)}>
            +
          </button>
        )}
      </div>
    );
  }
}
