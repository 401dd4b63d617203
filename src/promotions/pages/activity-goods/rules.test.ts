/*
 * Checks the pure decisions behind the activity page without starting an app: loose number
 * comparison, splitting seconds into texts, and the rules that turn an activity's type and state
 * into a panel, labels and buttons. Inputs mix numbers with numeric strings, because most rules
 * compare through eq and must treat both alike. Coupon status is the exception and is compared
 * strictly.
 */
import { describe, expect, it } from 'vitest';
import { actionButtons, cardStrip, couponStatus, drawLabel, panelOf, shareLabel, starLit } from './rules';
import { countdownTexts } from '../../countdown';
import { asNumber, eq, gt } from '../../values';
import type { State } from './model';

describe('the storefront compares by numeric value', () => {
  // Numeric text equals its number, but absent, empty and non-numeric values do not equal 0, so a
  // missing state is not taken for state 0.
  it.each([
    ['0', 0, true],
    [0, 0, true],
    ['0.00', 0, true],
    [undefined, 0, false],
    ['', 0, false],
    ['abc', 0, false],
  ] as const)('eq(%j, %d) is %s', (v, n, want) => expect(eq(v, n)).toBe(want));
  it('"0.00" and an absent value are above nothing; amounts show as numbers', () => {
    expect(gt('0.00', 0)).toBe(false);
    // Treating an absent value as 0 would make this true, since 0 is above -1.
    expect(gt(undefined, -1)).toBe(false);
    expect([asNumber('2.50'), asNumber('3.00'), asNumber(undefined)]).toEqual(['2.5', '3', '']);
  });
});

describe('countdown texts', () => {
  // The day part is padded to two digits but not cut, as 610 shows. 5275 s is one hour with 1675
  // left, then 27 minutes (1620) and 55 seconds.
  it.each([
    [52752546, ['610', '13', '29', '06']],
    [59, ['00', '00', '00', '59']],
    [86400 + 3600 + 61, ['01', '01', '01', '01']],
    [5275, ['00', '01', '27', '55']],
  ])('%d s', (e, want) => {
    const t = countdownTexts(e);
    expect([t.countDownDay, t.countDownHour, t.countDownMinute, t.countDownSecond]).toEqual(want);
  });
});

describe('activity rules', () => {
  it('panel by type', () => {
    expect(['3', '5', 6, 0, 1, 2, '4', undefined].map((type) => panelOf({ type }))).toEqual(['bargain', 'lottery', 'flash', 'standard', 'standard', 'standard', 'standard', 'standard']);
  });

  // An empty label still draws the disc, without words; null removes it. The first row shows that
  // "not started" wins over the lottery's own status.
  it.each([
    [{ over_type: 2, isopenlott: 0 }, { status: 0 }, '即将开始'],
    [{ over_type: 0, isopenlott: 0 }, { status: 0 }, '参与抽奖'],
    [{ over_type: 0, isopenlott: 0 }, { status: 1 }, '等待开奖'],
    [{ over_type: 3, isopenlott: 0 }, { status: 0 }, ''],
    [{ over_type: 0, isopenlott: 1 }, { status: 2 }, null],
  ])('draw button of %j %j', (good, lottery, want) => expect(drawLabel(good, lottery)).toBe(want));

  // Writes each button as price, label and handler in one string, so a button without an action
  // ends in "null". Fields in extra replace the defaults, including the empty params and lottery.
  const bar = (good: State['good'], extra: Partial<State> = {}) => actionButtons({ good, params: {}, lottery: { list: [] }, ...extra }).map((b) => `${b.price ?? ''}${b.label}:${b.handler}`);
  it('bottom-bar buttons by state and type', () => {
    expect(bar({ type: 1, over_type: 3 })).toEqual(['已结束:null']);
    expect(bar({ type: 1, over_type: 0 }, { params: { iscart: 1 } })).toEqual(['加入购物车:joincart', '立即抢购:buyit']);
    expect(bar({ type: 2, over_type: 0, show_price: { price: 30, gprice: 20 } })).toEqual(['¥30单独购买:buyit', '¥20拼团购买:buyit']);
    expect(bar({ type: 2, over_type: 0 }, { options: { from: 'group' } })).toEqual(['返回参团:back']);
    expect(bar({ type: 4, over_type: 0 })).toEqual(['我要报名:buyit']);
    expect(bar({ type: 5, over_type: 0 })).toEqual(['更多活动:navigateto', '立即参与:joinLottery']);
    expect(bar({ type: 6, over_type: '0' })).toEqual(['立即抢购:buyit']);
    expect(bar({ type: 9, over_type: 0 })).toEqual(['立即购买:buyit']);
  });

  it('a bargain takes its buttons from the user\'s bargain, whatever the state', () => {
    // An ended activity would give a grey button for other types; a bargain is handled before that
    // state is read.
    expect(bar({ type: 3, over_type: 3 })).toEqual(['我也参加:joincut']);
    expect(bar({ type: 3 }, { cut: { status: 0, ismy: 1 } })).toEqual(['邀请好友帮忙减价:share']);
    expect(bar({ type: 3 }, { cut: { status: 0, ismy: 0 } })).toEqual(['帮Ta减价:helpit', '我也参加:joincut']);
    expect(bar({ type: 3 }, { cut: { status: 1, ismy: 1 } })).toEqual(['你已经完成了:null']);
    expect(bar({ type: 3 }, { cut: { status: 2, ismy: 1 } })).toEqual([]);
  });

  it('card strip by card, price and level', () => {
    // Holding the card hides the strip even with a discount of 5. Without it, the level decides
    // between "saving" and "open", and an absent level counts as none.
    expect(cardStrip({ isucard: 1 }, { disprice: 5 }, 0)).toBe(null);
    expect(cardStrip({}, { disprice: 0, isuser: 0 }, 0)).toBe(null);
    expect(cardStrip({}, { disprice: 5, isuser: 0 }, 1)).toBe('saving');
    expect(cardStrip({}, { disprice: 5, isuser: 0 }, undefined)).toBe('open');
    expect(cardStrip({}, { disprice: 0, isuser: 1 }, 0)).toBe('members');
  });

  it('coupon texts, stars and the share label', () => {
    // The text '0' and the unknown 4 match none of the four slots and yield an empty label.
    expect([0, 1, 2, 3, '0', 4].map((status) => couponStatus({ status }).text)).toEqual(['立即领取', '已领完', '未开始', '已过期', '', '']);
    expect([1, 2, 3, 4, 5].map((k) => starLit(3, k))).toEqual([true, true, true, false, false]);
    expect(starLit(undefined, 5)).toBe(true);
    expect([shareLabel(0.005), shareLabel('0.01'), shareLabel(undefined)]).toEqual(['分享', '赚¥0.01', '分享']);
  });
});
