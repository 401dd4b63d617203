// Agents of the demo world: applications filed by `daili` op "ruzhu" (pending review), and one
// approved agent, the demo technician, with centre figures, merchants and settlements.
// The password of an application is checked for presence and never kept.
import { isPhone } from './accounts.mjs';

export const AGENT_OPENID = 'demo-openid-tech-11';

const SEEDED = {
  [AGENT_OPENID]: {
    name: '李静',
    phone: '13800138011',
    address: '吉林省,长春市,朝阳区',
    status: '已通过',
    summary: { zsy: '1288.50', jr_sy: '36.00', money: '520.00', djs: '0.00', jr_tg: '-3', zj_tg: '12.5' },
  },
};

const MERCHANTS = [
  { s_thumb: '/__static/store-1.svg', s_u_name: '悦享家政', s_status: '审核通过', s_address: '吉林省长春市朝阳区', ruzhu_endtime: '2026-03-01', s_money: '1280.00' },
  { s_thumb: '/__static/store-2.svg', s_u_name: '安心保洁', s_status: '待审核', s_address: '吉林省长春市南关区', ruzhu_endtime: '2026-11-20', s_money: '0.00' },
];

const SETTLEMENTS = [
  { addtime: '2026-12-01 10:20', content: '悦享家政 服务订单分成', money: '18.00', state: '已结算' },
  { addtime: '2026-12-12 16:05', content: '安心保洁 入驻分成', money: '50.00', state: '未结算' },
];

const TERMS = '&lt;h3&gt;代理说明&lt;/h3&gt;&lt;p&gt;代理可获得所在地区商户的服务订单分成。&lt;/p&gt;&lt;p&gt;分成按月结算，可在代理中心申请提现。&lt;/p&gt;';

function agents(state) {
  state.agents ??= new Map(Object.entries(SEEDED).map(([k, v]) => [k, { ...v }]));
  return state.agents;
}

/** The caller's agent record, or undefined. */
export const agentOf = (state, openid) => agents(state).get(String(openid ?? ''));

/** Files an application for review; the text of a refusal, or null. */
export function fileApplication(state, openid, { name, phone, password, address }) {
  const id = String(openid ?? '');
  if (!id) return '请先登录';
  if (agentOf(state, id)) return '您已提交过代理申请';
  if (!String(name ?? '').trim()) return '请输入您的姓名';
  if (!isPhone(phone)) return '手机号码格式错误';
  if (!String(password ?? '')) return '请输入密码';
  const parts = String(address ?? '').split(',').filter(Boolean);
  if (parts.length !== 3) return '请选择地区';
  agents(state).set(id, { name: String(name).trim(), phone: String(phone), address: parts.join(','), status: '待审核', summary: null });
  return null;
}

/** The record `daili` answers without an operation: what the Mine tab's entry reads. */
export const publicRecord = (a) => ({ name: a.name, phone: a.phone, address: a.address, status: a.status });

export const summaryOf = (state, openid, user) => {
  const a = agentOf(state, openid);
  const s = a?.summary ?? { zsy: '0', jr_sy: '0', money: '0.00', djs: '0', jr_tg: '0', zj_tg: '0' };
  return { user_info: { u_thumb: user?.u_thumb ?? '/__static/avatar-tech.svg', u_name: a?.name ?? '' }, ...s };
};

export const merchantsOf = (status) => MERCHANTS.filter((m) => !status || m.s_status === status);
export const settlementsOf = (status) => SETTLEMENTS.filter((r) => !status || r.state === status).map(({ state: _s, ...r }) => r);
export const termsText = () => TERMS;
