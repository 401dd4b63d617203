import { eq, isSet, listOf, numeric } from '../../values';
import type { Activity, Bargain, Coupon, Lottery, State } from './model';
export { cardStrip } from '../../offer-rules';

export type Panel = 'bargain' | 'lottery' | 'flash' | 'standard';

/** Bargain, then lottery, then flash sale; every other type takes the standard panel. */
export function panelOf(good: Activity): Panel {
  if (eq(good.type, 3)) return 'bargain';
  if (eq(good.type, 5)) return 'lottery';
  if (eq(good.type, 6)) return 'flash';
  return 'standard';
}

const drawn = (good: Activity) => eq(good.isopenlott, 1);

/** The lottery countdown row's label; null when the row is not drawn. */
export function lotteryCountdownLabel(good: Activity): string | null {
  if (!eq(good.isopenlott, 0)) return null;
  if (eq(good.over_type, 0)) return '开奖倒计时';
  if (eq(good.over_type, 2)) return '距抽奖开始';
  return null;
}

/** The large draw button's label; null once drawn (no button), "" for an unlabelled one. */
export function drawLabel(good: Activity, lottery: Lottery): string | null {
  if (!eq(good.isopenlott, 0)) return null;
  if (eq(good.over_type, 2)) return '即将开始';
  if (eq(good.over_type, 0) && eq(lottery.status, 0)) return '参与抽奖';
  if (eq(lottery.status, 1)) return '等待开奖';
  return '';
}

/** Which result block shows under the draw. */
export function resultBlock(good: Activity, lottery: Lottery): 'won' | 'lost' | null {
  if (!drawn(good)) return null;
  if (eq(lottery.status, 2)) return 'won';
  if (eq(lottery.status, 1)) return 'lost';
  return null;
}

/** The codes shown in the box: the first nine, all while unfolded. */
export function shownCodes(lottery: Lottery, unfolded: unknown): Lottery['list'] & object {
  const all = listOf(lottery.list);
  return isSet(unfolded) ? all : all.slice(0, 9);
}

/** The share item of the bottom bar. */
export function shareLabel(show_fx: unknown): string {
  const n = numeric(show_fx);
  return n !== null && n >= 0.01 ? `赚¥${n}` : '分享';
}

const COUPON_TEXTS = ['立即领取', '已领完', '未开始', '已过期'] as const;

/** A coupon's status button: the four slots joined by spaces, each filled only by its own number. */
export function couponStatus(c: Coupon): { text: string; claimable: boolean } {
  const text = COUPON_TEXTS.map((t, i) => (c.status === i ? t : '')).join(' ').trim();
  return { text, claimable: c.status === 0 };
}

/** Star k (1 to 5) is lit when the score reaches it; an unrated review lights all five. */
export function starLit(star: unknown, k: number): boolean {
  const n = numeric(star);
  return n === null || n === 0 || n >= k;
}

export type Handler = 'buyit' | 'joincart' | 'navigateto' | 'joinLottery' | 'back' | 'helpit' | 'joincut' | 'share' | null;

export interface ActionButton {
  label: string;
  /** The price above a group-buy button's label. */
  price?: string;
  style: 'grey' | 'main' | 'second' | 'done';
  handler: Handler;
  /** The purchase kind a buy button carries. */
  kind?: number;
}

const grey = (label: string): ActionButton => ({ label, style: 'grey', handler: null });

/** The lottery join button: "立即参与" lit, "已参与" or "已开奖" greyed; every one opens the pop-up. */
export function joinButton(good: Activity, lottery: Lottery): ActionButton {
  if (drawn(good)) return { label: '已开奖', style: 'grey', handler: 'joinLottery' };
  return listOf(lottery.list).length > 0 ? { label: '已参与', style: 'grey', handler: 'joinLottery' } : { label: '立即参与', style: 'main', handler: 'joinLottery' };
}

function bargainButtons(cut: Bargain | null | undefined): ActionButton[] {
  if (!cut) return [{ label: '我也参加', style: 'main', handler: 'joincut' }];
  const mine = eq(cut.ismy, 1);
  if (eq(cut.status, 0)) return mine ? [{ label: '邀请好友帮忙减价', style: 'main', handler: 'share' }] : [{ label: '帮Ta减价', style: 'grey', handler: 'helpit' }, { label: '我也参加', style: 'main', handler: 'joincut' }];
  if (eq(cut.status, 1)) return mine ? [{ label: '你已经完成了', style: 'done', handler: null }] : [{ label: '我也参加', style: 'main', handler: 'joincut' }];
  return [];
}

/** The bottom bar's action buttons (the right side). */
export function actionButtons(s: Pick<State, 'good' | 'params' | 'lottery' | 'cut' | 'options'>): ActionButton[] {
  const { good } = s;
  if (eq(good.type, 3)) return bargainButtons(s.cut);
  if (eq(good.over_type, 1)) return [grey('已售罄')];
  if (eq(good.over_type, 2)) return [grey('未开始')];
  if (eq(good.over_type, 3)) return [grey('已结束')];
  const cart: ActionButton[] = (eq(good.type, 0) || eq(good.type, 1)) && eq(s.params.iscart, 1) ? [{ label: '加入购物车', style: 'second', handler: 'joincart' }] : [];
  if (eq(good.type, 1)) return [...cart, { label: '立即抢购', style: 'main', handler: 'buyit' }];
  if (eq(good.type, 6)) return [{ label: '立即抢购', style: 'main', handler: 'buyit', kind: 6 }];
  if (eq(good.type, 2)) {
    if (s.options?.from === 'group') return [{ label: '返回参团', style: 'main', handler: 'back' }];
    const p = typeof good.show_price === 'object' && good.show_price ? good.show_price : {};
    return [
      { label: '单独购买', price: '¥' + (p.price ?? ''), style: 'second', handler: 'buyit', kind: 0 },
      { label: '拼团购买', price: '¥' + (p.gprice ?? ''), style: 'main', handler: 'buyit', kind: 1 },
    ];
  }
  if (eq(good.type, 4)) return [{ label: '我要报名', style: 'main', handler: 'buyit', kind: 3 }];
  if (eq(good.type, 5)) return [{ label: '更多活动', style: 'second', handler: 'navigateto' }, joinButton(good, s.lottery)];
  return [...cart, { label: '立即购买', style: 'main', handler: 'buyit' }];
}

/** The standard panel's countdown bar: for every type but ordinary goods, while running with the end timer on, or before the start. */
export function standardCountdownLabel(good: Activity): string | null {
  if (eq(good.type, 0)) return null;
  if (eq(good.over_type, 0) && eq(good.islasttimer, 1)) return '距结束剩';
  if (eq(good.over_type, 2)) return '距开始剩';
  return null;
}

/** A shop or branch position in degrees (stored as whole millionths). */
export function degrees(v: unknown): number {
  return (numeric(v) ?? 0) / 1_000_000;
}
