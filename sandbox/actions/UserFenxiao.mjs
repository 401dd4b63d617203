// The caller's distributor record: figures, commission, team size, withdrawals made, earnings.
// A signed-in user who is no distributor gets an empty record.
import { ok, refuse } from '../lib/accounts.mjs';
import { distributorOf, firstLevel, withdrawalsOf, yuan } from '../lib/distribution.mjs';

export default ({ openid }, { state }) => {
  if (!openid) return refuse('请先登录');
  const r = distributorOf(state, openid);
  if (!r) return ok({ f_id: '', f_name: '', f_style: '', f_money: '0.00', fenxiaoxiajinum: '0', tixiannum: '0', shouyi: [] });
  return ok({
    f_id: r.f_id, f_name: r.f_name, f_style: r.f_style, u_thumb: '/__static/avatar-tech.svg', jrfx: r.jrfx, order_sum: r.order_sum, ka_sum: r.ka_sum,
    f_money: yuan(r.cents), fenxiaoxiajinum: String(firstLevel(state, openid).length), tixiannum: String(withdrawalsOf(state, openid).length), shouyi: r.shouyi,
    yaoqingma: '/__static/poster-code.svg', fxhbthumbs: ['/__static/banner1.svg'], fenxiao_content: '邀请好友下单，一起赚佣金', fenxiao_contents: '长按识别二维码',
  });
};
