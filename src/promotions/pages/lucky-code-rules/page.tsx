import { LazyRichText, Page } from '../../../kit';
import { loadBase, type Base } from '../../../core/page/theme';
import '../../promotions.css';

interface State {
  rule: string;
  base: Base;
  bgColor: string;
}

/** How a lottery's winning lucky code is worked out; the page only states the rule. */
export const RULE = [
  '<p>本次抽奖活动完全公平公正随机，具体规则如下：</p>',
  '<p>1、每位参与活动的用户按参与先后顺序获得一个幸运码，邀请好友参与活动可获得更多幸运码。</p>',
  '<p>2、开奖时间到达时，系统取最后10位参与用户的参与时间，每个时间按“日、时、分、秒”依次连写成一个数（如10日19:25:53记为10192553），将这10个数相加得到数值A。</p>',
  '<p>3、用数值A除以本次活动幸运码的总数，所得余数加上100000即为中奖幸运码，持有该幸运码的用户获得本期奖品。（余数举例：100除以33，余数为1）</p>',
  '<p>4、当奖品有多份时，中奖幸运码之后的幸运码依次同为中奖幸运码（如奖品为3份，则中奖幸运码及其后两个幸运码中奖）。</p>',
  '<p>5、每位用户仅可中奖一次：同一用户持有多个中奖幸运码时，其后的中奖资格依次顺延给下一位参与者的幸运码。</p>',
].join('');

export default class LuckyCodeRules extends Page<State> {
  data: State = { rule: '', base: {}, bgColor: '' };

  onLoad() {
    // The rule shows at once; the settings only paint the bar.
    this.setData({ rule: RULE });
    void loadBase(this).then((base) => base && this.setData({ base, bgColor: typeof base.qjcolor === 'string' ? base.qjcolor : '' }));
  }

  view() {
    return (
      <div class="pr-page">
        <section class="pr-panel">
          <h1 class="pr-head">幸运码计算方式</h1>
          <LazyRichText html={this.data.rule} />
        </section>
      </div>
    );
  }
}
