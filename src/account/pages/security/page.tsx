/*
 * Shows the account's phone, nickname and real-name state, and links to the real-name and
 * cancellation pages. The record is held as a resource in page state: each show asks for it again,
 * and Loaded decides from that state whether the rows can be drawn. Nothing is edited here, so
 * changes made on other pages arrive only through that new request.
 */
import { Page } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { fetchUser } from '../../../core/net/api';
import { session } from '../../../core/flows/session';
import { hasTrueName } from '../../../core/records/user-account';
import type { UserRecord } from '../../../core/records/user';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { R, go } from '../../../core/page/nav';
import { paintFromStore } from '../../../core/page/theme';
import { AccountBar } from '../../components/bar';
import '../../account.css';

interface State {
  user: Res<UserRecord>;
}

/** Phone, nickname and the real-name state; the ways to real-name verification and cancellation. */
export default class Security extends Page<State> {
  data: State = { user: pending() };
  /**
   * The name 'user' must match the state field that the view reads. The openid is looked up inside
   * the callback, so each request uses the one current at that moment.
   */
  private user = bindResource(this, 'user', () => fetchUser(session.openid(), {}, { fresh: true }));
  /**
   * Tells the first show from later ones; it is a plain field because the view does not depend on
   * it.
   */
  private shown = false;

  onLoad() {
    paintFromStore(this);
  }

  // Asked on every show: back from the real-name page the label is current.
  onShow() {
    // The first show has no record yet and loads; a return from another page refreshes the
    // existing resource. The result is not awaited, as the view follows this.data.user.
    void (this.shown ? this.user.refresh() : this.user.load());
    this.shown = true;
  }

  view() {
    // May be missing before a record has arrived, hence the optional reads below; without a record
    // the label falls back to "未认证".
    const u = this.data.user.data;
    return (
      <div class="ac-page">
        <AccountBar title="账号与安全" />
        <Loaded load={this.data.user}>
          {() => (
            <div class="ac-list">
              <div class="ac-row ac-arrow">
                <span class="ac-row-label">手机号</span>
                <span class="ac-row-value">{u?.u_phone}</span>
              </div>
              <div class="ac-row">
                <span class="ac-row-label">微信</span>
                <span class="ac-row-value">{u?.u_name}</span>
              </div>
              <div class="ac-row">
                <span class="ac-row-label">实名认证</span>
                <button type="button" class="ac-link ac-row-value ac-arrow" onClick={() => void go.to(R.real)}>
                  {u && hasTrueName(u) ? '认证成功' : '未认证'}
                </button>
              </div>
              <div class="ac-row">
                <span class="ac-row-label">注销账号</span>
                <button type="button" class="ac-link ac-row-value ac-arrow" onClick={() => void go.to(R.cancellation)}>
                  注销后无法恢复，请谨慎操作
                </button>
              </div>
            </div>
          )}
        </Loaded>
      </div>
    );
  }
}
