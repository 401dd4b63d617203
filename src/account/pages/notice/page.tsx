/*
 * Shows a single notice chosen by the id in the route. `onLoad` puts that id into the state and
 * then starts the load, whose fetcher reads it back from there. The outcome lands in `gonggaoxq`,
 * and `Loaded` draws the body from it, while the bar and the closing button stay outside and do
 * not depend on it.
 */
import { LazyRichText, Page, escape2Html } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { go, type Opened, type R } from '../../../core/page/nav';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { loadBase } from '../../../core/page/theme';
import type { Notice } from '../../../core/records/notice';
import { AccountBar } from '../../components/bar';
import { fetchNotice } from '../../api';
import '../../account.css';
import '../messages/messages.css';

interface State {
  id: string;
  gonggaoxq: Res<Notice>;
}

/** One notice in full, its body as formatted (sanitised) text. */
export default class NoticeDetail extends Page<State> {
  data: State = { id: '', gonggaoxq: pending() };
  private notice = bindResource(this, 'gonggaoxq', () => fetchNotice({ id: this.data.id }));

  onLoad(query: Opened<typeof R.ad>) {
    void loadBase(this);
    // Has to come before the load below, because the request is built from `this.data.id`. A route
    // without an id leaves '', and the request still goes out with that.
    this.setData({ id: query.id ?? '' });
    void this.notice.load();
  }

  view() {
    return (
      <div class="ac-page">
        <AccountBar title="公告详情" />
        <Loaded load={this.data.gonggaoxq}>
          {(n) => (
            <div class="ac-text">
              {/* The time line shows the publication time when the detail carries it. */}
              <p class="nt-time">{n.addtime}</p>
              {n.title ? <h2 class="nt-title">{n.title}</h2> : null}
              <LazyRichText html={escape2Html(n.content)} />
            </div>
          )}
        </Loaded>
        <button type="button" class="ac-primary" onClick={() => void go.back()}>
          我知道了
        </button>
      </div>
    );
  }
}
