/*
 * Loads the agent terms and shows them as rich text. The reply lands in `terms`, which decides
 * what Loaded draws, and a delayed step then unescapes it into `article_article`, the markup
 * actually shown. Until that step runs, the rich text has nothing to show.
 */
import { LazyRichText, Page, escape2Html } from '../../../../kit';
import { Loaded } from '../../../../core/components/states';
import { bindResource, pending, type Res } from '../../../../core/page/resource';
import { paintFromStore } from '../../../../core/page/theme';
import { fetchAgentTerms } from '../../api';
import '../../agent.css';

interface State {
  terms: Res<string>;
  /** The terms as markup, set a moment after they arrive. */
  article_article: string;
}

/** The agent terms, from escaped markup, through the sanitising rich text. */
export default class AgentTerms extends Page<State> {
  data: State = { terms: pending(), article_article: '' };
  private terms = bindResource(this, 'terms', () => fetchAgentTerms(), {
    // Unescaping turns the escaped angle brackets back into tags; without it readers would see the
    // tags as text.
    then: (t) => this.setTimeout(() => this.setData({ article_article: escape2Html(t) }), 200),
  });

  onLoad() {
    paintFromStore(this);
    void this.terms.load();
  }

  view() {
    return (
      <div class="ag-page">
        <img class="ag-banner" src="/static/vok_o2o/resource/images/agent/banner.svg" alt="" />
        <Loaded load={this.data.terms}>{() => <LazyRichText class="ag-terms" html={this.data.article_article} />}</Loaded>
      </div>
    );
  }
}
