/*
 * Shows the programme's privileges as rich text under a header the page draws itself. onLoad
 * starts the theme and programme reads; the header stands outside Loaded, so the title and the
 * back action don't depend on the programme's reply.
 */
import { CustomHeader, escape2Html, LazyRichText, Page } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { go } from '../../../core/page/nav';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { loadBase } from '../../../core/page/theme';
import { fetchProgramme } from '../../api';
import type { Programme } from '../../records';
import '../../dist.css';

interface State {
  homeName: string;
  programme: Res<Programme>;
}

/** How building a team is rewarded: the programme's privileges. */
export default class TeamBuilding extends Page<State> {
  data: State = { homeName: '发展团队', programme: pending() };
  private programme = bindResource(this, 'programme', () => fetchProgramme());

  onLoad() {
    void loadBase(this);
    void this.programme.load();
  }

  /**
   * The instructions arrive as escaped HTML and are unescaped before rendering: "&lt;p&gt;"
   * becomes a paragraph tag, where it would otherwise show as literal text.
   */
  view() {
    return (
      <div class="dx-page">
        <CustomHeader title={this.data.homeName} onBack={() => void go.back()} />
        <Loaded load={this.data.programme}>
          {(p) => (
            <div class="dx-card">
              <LazyRichText html={escape2Html(p.instructions)} />
            </div>
          )}
        </Loaded>
      </div>
    );
  }
}
