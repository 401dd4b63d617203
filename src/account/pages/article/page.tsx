/*
 * Shows one article, chosen by the id in the page's query. Opening it starts two independent
 * loads: the base settings, which colour the author line, and the article, whose headline, author
 * and time are drawn straight from the reply. The body takes a longer path: it is unescaped and
 * copied into its own field by a timer, so it appears after the rest.
 */
import { LazyRichText, Page, escape2Html } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import type { Opened, R } from '../../../core/page/nav';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { loadBase } from '../../../core/page/theme';
import { fetchArticle } from '../../api';
import type { Article } from '../../records';
import '../../account.css';
import '../articles/articles.css';

/** The body shows this long after the article's reply. */
const BODY_DELAY_MS = 200;

interface State {
  id: string;
  info: Res<Article>;
  article_article: string;
  bgColor: string;
  appName: string;
}

/** One article: headline, author, time and its text as formatted (sanitised) text. */
export default class ArticleDetail extends Page<State> {
  data: State = { id: '', info: pending(), article_article: '', bgColor: '', appName: '' };
  private info = bindResource(this, 'info', () => fetchArticle({ id: this.data.id }), {
    // escape2Html turns entities such as &lt; back into real tags, which the rich text needs to
    // build elements instead of printing the tags as words.
    then: (a) => this.setTimeout(() => this.setData({ article_article: escape2Html(a.body) }), BODY_DELAY_MS),
  });

  onLoad(query: Opened<typeof R.zixun_detail>) {
    // The id goes into data before load() runs, because the fetch reads this.data.id when it is
    // called.
    this.setData({ id: query.id ?? '' });
    // A missing base leaves the state as it was, so the author line keeps its fallback colour.
    void loadBase(this).then((base) => base && this.setData({ bgColor: base.qjcolor ?? '', appName: base.name ?? '' }));
    void this.info.load();
  }

  view() {
    const d = this.data;
    return (
      <div class="ac-page">
        <Loaded load={d.info}>
          {(a) => (
            <article class="ac-text">
              {a.title ? <h1 class="zx-detail-title">{a.title}</h1> : null}
              <p class="zx-detail-author" style={{ color: d.bgColor || '#069dfa' }}>
                {a.author}
              </p>
              <p class="zx-detail-time">{a.addtime}</p>
              <LazyRichText html={d.article_article} />
            </article>
          )}
        </Loaded>
      </div>
    );
  }
}
