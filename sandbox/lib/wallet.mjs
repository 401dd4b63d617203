// The sandbox's wallets: one bean balance per openid, with its movements (fund flows), the
// withdrawal requests filed against it and the recharges that raised it. Kept in the server's state
// until it is reset (`DELETE /__sandbox/state`), which brings back the demo accounts' seeds.
//
// Units: balances are whole beans. A withdrawal's amount travels in beans (200 beans to the yuan
// on the shared withdrawal page); a recharge is paid in yuan and credited at 100 beans to the yuan.
// Lists show withdrawals in yuan at 200 beans to the yuan.
import { providerByOpenid } from './accounts.mjs';

export const BEANS_PER_YUAN_WITHDRAWAL = 200;
export const BEANS_PER_YUAN_RECHARGE = 100;

/** The withdrawal settings (`Tianxshezhi`): limits in beans, fee rate in percent. */
export const WITHDRAWAL_SETTINGS = { min_money: '200', max_money: '200000', shouxufei: '0.6' };

const DEMO_CUSTOMER = 'demo-openid-00138000';

/** Starting balances of the demo accounts, in beans. Anyone else starts at 0. */
const SEED_BEANS = {
  [DEMO_CUSTOMER]: 5000,
  'demo-openid-tech-11': 3600,
  'demo-openid-staff-12': 800,
  'demo-openid-merchant-1': 12800,
};

const pad = (n) => String(n).padStart(2, '0');
const stamp = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const daysAgo = (n) => new Date(Date.now() - n * 86400000);
const yuanText = (cents) => `${Math.trunc(cents / 100)}.${pad(Math.abs(cents) % 100)}`;
/** Beans shown as yuan at the withdrawal rate, two decimals. */
export const withdrawalYuan = (beans) => yuanText(Math.round((beans * 100) / BEANS_PER_YUAN_WITHDRAWAL));

function book(state) {
  state.wallet ??= { seq: 0, accounts: new Map() };
  return state.wallet;
}

function seedFlows(openid) {
  if (openid !== DEMO_CUSTOMER) return [];
  return [
    { ordersn: '202601050930001', content: '服务订单退款', addtime: stamp(daysAgo(6)), money: 128 },
    { ordersn: '202601081410002', content: '发布需求支付', addtime: stamp(daysAgo(3)), money: -50 },
    { ordersn: '202601100800003', content: '签到奖励', addtime: stamp(daysAgo(1)), money: 0 },
  ];
}

function seedWithdrawals(openid) {
  const p = providerByOpenid(openid);
  const typs = openid === DEMO_CUSTOMER ? 'yh' : p?.kind === 'sj' ? 'sj' : p ? 'yg' : '';
  if (!typs) return [];
  const row = (days, beans, status, xingshi) => ({
    id: `seed-${typs}-${days}`, typs, beans, fee: 0, tishi: '0', status, xingshi, time: stamp(daysAgo(days)),
  });
  return [row(20, 2000, 1, 1), row(9, 1000, 2, 0), row(2, 600, 0, 2)];
}

function seedRecharges(openid) {
  return openid === DEMO_CUSTOMER ? [{ time: stamp(daysAgo(12)), money: '30', beans: 3000 }] : [];
}

/** The wallet of one openid, made (with its seed) on first sight. */
function walletOf(state, openid) {
  const id = String(openid ?? '');
  const all = book(state).accounts;
  if (!all.has(id)) {
    all.set(id, {
      beans: SEED_BEANS[id] ?? 0, flows: seedFlows(id), withdrawals: seedWithdrawals(id), recharges: seedRecharges(id),
    });
  }
  return all.get(id);
}

/** The bean balance of an openid (a whole number; 0 for an unknown or empty openid). */
export function balanceOf(state, openid) {
  if (!String(openid ?? '')) return 0;
  return walletOf(state, openid).beans;
}

/**
 * Moves the balance of `openid` by `amount` beans (signed: positive in, negative out) and logs the
 * movement in its money log (`Usermoney_log`): `kind` is the order number it belongs to (or a word
 * naming the movement), `note` the explanation. Returns the new balance.
 */
