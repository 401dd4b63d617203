import { Page, nav } from '../../kit';
import { SubmitGuard } from '../../core/flows/guard';
import { loadBase } from '../../core/page/theme';
import { scanAndVerify } from '../verify';
import '../provider-orders.css';

/** Verification by the customer's code: one box that scans and verifies. */
export default class VerifyOrder extends Page {
  private guard = new SubmitGuard();

  onLoad() {
    nav.setTitle('核销订单', this);
    void loadBase(this);
  }

  scan() {
    // One scan at a time.
    void this.guard.run(() => scanAndVerify());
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
