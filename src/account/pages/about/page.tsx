/*
 * Shows the operator's hotline, links to the two agreements and the company name. The values come
 * from the operator settings, fixed when that module loads, so the page sends no request. Only the
 * agreement rows are buttons; the hotline is plain text, so tapping it neither dials nor
 * navigates.
 */
import { Page } from '../../../kit';
import { R, go } from '../../../core/page/nav';
import { paintFromStore } from '../../../core/page/theme';
import { AccountBar } from '../../components/bar';
import { operator } from '../../operator';
import '../../account.css';

/** The hotline, the two agreements and the operating company. */
export default class About extends Page<Record<string, never>> {
  /**
   * Stays empty because nothing drawn here changes while the page is open.
   */
  data = {};

  onLoad() {
    paintFromStore(this);
  }

  view() {
    return (
      <div class="ac-page">
        <AccountBar title="关于我们" />
        <div class="ac-list">
          <div class="ac-row">
            <span class="ac-row-label">客服电话</span>
            <span class="ac-row-value ac-arrow">{operator.hotline}</span>
          </div>
          <div class="ac-row">
            <span class="ac-row-label">用户协议</span>
            <button type="button" class="ac-link ac-row-value ac-arrow" onClick={() => void go.to(R.agreement)}>
              查看
            </button>
          </div>
          <div class="ac-row">
            <span class="ac-row-label">隐私协议</span>
            <button type="button" class="ac-link ac-row-value ac-arrow" onClick={() => void go.to(R.privacy)}>
              查看
            </button>
          </div>
        </div>
        <p class="ac-foot">{operator.company}</p>
      </div>
    );
  }
}
