// The sandbox's distributors: one record per openid (id, review state, commission in cents, least
// amount and fee rate), the parent links set once by a binding (never the caller itself, never a
// cycle), the withdrawal requests filed against the commission and the commission draws. Team
// and earnings are reckoned from the links. Kept in the server's state until it is reset.
import { providerByOpenid } from './accounts.mjs';

export const TECH = 'demo-openid-tech-11';
/** An application is approved this long after it was filed (sandbox clock). */
export const REVIEW_MS = 24 * 3600 * 1000;

const pad = (n) => String(n).padStart(2, '0');
export const stamp = (ms) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};
const daysAgo = (n) => Date.now() - n * 86400000;
export const yuan = (cents) => `${cents < 0 ? '-' : ''}${Math.floor(Math.abs(cents) / 100)}.${pad(Math.abs(cents) % 100)}`;
/** Whole cents of a typed amount (digits, at most two decimals), or null. */
export function centsOf(text) {
  const s = String(text ?? '').trim();
  if (!/^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/.test(s)) return null;
  return Math.round(Number(s) * 100);
}
export const escaped = (html) => html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const SEED_MEMBERS = [
  // openid, name, parent, days since joining, own commission in cents
  ['demo-openid-fx-a', '王小明', TECH, 20, 1200],
  ['demo-openid-fx-b', '赵小红', TECH, 8, 0],
  ['demo-openid-fx-c', '孙小亮', 'demo-openid-fx-a', 3, 300],
];

function book(state) {
  if (!state.distribution) {
    const b = { seq: 2000, records: new Map(), parents: new Map(), withdrawals: [], draws: [] };
    b.records.set(TECH, {
      openid: TECH, f_id: '1011', f_name: providerByOpenid(TECH)?.u_name ?? '李静', f_tel: '13800138011', f_style: '已通过', filed: daysAgo(60),
      cents: 5000, least: '10', fee: '5', jrfx: '1', order_sum: '6', ka_sum: '2',
      shouyi: [
        { thumb: '/__static/avatar-user.svg', yonghu: '王小明', time: stamp(daysAgo(1)), yongjin: '12.00' },
        { thumb: '/__static/avatar-user.svg', yonghu: '赵小红', time: stamp(daysAgo(4)), yongjin: '8.50' },
        { thumb: '/__static/avatar-user.svg', yonghu: '孙小亮', time: stamp(daysAgo(9)), yongjin: '3.00' },
      ],
    });
    for (const [openid, name, parent, days, cents] of SEED_MEMBERS) {
      b.parents.set(openid, { parent, name, at: daysAgo(days) });
      b.records.set(openid, { openid, f_id: String(++b.seq), f_name: name, f_tel: '', f_style: '已通过', filed: daysAgo(days), cents, least: '10', fee: '5', jrfx: '0', order_sum: '0', ka_sum: '0', shouyi: [] });
    }
    b.withdrawals.push({ openid: TECH, cents: 2000, feeCents: 100, status: 1, at: daysAgo(12) }, { openid: TECH, cents: 1000, feeCents: 50, status: 2, at: daysAgo(5) });
    b.draws.push({ openid: TECH, cents: 1500, at: daysAgo(30) });
    state.distribution = b;
  }
  return state.distribution;
}

/** The distributor record of an openid (its review state brought up to date), or undefined. */
export function distributorOf(state, openid) {
  const r = book(state).records.get(String(openid ?? ''));
  if (r && r.f_style === '待审核' && Date.now() - r.filed >= REVIEW_MS) r.f_style = '已通过';
  return r;
}

export const byCode = (state, code) => [...book(state).records.values()].find((r) => r.f_id === String(code ?? '').trim());

/** The flags of the user record that the distributor entries read. */
export function distributorFlags(state, openid) {
  return distributorOf(state, openid) ? { u_fenxiao: '1', f_type: '1' } : {};
}