export function addFlow(state, openid, { amount, kind = '', note = '' }) {
  const w = walletOf(state, openid);
  const beans = Math.round(Number(amount) || 0);
  w.beans += beans;
  w.flows.push({ ordersn: String(kind), content: String(note), addtime: stamp(new Date()), money: beans });
  return w.beans;
}

/**
 * Pays `beans` from the balance of `openid`: false (nothing changed) when the balance is short or
 * the amount is not positive, else true with the movement logged under `note`.
 */
export function charge(state, openid, beans, note = '余额支付') {
  const n = Math.round(Number(beans));
  if (!String(openid ?? '') || !(n > 0) || balanceOf(state, openid) < n) return false;
  addFlow(state, openid, { amount: -n, kind: 'pay', note });
  return true;
}

/** The money log, newest first. */
export const flowsOf = (state, openid) => [...walletOf(state, openid).flows].reverse();

/** Credits a paid recharge of `money` yuan; the credited beans, or 0 when the amount is no positive number. */
export function recharge(state, openid, money) {
  const cents = Math.round(Number(money) * 100);
  if (!(cents > 0)) return 0;
  const beans = Math.round((cents * BEANS_PER_YUAN_RECHARGE) / 100);
  const w = walletOf(state, openid);
  w.recharges.push({ time: stamp(new Date()), money: yuanText(cents), beans });
  addFlow(state, openid, { amount: beans, kind: 'recharge', note: '余额充值' });
  return beans;
}

export const rechargesOf = (state, openid) => [...walletOf(state, openid).recharges].reverse();

/** The fee the server takes for a withdrawal of `beans` at the settings' rate, in whole beans, so balances stay whole. */
export const feeOf = (beans) => Math.round((beans * Number(WITHDRAWAL_SETTINGS.shouxufei)) / 100);

/**
 * Files a withdrawal of `beans` for review. The server works out the fee and who bears it itself;
 * the client's `shouxufei` and `tishi` are echoes. Returns the request, or the refusal's text.
 */
export function fileWithdrawal(state, openid, { beans, typs, xingshi }) {
  const n = Number(beans);
  if (!Number.isInteger(n) || n <= 0) return '提现金额有误';
  const w = walletOf(state, openid);
  if (n > w.beans) return '提现金额超出可提现金额';
  const fee = feeOf(n);
  // The fee comes from the balance when it covers both; else from the amount paid out.
  const tishi = n + fee <= w.beans ? '0' : '1';
  const debit = tishi === '0' ? n + fee : n;
  book(state).seq += 1;
  const rec = { id: `w${book(state).seq}`, typs: String(typs ?? ''), beans: n, fee, tishi, status: 0, xingshi: Number(xingshi) || 0, time: stamp(new Date()) };
  w.withdrawals.push(rec);
  w.beans -= debit;
  w.flows.push({ ordersn: rec.id, content: '提现申请', addtime: rec.time, money: -debit });
  return rec;
}

/** The withdrawal requests of an openid, newest first; with `typs`, only that role's. */
export function withdrawalsOf(state, openid, typs) {
  const rows = [...walletOf(state, openid).withdrawals].reverse();
  return typs === undefined ? rows : rows.filter((r) => r.typs === String(typs));
}

/** What arrives of a withdrawal, in beans: the amount less the fee when the fee came from it. */
export const arrivingBeans = (r) => (r.tishi === '1' ? r.beans - r.fee : r.beans);

/** The total withdrawn (passed and pending requests) in yuan text. */
export function totalWithdrawn(state, openid, typs) {
  const beans = withdrawalsOf(state, openid, typs).filter((r) => r.status !== 2).reduce((c, r) => c + r.beans, 0);
  return withdrawalYuan(beans);
}

export const CHANNEL_NAMES = ['银行卡', '支付宝', '微信'];
export const STATE_WORDS = ['待提现', '已提现', '已拒绝'];
