/*
 * Shows the points just gained, read from the route query, with buttons leading on to
 * R.week_benefit and R.integral_index. onLoad puts the figure into state at once, while the
 * profile and the base theme load side by side without holding it up.
 */
import { Page } from '../../../kit';
import { R, go, type Opened } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { checkAuth } from '../../../core/flows/mall-identity';
import { num } from '../../../core/net/fields';
import '../../earn-routes';
import '../../earn.css';

interface State {
  point: number;
  wxlogin?: boolean;
  nickName?: string;
  avatar?: string;
}

/** The points a voucher upload gained, and the ways on. */
export default class PointsGained extends Page<State> {
  data: State = { point: 0 };

  onLoad(q: Opened<typeof R.integral_success>) {
    // Cuts the fraction and then clamps at zero, so 12.9 shows as 12 and -3 as 0.
    this.setData({ point: Math.max(0, Math.trunc(num(q.point))) });
    void this.own(checkAuth('profile')).then((p) => this.setData(p));
    void loadBase(this);
  }

  view() {
    return (
      <div class="pe-page pe-success">
        <div class="pe-success-ico" aria-hidden="true" />
        <p>
          本次兑换您共获得：<strong>{this.data.point}</strong>积分
        </p>
        <button type="button" class="pe-btn" onClick={() => void go.to(R.week_benefit)}>
          立即去使用
        </button>
        <button type="button" class="pe-btn pe-btn-ghost" onClick={() => void go.to(R.integral_index)}>
          返回首页
        </button>
      </div>
    );
  }
}
