/*
 * Tables of cases for the desk rules: who may enter an order hall, which prompt or panel shows,
 * and how links and commission texts are built. The functions are pure, so each row is input
 * values and the expected result. Many rows repeat a value as number and as text, or leave it
 * empty or absent, because server fields arrive in all these forms.
 */
import { describe, expect, it } from 'vitest';
import { commissionNote, commissionPercent, hallGate, menuQuery, merchantDepositBadge, panelFor, realNamePrompt, startMode, type GateInput } from './desk-rules';

const HALL = { go: 'hall' };
const NONE = '未实名，不能查看订单';
/**
 * A null message still leads to the real-name branch: the hall stays closed, but the state has no
 * text to show.
 */
const realname = (message: string | null) => ({ go: 'realname', message });
const deposit = (toast: string) => ({ go: 'deposit', toast });
const NO_ORDERS = '未缴纳保证金，尚不能接单';
const NO_GRAB = '未缴纳保证金，尚不能抢单';

// The order of the checks matters. Workbench mode 1 looks at the real name alone, then a
// platform-owned merchant store passes outright, then name and deposit are both required. When
// both are missing the real-name result wins, so the deposit toast appears only for state 2. Its
// wording is "抢单" for the merchant's demand and service halls and "接单" elsewhere.
describe('hall gates', () => {
  // desk, start mode, hall, real-name state, deposit, platform flag → outcome
  it.each<[GateInput['desk'], number | null, GateInput['hall'], unknown, unknown, unknown, object]>([
    // workbench, modes 0 and 2: real name approved and a deposit paid
    ['workbench', 0, 'demand', 2, '0.01', undefined, HALL],
    ['workbench', 2, 'bidding', '2', '200.00', undefined, HALL],
    ['workbench', 0, 'service', 2, '0.00', undefined, deposit(NO_ORDERS)],
    ['workbench', 0, 'demand', '2', '', undefined, deposit(NO_ORDERS)],
    ['workbench', 0, 'demand', 2, undefined, undefined, deposit(NO_ORDERS)],
    ['workbench', 0, 'demand', 1, '100', undefined, realname('正在审核中')],
    ['workbench', 0, 'demand', '3', '100', undefined, realname('您的实名信息审核未通过，请重新提交')],
    ['workbench', 0, 'demand', 0, '0', undefined, realname(NONE)],
    ['workbench', 0, 'demand', '', '0', undefined, realname(NONE)],
    ['workbench', 0, 'demand', undefined, undefined, undefined, realname(NONE)],
    ['workbench', 0, 'demand', 7, '100', undefined, realname(null)],
    // the platform flag is the merchant's only
    ['workbench', 0, 'demand', 0, '0', '1', realname(NONE)],
    // workbench, mode 1: the demand hall asks for the real name alone
    ['workbench', 1, 'demand', 2, '0.00', undefined, HALL],
    ['workbench', 1, 'demand', '2', undefined, undefined, HALL],
    ['workbench', 1, 'demand', 1, '100', undefined, realname('正在审核中')],
    ['workbench', 1, 'demand', undefined, '100', undefined, realname(NONE)],
    // merchant: the start mode changes nothing
    ['merchant', 1, 'demand', 2, '0.00', '0', deposit(NO_GRAB)],
    ['merchant', 0, 'service', 2, '0', '0', deposit(NO_GRAB)],
    ['merchant', 0, 'bidding', 2, '0.00', '0', deposit(NO_ORDERS)],
    ['merchant', 0, 'demand', 2, '500', '0', HALL],
    ['merchant', 1, 'demand', 2, '500', '0', HALL],
    ['merchant', 0, 'bidding', 1, '500', '0', realname('正在审核中')],
    ['merchant', 0, 'demand', undefined, undefined, undefined, realname(NONE)],
    // a platform-owned store enters whatever its state and deposit
    ['merchant', 0, 'demand', 0, '0', '1', HALL],
    ['merchant', 2, 'bidding', 3, '', '1', HALL],
    ['merchant', 0, 'service', 1, '0.00', 1, HALL],
  ])('%s mode %s %s: shiming %j, deposit %j, pingtai %j', (desk, mode, hall, shiming, baozhengjin, pingtai, out) => {
    expect(hallGate({ desk, mode, hall, shiming, baozhengjin, pingtai })).toEqual(out);
  });
});

describe('real-name prompt', () => {
  // State 2 is the approved one and needs no prompt; "abc" becomes NaN, matches no state and gives
  // null as well.
  it.each([
    [1, '正在审核中'],
    ['1', '正在审核中'],
    [3, '您的实名信息审核未通过，请重新提交'],
    ['', NONE],
    [0, NONE],
    ['0', NONE],
    [null, NONE],
    [undefined, NONE],
    [2, null],
    ['abc', null],
  ])('state %j', (s, message) => expect(realNamePrompt(s)).toBe(message));
});

describe('entry panel of the workbench', () => {
  // Each mode passes through startMode first: empty text becomes 0 and so picks A or B, while
  // "abc" becomes null and gets no panel. Only the text "true" for ptyg gives A; mode 1 ignores
  // ptyg.
  it.each([
    ['', 'true', 'A'],
    [0, 'true', 'A'],
    ['2', 'true', 'A'],
    ['0', 'false', 'B'],
    [2, undefined, 'B'],
    ['', '', 'B'],
    [1, 'true', 'C'],
    ['1', 'false', 'C'],
    [3, 'true', null],
    ['abc', 'true', null],
  ])('start mode %j, ptyg %j', (g, ptyg, panel) => expect(panelFor(startMode(g), ptyg)).toBe(panel));
});

describe('menu links', () => {
  it('merges come=yg into the route query; the route keeps its own keys', () => {
    // The route's own keys are spread after the default, so an existing come replaces "yg"; only
    // the empty query below receives it.
    expect(menuQuery({ come: '续费', ts: 'js' })).toEqual({ come: '续费', ts: 'js' });
    expect(menuQuery({ typs: '修改', come: 'js', info: '2' })).toEqual({ typs: '修改', come: 'js', info: '2' });
    expect(menuQuery({})).toEqual({ come: 'yg' });
  });
});

describe('commission note', () => {
  // The rate is scaled by 10000, rounded, then divided by 100, which keeps two decimals: 0.12345
  // becomes 1234.5, then 1235, then "12.35". Zero is a real rate and shows "0", whereas empty,
  // non-numeric and negative rates give null.
  it.each([
    [0.2, '20'],
    ['0.15', '15'],
    ['0.07', '7'],
    ['0.125', '12.5'],
    ['0.12345', '12.35'],
    [0, '0'],
    ['', null],
    ['abc', null],
    [null, null],
    ['-0.1', null],
  ])('rate %j shows %j', (rate, p) => expect(commissionPercent(rate)).toBe(p));

  it('reads as the page writes it', () => {
    // The text ends in a space, which the comparison includes.
    expect(commissionNote('0.1')).toBe('按每笔订单的成交额10%抽成，自动转入魔豆 ');
    expect(commissionNote('0.1', ',')).toBe('按每笔订单的成交额10%抽成,自动转入魔豆 ');
    expect(commissionNote(undefined)).toBe('暂未设置抽成比例');
  });
});

describe('merchant deposit badge', () => {
  // Unlike the hall gate, which needs a number above 0, the badge hides only for zero or empty
  // text, so an absent deposit and "abc" (NaN, not equal to 0) both show it.
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    [undefined, true],
    ['0.01', true],
    ['abc', true],
  ])('%j', (v, shown) => expect(merchantDepositBadge(v)).toBe(shown));
});
