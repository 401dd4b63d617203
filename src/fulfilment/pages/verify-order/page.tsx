/*
 * Shows one tappable box that runs the scan-and-verify flow and leaves all user messages to that
 * flow, ignoring its returned outcome. Opening the page also sets the title and loads the base
 * settings.
 */
import { Page, nav } from '../../../kit';
import { bindSubmission, idle } from '../../../core/flows/submission';
import { loadBase } from '../../../core/page/theme';
import { scanAndVerify } from '../../verify';
import type { State } from './model';
import '../../provider-orders.css';

/** Verification by the customer's code: one box that scans and verifies. */

export default class VerifyOrder extends Page<State> {
  data: State = { scanning: idle() };
  /**
   * The key must name a `Submission` field of `State`, here `scanning`.
   */
  private scanning = bindSubmission(this, 'scanning');

  onLoad() {
    nav.setTitle('核销订单', this);
    void loadBase(this);
  }

  scan() {
    // One scan at a time.
    void this.scanning.run(() => scanAndVerify());
  }

  view() {
    return (
      <div class="fo-page">
        <div class="fo-verify" onClick={() => this.scan()}>
          <span class="fo-verify-btn">二维码核销</span>
          <p class="fo-verify-line">扫描订单二维码,核销订单</p>
        </div>
      </div>
    );
  }
}
