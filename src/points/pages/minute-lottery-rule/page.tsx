import { Page } from '../../../kit';
import type { Opened, R } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import '../../activities.css';

/** The one-cent lottery's rules, the text the list hands over (shown as plain text). */
export default class MinuteLotteryRule extends Page<{ contents: string }> {
  data = { contents: '' };
  onLoad(q: Opened<typeof R.minute_lottery_rule>) {
    this.setData({ contents: q.contents ?? '' });
    void loadBase(this);
  }
  view() {
    return (
      <div class="pa-rules">
        <h1 class="pa-h2">一分钱抽奖规则</h1>
        <p class="pa-pre">{this.data.contents}</p>
      </div>
    );
  }
}
