import { Page, nav } from '../../../kit';
import { paintFromStore } from '../../../core/page/theme';
import { LongText } from '../../components/long-text';
import { serviceText, serviceTitle } from './text';
import '../../account.css';

/** The home-service agreement the order form links to (system bar). */
export default class ServiceAgreement extends Page<Record<string, never>> {
  data = {};

  onLoad() {
    paintFromStore(this);
    // The route's own title names another page.
    nav.setTitle('上门服务协议', this);
  }

  view() {
    return (
      <div class="ac-page">
        <h1 class="ac-text lt-heading">{serviceTitle}</h1>
        <LongText blocks={serviceText()} boldHeadings />
      </div>
    );
  }
}
