/*
 * Lists articles by category for one audience. Opening loads the categories first and then the
 * articles of the selected one, since the article request needs a category id. A tap on a category
 * moves the selection and asks again through the same resource, and a tap on a row opens the
 * article's own page. The selected index and the tapped flag are shared state: the request is
 * built from them at the moment it is sent.
 */
import { Page } from '../../../kit';
import { Empty, EndLine, Loaded } from '../../../core/components/states';
import { Footer2 } from '../../../core/page/footer';
import { R, go, type Opened } from '../../../core/page/nav';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { kv } from '../../../core/page/store-keys';
import { paintFromStore, textOn } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { fetchArticleCategories, fetchArticles } from '../../api';
import type { Article, ArticleCategory } from '../../records';
import '../../account.css';
import './articles.css';
import { EyeIcon } from '../../components/icons';

interface State {
  persontype: string;
  bgColor: string;
  zx_titlelist: Res<ArticleCategory[]>;
  currentTab: number;
  zx_list: Res<Article[]>;
}

/** The providers' articles: the categories of their audience and the articles of the chosen one. */
export default class Articles extends Page<State> {
  data: State = { persontype: '', bgColor: '', zx_titlelist: pending(), currentTab: 0, zx_list: pending() };
  private categories = bindResource(this, 'zx_titlelist', () => fetchArticleCategories({ type: this.data.persontype }));
  // A reply for a category left meanwhile is dropped (the latest ask wins).
  private articles = bindResource(this, 'zx_list', () => this.askArticles());

  onLoad(query: Opened<typeof R.zixun>) {
    paintFromStore(this);
    // The audience must be stored before loadAll, because the category request reads it from data.
    this.setData({ persontype: query.persontype ?? '', bgColor: kv.text('bcolor') });
    void this.loadAll();
  }

  private async loadAll() {
    const cats = await this.categories.load();
    // No value means the categories failed to load; the outer Loaded shows that, and no articles
    // are asked for.
    if (!cats) return;
    // With no category there is no id to ask with, so the list is settled as empty by hand. Left
    // pending, it would never reach the "暂无资讯" text.
    if (cats.length === 0) return this.articles.set([]);
    void this.articles.load();
  }

  /** The first list names the audience too; a category tap sends the category alone. */
  private askArticles() {
    // The selection is a position, not an id: with categories 21 and 22, a currentTab of 1 gives
    // "22".
    const id = this.categories.data()?.[this.data.currentTab]?.id ?? '';
    return fetchArticles(this.tapped ? { id } : { id, type: this.data.persontype });
  }
  /**
   * Set by the first tap and not reset while the page lives. Going back to the first category
   * therefore sends { id: '21' }, not the { id: '21', type: 'sj' } of the opening request.
   */
  private tapped = false;

  bindtitle(i: number) {
    this.tapped = true;
    // The flag and the index are both set before load(), because askArticles reads them; loading
    // first would ask for the category being left.
    this.setData({ currentTab: i });
    void this.articles.load();
  }

  /**
   * The article list is nested inside the loaded categories. Failed categories thus replace the
   * strip and the list together, while a failed list leaves the strip in place for another tap.
   * The footer stands outside both and is drawn in either case.
   */
  view() {
    const d = this.data;
    return (
      <div class="ac-page zx-page">
        <Loaded load={d.zx_titlelist}>
          {(cats) => (
            <>
              <div class="zx-strip" role="tablist" tabIndex={0} aria-label="资讯分类" style={{ background: d.bgColor || '#069dfa', color: textOn(d.bgColor || '#069dfa', '#000') }}>
                {cats.map((c, i) => (
                  <button key={c.id} type="button" role="tab" aria-selected={i === d.currentTab} class={i === d.currentTab ? 'zx-tab zx-tab-on' : 'zx-tab'} onClick={() => this.bindtitle(i)}>
                    {c.title}
                  </button>
                ))}
              </div>
              <Loaded load={d.zx_list}>
                {(rows) =>
                  rows.length === 0 ? (
                    <Empty lines={['暂无资讯']} />
                  ) : (
                    <div class="ac-list">
                      {rows.map((a) => (
                        <button key={a.id} type="button" class="zx-row" onClick={() => void go.to(R.zixun_detail, { id: a.id })}>
                          <span class="zx-text">
                            <span class="zx-title">{a.title}</span>
                            <span class="zx-meta">
                              {a.author}
                              <span class="zx-eye">
                                <EyeIcon />
                              </span>
                              {a.pinglun}评论
                            </span>
                          </span>
                          <Img class="zx-pic" src={a.pic} alt="" />
                        </button>
                      ))}
                      <EndLine text="—— 到底了 ——" />
                    </div>
                  )
                }
              </Loaded>
            </>
          )}
        </Loaded>
        <Footer2 js_footerindex="运营" persontype={d.persontype} />
      </div>
    );
  }
}