/** The members an openid invited, in the order they joined. */
export function firstLevel(state, openid) {
  return [...book(state).parents.entries()].filter(([, l]) => l.parent === openid).map(([member, l]) => ({ member, ...l }));
}

/** Why `openid` cannot take the parent `parentOpenid`, or "" when it can. */
function refusalOf(state, openid, parentOpenid) {
  const b = book(state);
  if (openid === parentOpenid) return '不能绑定自己';
  if (b.parents.has(openid)) return '已绑定邀请人';
  // No cycle: the parent's own chain must not lead back to the caller.
  for (let at = parentOpenid, n = 0; at && n < 100; at = b.parents.get(at)?.parent, n++) if (at === openid) return '不能绑定自己的下级';
  return '';
}

/** Binds `openid` under the distributor whose id is `code`; answers the refusal text or "". */
export function bindParent(state, openid, code, name) {
  const parent = byCode(state, code);
  if (!parent) return '邀请码不存在';
  const why = refusalOf(state, openid, parent.openid);
  if (why) return why;
  book(state).parents.set(openid, { parent: parent.openid, name: String(name ?? '') || '新成员', at: Date.now() });
  return '';
}

export function apply(state, openid, name, tel) {
  const b = book(state);
  if (b.records.has(openid)) return '您已提交过申请';
  b.records.set(openid, { openid, f_id: String(++b.seq), f_name: name, f_tel: tel, f_style: '待审核', filed: Date.now(), cents: 0, least: '10', fee: '5', jrfx: '0', order_sum: '0', ka_sum: '0', shouyi: [] });
  return '';
}

const nameOf = (state, openid) => book(state).parents.get(openid)?.name ?? distributorOf(state, openid)?.f_name ?? '';

export function teamRow(state, { member, at }) {
  return { u_thumb: '/__static/avatar-user.svg', f_name: nameOf(state, member), f_money: yuan(distributorOf(state, member)?.cents ?? 0), f_time: stamp(at) };
}

export function withdrawalsOf(state, openid) {
  return book(state).withdrawals.filter((w) => w.openid === openid);
}

/** Files a withdrawal against the sandbox's own balance, minimum and fee; the refusal text or "". */
export function withdraw(state, openid, je) {
  const r = distributorOf(state, openid);
  if (!r || r.f_style !== '已通过') return '您还不是分销商';
  const cents = centsOf(je);
  if (!cents) return '请输入提现金额';
  if (cents < centsOf(r.least)) return `最顶提现金额为￥${r.least}`;
  if (cents > r.cents) return '提现金额大于现有佣金';
  r.cents -= cents;
  book(state).withdrawals.push({ openid, cents, feeCents: Math.round((cents * Number(r.fee)) / 100), status: 0, at: Date.now() });
  return '';
}

export function drawsOf(state, openid) {
  return book(state).draws.filter((d) => d.openid === openid);
}

/** A commission draw of at least 1 yuan within the commission; the refusal text or "". */
export function draw(state, openid, t_money) {
  const r = distributorOf(state, openid);
  if (!r || r.f_style !== '已通过') return '您还不是分销商';
  const cents = centsOf(t_money);
  if (!cents || cents < 100) return '提现金额不能少于1元';
  if (cents > r.cents) return '您的提现金额超出可提现金额';
  r.cents -= cents;
  book(state).draws.push({ openid, cents, at: Date.now() });
  return '';
}

export const AGREEMENT = escaped('<p><strong>分销商提现协议</strong></p><p>提现申请提交后由平台审核，审核通过后1-3个工作日到账。</p>');
export const PRIVILEGES = escaped('<p>1、邀请好友下单可获得佣金。</p><p>2、团队成员下单，您也可获得二级佣金。</p>');
export const APPLICATION = escaped('<p><strong>分销商申请协议</strong></p><p>申请人应如实填写姓名与联系方式，平台审核通过后成为分销商。</p>');
