// Community leaders of the demo world: applications filed by `Shequ_add` (pending review), the
// providers' bound communities (at most three each), and the approved leader of community 1,
// the demo technician, with the community's stores, technicians, orders, commission and
// withdrawals. Withdrawals are checked against this balance, least amount and fee.
import { isPhone } from './accounts.mjs';

export const LEADER_OPENID = 'demo-openid-tech-11';
export const MAX_BOUND = 3;
export const WITHDRAWAL_RULES = { txsmoney: '10', txsxf: '5' };

const SETTINGS = {
  sfthumb: ['/__static/community-1.svg', '/__static/community-2.svg'],
  instructions: '&lt;p&gt;1. 获得小区内服务订单的佣金分成&lt;/p&gt;&lt;p&gt;2. 优先展示管家推荐的商家与技师&lt;/p&gt;',
  fx_details: '&lt;h4&gt;社区申请协议&lt;/h4&gt;&lt;p&gt;管家应如实填写个人信息，并维护小区内的服务秩序。&lt;/p&gt;',
};

const AGREEMENT = '&lt;p&gt;提现申请提交后由平台审核，审核通过后到账。&lt;/p&gt;';

const DETAIL = {
  shangjia: [
    { s_id: '1', s_thumb: '/__static/store-1.svg', s_name: '悦享家政', shangjiapingfen: '4', s_type: '家政保洁', s_address: '吉林省长春市朝阳区', s_xxaddress: '人民大街100号' },
  ],
  jishi: [
    { y_id: '11', y_thumb: '/__static/avatar-tech.svg', y_name: '李静', pingfen: '5', y_jineng: ['保洁', '深度清洁与消毒服务'], fuwunum: '128', y_jiedangonglishu: '10' },
  ],
  order: [
    { time: '2026-12-10 14:30', leixing: '0', fwthumb: '/__static/item-101.svg', fwname: '日常保洁', ordersn: 'FW20261210001', money: '5.00', status: '订单完成后结算', ordermoney: '100.00', fadanmoney: '', jishiyuyuemoney: '' },
    { time: '2026-12-12 09:10', leixing: '1', fwthumb: '/__static/item-102.svg', fwname: '家电清洗', ordersn: 'FD20261212002', money: '3.00', status: '已结算', ordermoney: '', fadanmoney: '60.00', jishiyuyuemoney: '' },
  ],
};

function world(state) {
  state.communities ??= {
    applications: new Map(),
    bound: new Map(),
    leaders: new Map([
      [LEADER_OPENID, { communityId: '1', name: '幸福家园', uname: '李静', province: '吉林省', city: '长春市', district: '朝阳区', addtime: '2026-06-01', cents: 8000, withdrawals: [] }],
    ]),
  };
  return state.communities;
}

export const settings = () => SETTINGS;

/** Files a leader application; the refusal's text, or null. */
export function fileLeaderApplication(state, openid, f) {
  const w = world(state);
  const id = String(openid ?? '');
  if (!id) return '请先登录';
  if (w.applications.has(id) || w.leaders.has(id)) return '您已提交过社区申请';
  if (!String(f.name ?? '').trim()) return '请先选择小区';
  if (!String(f.uname ?? '').trim()) return '请填写姓名';
  if (!isPhone(f.tel)) return '手机号格式错误';
  if (!String(f.ugj_ma ?? '').trim()) return '个人微信二维码不能为空';
  w.applications.set(id, { name: String(f.name), uname: String(f.uname), tel: String(f.tel), ugj_ma: String(f.ugj_ma), province: String(f.province ?? ''), city: String(f.city ?? ''), district: String(f.district ?? ''), f_style: '待审核' });
  return null;
}

const boundKey = (op, openid) => `${op}:${openid}`;

/** The communities a provider of kind `op` has bound: `[{ id, addtime }]`. */
export const boundOf = (state, op, openid) => world(state).bound.get(boundKey(op, openid)) ?? [];

/** Binds a provider to a community; the refusal's text, or null. */
export function bind(state, op, openid, id, now) {
  const key = boundKey(op, openid);
  const list = boundOf(state, op, openid);
  if (list.some((b) => b.id === String(id))) return null;
  if (list.length >= MAX_BOUND) return `最多绑定${MAX_BOUND}个社区`;
  world(state).bound.set(key, [...list, { id: String(id), addtime: now }]);
  return null;
}

export function unbind(state, op, openid, id) {
  const list = boundOf(state, op, openid);
  if (!list.some((b) => b.id === String(id))) return '未绑定该社区';
  world(state).bound.set(boundKey(op, openid), list.filter((b) => b.id !== String(id)));
  return null;
}

const yuan = (cents) => (cents / 100).toFixed(2);
export const leaderOf = (state, openid) => world(state).leaders.get(String(openid ?? ''));
export const applicationOf = (state, openid) => world(state).applications.get(String(openid ?? ''));

/** The leader's centre record. */
export function centreOf(state, openid) {
  const l = leaderOf(state, openid);
  if (!l) return undefined;
  return {
    id: l.communityId, name: l.name, uname: l.uname, u_thumb: '/__static/avatar-tech.svg',
    jishi: String(DETAIL.jishi.length), shangjia: String(DETAIL.shangjia.length), money: yuan(l.cents), tixiannum: String(l.withdrawals.length),
    province: l.province, city: l.city, district: l.district, addtime: l.addtime,
    shouyi: DETAIL.order.map((o) => ({ fwthumb: o.fwthumb, fwname: o.fwname, time: o.time, money: o.money })),
    f_style: '已通过', f_name: l.name, fenxiao_content: '邀您加入社区服务', fenxiao_contents: '扫码下单，享社区专属服务',
    fxhbthumbs: ['/__static/community-1.svg'], yaoqingma: '/__static/leader-code.svg',
  };
}

export const detailRows = (op) => DETAIL[op];

export const withdrawalSettingsOf = (state, openid) => {
  const l = leaderOf(state, openid);
  return l && { money: yuan(l.cents), ...WITHDRAWAL_RULES, txxy: AGREEMENT };
};

/** A typed amount in cents: a positive decimal with at most two places, else NaN. */
const centsOf = (text) => (/^\d+(\.\d{1,2})?$/.test(String(text ?? '').trim()) ? Math.round(Number(text) * 100) : NaN);

/** Files a withdrawal against the sandbox's own balance and rules; the refusal's text, or null. */
export function fileCommunityWithdrawal(state, openid, je, now) {
  const l = leaderOf(state, openid);
  if (!l) return '您还不是社区管家';
  const cents = centsOf(je);
  if (!(cents > 0)) return '请输入提现金额';
  if (cents < Number(WITHDRAWAL_RULES.txsmoney) * 100) return `最顶提现金额为￥${WITHDRAWAL_RULES.txsmoney}`;
  if (cents > l.cents) return '提现金额大于现有佣金';
  const fee = Math.round((cents * Number(WITHDRAWAL_RULES.txsxf)) / 100);
  l.cents -= cents;
  l.withdrawals.push({ cur: '0', t_time: now, t_money: yuan(cents), count: yuan(cents - fee) });
  return null;
}

export const withdrawalsOf = (state, openid, cur) => (leaderOf(state, openid)?.withdrawals ?? []).filter((w) => w.cur === String(cur)).map(({ cur: _c, ...w }) => w);

const pad = (n) => String(n).padStart(2, '0');
/** The sandbox clock's time as the server formats it. */
export const stamp = (d = new Date()) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
