import { Page, sys } from '../../../kit';
import { settings } from '../../../config/settings';
import { R, go } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { hosted } from '../../components/hosted';
import '../../membership.css';

/** The hosted auto-renewal agreement, with the service hotline and the FAQ. */
export default class MembershipAgreementPage extends Page<{ url: string }> {
  data = { url: '' };

  onLoad() {
    void loadBase(this);
    this.setData({ url: hosted(settings.membership.autoRenewAgreement) });
  }

  private dial() {
    sys.dial(settings.membership.hotline);
  }

  view() {
    const { url } = this.data;
    // The agreement is a document of the client's own site or of the configured host; it never
    // gets the client's origin together with scripts.
    const sameOrigin = url ? new URL(url).origin === sys.origin() : false;
    const sandbox = sameOrigin ? 'allow-popups' : 'allow-scripts allow-same-origin allow-popups';
    return (
      <div class="wm-page wm-agreement">
        <div class="wm-agreement-bar">
          <button type="button" class="wm-link" onClick={() => void go.back()}>
            返回
          </button>
          <h1>会员自动续费服务协议</h1>
          <button type="button" class="wm-link" aria-label="客服电话" onClick={() => this.dial()}>
            ☎
          </button>
          <button type="button" class="wm-link" onClick={() => void go.to(R.question)}>
            常见问题
          </button>
        </div>
        {url ? <iframe class="wm-agreement-frame" src={url} sandbox={sandbox} referrerpolicy="no-referrer" title="会员自动续费服务协议" width="378" height="700" /> : null}
      </div>
    );
  }
}
