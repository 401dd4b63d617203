/*
 * Draws the card promotion records from constant sample rows, without requesting any. Opening the
 * page loads the base settings and sets the title; the view then lists the samples and closes with
 * the line about no related orders, which does not depend on the rows.
 */
import { nav, Page } from '../../../kit';
import { Empty } from '../../../core/components/states';
import { loadBase } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import '../../dist.css';

/**
 * Shared by the navigation bar and the section heading, so the two stay the same.
 */
const HEADING = '次卡推广记录';

/** The fixed sample rows: two alike. */
const SAMPLES = [0, 1].map(() => ({ avatar: '/static/vok_o2o/resource/images/tech/default-portrait.svg', nickname: '用户昵称', state: '已购卡', salerfee: '1000', type: 0 }));

/** The card promotion records: fixed sample content. */
export default class CardRecords extends Page<Record<string, never>> {
  data = {};

  onLoad() {
    void loadBase(this);
    // The bar's heading is never empty.
    nav.setTitle(HEADING, this);
  }

  view() {
    // A row of type 5 gets the refunded suffix. Both samples have type 0, so each shows 1000元.
    return (
      <div class="dx-page">
        <h2 class="dx-section">{HEADING}</h2>
        {SAMPLES.map((r, i) => (
          <div key={i} class="dx-card dx-member">
            <Img class="dx-avatar" src={r.avatar} alt="" />
            <div class="dx-earning-text">
              <strong>{r.nickname}</strong>
              <span class="dx-sub">{r.state}</span>
            </div>
            <div class="dx-client-figures">
              <span class="dx-sub">我的收益</span>
              <span class="dx-plus">{r.type === 5 ? `${r.salerfee}元（已退款）` : `${r.salerfee}元`}</span>
            </div>
          </div>
        ))}
        <Empty lines={['- 暂时没有相关订单']} />
      </div>
    );
  }
}
