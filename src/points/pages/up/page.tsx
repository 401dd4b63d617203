/*
 * Shows the rules of the points as fixed text: each entry of SECTIONS becomes a card with a
 * heading and an ordered list. Nothing is fetched for the text and nothing here calculates with
 * the figures in it.
 */
import { Page } from '../../../kit';
import { loadBase } from '../../../core/page/theme';
import '../../earn.css';

/**
 * Titles and lines double as render keys, so a title may not repeat among the sections, nor a line
 * within its section. A sub-heading such as '签到规则：' is an ordinary entry of `lines` and becomes a
 * list item like its neighbours.
 */
const SECTIONS: { title: string; lines: string[] }[] = [
  {
    title: 'Mirel积分的价值',
    lines: [
      '在积分商城购物时，积分可抵扣部分商品价格；',
      '积分可直接兑换商城内无需现金支付的商品；',
      '积分可参与抽奖及其他标明可用积分参与的活动；',
      '积分可参与平台的其他各类活动；',
      'Mirel积分永久有效，不会过期。',
    ],
  },
  {
    title: 'Mirel积分的赚取',
    lines: [
      '首次在应用内授权即可获得8积分；',
      '每日签到可获得积分；',
      '每日运动步数可兑换积分；',
      '每日上传一张消费凭证可获得积分。',
      '签到规则：',
      '每周从周一至周日计算；每日签到得1积分，连续签到3天多得2积分，连续签到7天多得4积分；',
      '本周内漏签的日期可补签，每次补签消耗2积分；',
      '首次手机认证可获得2积分；',
      '每天可上传一张消费凭证，获得1积分，同一品牌的凭证每月限一次；',
      '每邀请一位新用户获得1积分，每天最多3积分；',
      '每日运动达到5000步和10000步各得1积分，每天最多2积分；',
      '组团PK期间完成任务可获得双倍积分。',
      '组团规则：',
      '邀请5位好友进入应用并在24小时内完成签到即组团成功；',
      '组团成功后的7天内，这5位好友完成任务均可获得双倍积分。',
    ],
  },
  {
    title: 'Mirel积分奖品说明',
    lines: [
      '中奖用户须提供正确的联系方式及收货地址，奖品将在7个工作日内处理；',
      '因用户信息有误或违规使用导致奖品无法送达的，责任由用户自行承担；',
      '因不可抗力导致奖品丢失的，不再补发；',
      '如发现作弊行为，平台有权清空积分、收回全部权益直至封禁账号。',
    ],
  },
];

/** What the points are worth and how they are earned. */
export default class PointsRules extends Page<Record<string, never>> {
  /**
   * Stays empty: the view reads SECTIONS and no page state.
   */
  data = {};

  onLoad() {
    void loadBase(this);
  }

  view() {
    return (
      <div class="pe-page">
        {SECTIONS.map((s) => (
          <section key={s.title} class="pe-card pe-rules">
            <h2>{s.title}</h2>
            <ol>
              {s.lines.map((l) => (
                <li key={l}>{l}</li>
              ))}
            </ol>
          </section>
        ))}
      </div>
    );
  }
}
