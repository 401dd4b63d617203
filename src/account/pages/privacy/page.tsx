/*
 * Shows the privacy agreement from top to bottom: the dates, the opening in bold, then the body
 * blocks through `LongText`. Apart from the bar's title the wording comes from `./text`, so a
 * change of text belongs there.
 */
import { Page } from '../../../kit';
import { paintFromStore } from '../../../core/page/theme';
import { AccountBar } from '../../components/bar';
import { LongText } from '../../components/long-text';
import { PRIVACY_DATES, privacyOpening, privacyText } from './text';
import '../../account.css';

export default class Privacy extends Page<Record<string, never>> {
  data = {};

  onLoad() {
    paintFromStore(this);
  }

  view() {
    return (
      <div class="ac-page">
        <AccountBar title="隐私协议" />
        <div class="ac-text">
          {PRIVACY_DATES.map((d) => (
            <p key={d}>{d}</p>
          ))}
          <p>
            <b>{privacyOpening}</b>
          </p>
        </div>
        <LongText blocks={privacyText()} boldHeadings />
      </div>
    );
  }
}
