/*
 * Draws the messages tab: a list of notices with a fixed row for customer service below it.
 * Building the tab splits into two paths: a visitor is sent to the sign page and nothing is
 * requested, while a signed-in user triggers two independent requests, one for the notices and one
 * for the bar's configuration. Taps lead to a notice, to customer service or, through the header
 * icon, to the home tab.
 */
import { CustomHeader, Page } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { toSign } from '../../../core/flows/launch';
import { session } from '../../../core/flows/session';
import { R, go } from '../../../core/page/nav';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { kv } from '../../../core/page/store-keys';
import { storedBarColors } from '../../../core/page/theme';
import type { Notice } from '../../../core/records/notice';
import { fetchFooter, fetchNotices } from '../../api';
import type { FooterConfig } from '../../records';
import '../../account.css';
import './messages.css';
import { HomeGlyph, NoticeIcon, ServiceIcon } from '../../components/icons';

interface State {
  gonggao: Res<Notice[]>;
  /** Nobody signed in: nothing is asked and no notices show. */
  visitor: boolean;
  /** The customer bar's configuration, kept for the tab's entry "消息" (the app's tab bar shows). */
  footer: FooterConfig | null;
}

/** The messages tab: the platform's notices and the way to customer service. */
export default class Messages extends Page<State> {
  data: State = { gonggao: pending(), visitor: false, footer: null };
  private notices = bindResource(this, 'gonggao', () => fetchNotices());

  onLoad() {
    // Checked once, when the tab is built: a sign-in relaunches the stack and builds it again.
    if (!session.signedIn()) {
      // The flag takes the list out of the page. Without it the notices, which are not asked for
      // here, would stay pending and show as loading beneath the sign page.
      this.setData({ visitor: true });
      // Returning here is what keeps both requests below from being sent without an identity.
      return void toSign();
    }
    void this.notices.load();
    // Runs beside the notices and does not hold them up. A failed reply is passed over in silence
    // and leaves footer at null.
    void this.own(fetchFooter({ openid: session.openid(), unionid: kv.text('unionid') })).then((r) => r.ok && this.setData({ footer: r.data }));
  }

  /**
   * The service row stands outside Loaded and outside the visitor check, so customer service can
   * be reached while the list is loading, empty, failed or withheld. An empty list simply draws no
   * rows.
   */
  view() {
    // Read afresh on every draw instead of being kept in state, so the header takes the stored
    // colours as they are at that moment.
    const c = storedBarColors();
    return (
      <div class="ac-page">
        <CustomHeader title="消息" color={c.color} background={c.background} noBack>
          <button type="button" class="ms-home" aria-label="首页" onClick={() => void go.tab(R.home)}>
            <HomeGlyph />
          </button>
        </CustomHeader>
        <div class="ac-list">
          {!this.data.visitor && (
            <Loaded load={this.data.gonggao}>
              {(rows) =>
                rows.map((n) => (
                  <button key={n.id} type="button" class="ms-row" onClick={() => void go.to(R.ad, { id: n.id })}>
                    <span class="ms-icon">
                      <NoticeIcon />
                    </span>
                    <span class="ms-title">{n.title}</span>
                    <span class="ms-time">{n.addtime}</span>
                  </button>
                ))
              }
            </Loaded>
          )}
          <button type="button" class="ms-row ms-kefu" onClick={() => void go.to(R.kefu_index)}>
            <span class="ms-icon">
              <ServiceIcon />
            </span>
            <span class="ms-lines">
              <span class="ms-title">平台客服：Velkiro</span>
              <span class="ms-sub">您好，欢迎光临Velkiro，有什么问题欢迎咨询</span>
            </span>
          </button>
        </div>
      </div>
    );
  }
}
