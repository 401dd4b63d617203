/*
 * Draws the user agreement's text blocks below the account bar, with boldHeadings turning each
 * heading into an h2, the element the agreement test counts.
 */
import { Page } from '../../../kit';
import { paintFromStore } from '../../../core/page/theme';
import { AccountBar } from '../../components/bar';
import { LongText } from '../../components/long-text';
import { agreementText } from './text';
import '../../account.css';

export default class Agreement extends Page<Record<string, never>> {
  data = {};

  onLoad() {
    paintFromStore(this);
  }

  view() {
    return (
      <div class="ac-page">
        <AccountBar title="用户协议" />
        <LongText blocks={agreementText()} boldHeadings />
      </div>
    );
  }
}
