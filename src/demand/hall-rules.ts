/**
 * Rules of the halls and the demand lists: the grab gates, typed amounts, the filters, and which
 * labels and controls each card shows in each state. Pure functions of the rows.
 */
import { fromCents, parseAmount, toCents } from '../core/page/money';
import type { Res } from '../core/page/resource';
import { CHARGE_BID, CHARGE_FIXED, CHARGE_VISIT, type CompanyRow, type GrabRights } from './records';
import { type DemandRow } from '../core/records/demand';

// --- grab gates ---

export type GateOutcome = 'publisher' | 'wait' | 'failed' | 'refused' | 'go';

/**
 * Whether a grab may go on: the publisher never; then, closed until the provider's record has
 * answered; a barred provider (`y_jin` "1") or one without grabbing rights (`ptyg` "false") not.
 * `rights` null: the page does not check them (opened from a list), the server decides.
 */
export function grabGate(openid: string, publisher: string, rights: Res<GrabRights> | null): GateOutcome {
  if (openid !== '' && openid === publisher) return 'publisher';
  if (rights === null) return 'go';
  const r = rights.data;
  // No record yet: still asked, or failed (a failure always carries its text).
  if (r === null) return rights.message === '' ? 'wait' : 'failed';
  if (r.y_jin === '1' || r.ptyg === 'false') return 'refused';
  return 'go';
}

export const PUBLISHER_REFUSAL = '你是发布者，无抢单权限';
export const NO_RIGHTS = '暂无抢单权限';
export const TAKEN = '您手速满了，此单已被抢';
export const RIGHTS_WAIT = '正在获取抢单权限，请稍候';

// --- amounts ---

export const EMPTY_PRICE = '价钱不能为空';
export const BAD_PRICE = '请输入正确的金额';

/** A typed bid, quote or surcharge: a positive amount with at most two decimals, sent as "12.50". */
export function typedAmount(text: string): { ok: true; money: string } | { ok: false; message: string } {
  const s = String(text ?? '').trim();
  if (s === '') return { ok: false, message: EMPTY_PRICE };
  const n = parseAmount(s);
  if (n === null) return { ok: false, message: BAD_PRICE };
  return { ok: true, money: fromCents(toCents(n)) };
}

// --- filters ---

export const ALL = '全部';

/** A picker's filter text: "" while unset or on "全部". */
export function filterText(entries: readonly string[], index: number | null): string {
  if (index === null) return '';
  const t = entries[index] ?? '';
  return t === ALL ? '' : t;
}

/** A picker's label: the placeholder while unset or on its first entry, else the entry. */
export function pickerLabel(entries: readonly string[], index: number | null, placeholder: string): string {
  if (index === null || index === 0) return placeholder;
  return entries[index] ?? placeholder;
}

// --- amounts as numbers ---

const n = (v: string): number => {
  const x = Number(v);
  return Number.isFinite(x) ? x : 0;
};
const priced = (v: string): boolean => v !== '0' && v !== '';

// --- the demand detail ---

export type DetailControl = 'grab' | 'start' | 'accept';

/** The provider's controls on the detail page. */
export function detailControls(d: Pick<DemandRow, 'q_styles' | 'fa_style' | 'fa_fwmoney'>): DetailControl[] {
  const out: DetailControl[] = [];
  if (d.q_styles === '派单中') out.push('grab');
  if (d.q_styles === '已派单') out.push('start');
  if ((d.q_styles === '服务中' || d.fa_style === '待验收') && n(d.fa_fwmoney) > 0) out.push('accept');
  return out;
}

/** The publisher's header lines under the state text. */
export function publisherHeader(fa_style: string): string[] {
  switch (fa_style) {
    case '已取消':
      return ['亲，您的订单已经取消！'];
    case '派单中':
      return ['亲，您已发布成功！请耐心等待服务人员的到来吧！'];
    case '已接单':
      return ['亲，技师正在狂奔，请您耐心等候！'];
    case '服务中':
      return ['亲，您的订单已经开始服务，请保管好您的物品！', '亲，服务完成后，一定要记得点确认完成哦！'];
    case '待评价':
      return ['亲，动动小手，为我们的服务点评一下吧！'];
    case '待验收':
      return ['亲，您的服务已经完成，请注意验收查看！'];
    default:
      return [];
  }
}

export const showsPhone = (fa_style: string): boolean => fa_style === '已接单' || fa_style === '已完成';

/** The detail's price line: the budget of a bidding demand, else the price ("上门估价" while unpriced). */
export function detailPrice(d: Pick<DemandRow, 'fa_fwpay_type' | 'fa_fwmoney' | 'jb_yusuan'>): { label: string; value: string } {
  if (d.fa_fwpay_type === CHARGE_BID) return { label: '预算金额', value: d.jb_yusuan };
  return { label: '服务价格', value: n(d.fa_fwmoney) === 0 ? '上门估价' : d.fa_fwmoney };
}

/** What a bid card shows in the publisher's view by the bid's state. */
export function bidMark(status: string): 'choose' | 'refused' | 'chosen' | 'none' {
  return status === '0' ? 'choose' : status === '1' ? 'refused' : status === '2' ? 'chosen' : 'none';
}

// --- the site archive and the map ---

export const MAX_RECORDINGS = 3;

export interface ArchivePart {
  show: boolean;
  remove: boolean;
  add: boolean;
}

/** Which parts of the site archive show, and (in the provider's view) where recordings can be removed or added. */
export function archiveView(d: Pick<DemandRow, 'fa_style' | 'q_styles' | 'end_video'>, provider: boolean): { show: boolean; before: ArchivePart; after: ArchivePart } {
  const S = d.fa_style;
  const Q = d.q_styles;
  const show = ['已接单', '已完成', '待服务', '待验收', '待完成'].includes(S);
  const before: ArchivePart = {
    show: ['已接单', '待服务', '待验收', '待完成'].includes(S) || Q === '未指派' || Q === '已完成',
    remove: provider && (Q === '已派单' || Q === '未指派' || ['待服务', '待完成', '待验收'].includes(S)),
    add: provider && (Q === '已派单' || Q === '未指派' || S === '待服务'),
  };
  const after: ArchivePart = {
    show: ['服务中', '已完成', '验收中'].includes(Q) || S === '待验收',
    remove: provider && (Q === '服务中' || S === '待验收' || S === '待完成'),
    add: provider && (Q === '服务中' || S === '待验收') && d.end_video.length < MAX_RECORDINGS,
  };
  return { show, before, after };
}

/** A recording added to a list: appended, the list kept to its first three. */
export const withRecording = (list: readonly string[], url: string): string[] => [...list, url].slice(0, MAX_RECORDINGS);

/** What the map shows: both pictures, one aim point with a callout, or both pictures and the route. */
export function mapPlan(d: Pick<DemandRow, 'fa_style' | 'q_styles'>): { kind: 'pair' } | { kind: 'aim'; callout: string } | { kind: 'route' } {
  if (d.fa_style === '已接单' && d.q_styles === '未指派') return { kind: 'aim', callout: '等待服务' };
  if (d.fa_style === '已取消') return { kind: 'aim', callout: '已取消服务' };
  if (d.fa_style === '已接单' && d.q_styles === '已派单') return { kind: 'route' };
  return { kind: 'pair' };
}

// --- the publisher's list ---

/** Header labels of a row of the ordinary layout. */
export function publisherLabels(d: DemandRow): string[] {
  const out: string[] = [];
  if (d.fa_style === '已接单' && d.q_styles === '未指派') out.push('待服务');
  if (d.fa_style === '已接单' && d.q_styles === '已派单') out.push('待服务');
  if (d.q_styles === '验收中') out.push('待验收');
  if (d.fa_fwpay_type === CHARGE_VISIT && n(d.fa_fwmoney) === 0 && d.fa_style !== '已取消') out.push('待报价');
  if (d.fa_style !== '已接单' && n(d.shouhou) === 0 && d.q_styles !== '') out.push(d.q_styles);
  if (d.shouhou === '1') out.push('已申请售后');
  return out;
}

export type PublisherButton = 'cancel' | 'finish' | 'finish_quote' | 'accept_quote' | 'refuse_quote' | 'delete' | 'pay_surcharge' | 'refuse_work' | 'review' | 'after_sale' | 'cancel_bid' | 'pay_bid' | 'awaiting_choice';

const serving = (q: string) => q === '服务中' || q === '验收中';

/** The buttons of a row of the ordinary layout, in their order. */
export function publisherButtons(d: DemandRow): PublisherButton[] {
  const out: PublisherButton[] = [];
  const visit = d.fa_fwpay_type === CHARGE_VISIT;
  const live = d.fa_style !== '已取消';
  if (d.fa_style === '待审核' || d.fa_style === '派单中') out.push('cancel');
  if (d.fa_fwpay_type === CHARGE_FIXED && serving(d.q_styles) && d.fa_fwpay_types === '1') out.push('finish');
  if (visit && n(d.fa_fwmoney) > 0 && d.fa_fwpay_types === '0' && live) out.push('accept_quote', 'refuse_quote');
  if ((d.q_styles === '已完成' && d.fa_style === '已完成') || (d.q_styles === '已取消' && d.fa_style === '已取消')) out.push('delete');
  if (visit && n(d.bujia) > 0 && n(d.fa_fwpay_types) > 0 && live) out.push('pay_surcharge');
  if (n(d.bujia) === 0 && d.q_styles === '验收中' && d.fa_fwmoney !== '0' && d.fa_fwpay_types === '1') out.push('refuse_work');
  if (visit && n(d.bujia) === 0 && serving(d.q_styles) && d.fa_fwmoney !== '0' && d.fa_fwpay_types === '1') out.push('finish_quote');
  if (d.q_styles === '已完成' && n(d.pingjia) === 0) out.push('review');
  if (d.q_styles === '已完成' && n(d.shouhou) === 0) out.push('after_sale');
  return out;
}

/** `jb_id` above "0": compared as a number when it is one, else as text. */
const chosen = (jb_id: string): boolean => (Number.isFinite(Number(jb_id)) ? Number(jb_id) > 0 : jb_id > '0');

/** The buttons of a row of the bidding layout. */
export function biddingButtons(d: DemandRow): PublisherButton[] {
  const out: PublisherButton[] = [];
  const bid = d.fa_fwpay_type === CHARGE_BID;
  if (bid && d.jb_id === '0') out.push('awaiting_choice', 'cancel_bid');
  if (bid && chosen(d.jb_id) && d.fa_fwpay_types === '0') out.push('pay_bid');
  if (n(d.bujia) === 0 && d.fa_style === '待完成' && d.fa_fwmoney !== '0' && d.fa_fwpay_types === '1') out.push('finish');
  if (d.fa_style === '已完成' && n(d.pingjia) === 0) out.push('review');
  if (d.fa_style === '已完成' && n(d.shouhou) === 0) out.push('after_sale');
  return out;
}

/** The store and hotline line shows while nobody is assigned to an accepted demand, or once it is done. */
export const showsHolder = (d: DemandRow): boolean => (d.yuangong === null && d.fa_style === '已接单') || d.fa_style === '已完成';

/** The publisher's price: the quote or the visit fee of a visit demand, the fixed price, none for bidding. */
export function publisherPrice(d: DemandRow): string | null {
  if (d.fa_fwpay_type === CHARGE_VISIT) return n(d.fa_fwmoney) > 0 ? d.fa_fwmoney : d.fa_fwshagneng;
  if (d.fa_fwpay_type === CHARGE_FIXED) return d.fa_fwmoney;
  return null;
}

// --- the provider's lists ---

/** State labels of a "mine" card. */
export function mineLabels(d: DemandRow): string[] {
  const M = d.fa_fwpay_type;
  const Q = d.q_styles;
  const P = d.fa_fwpay_types;
  const F = d.fa_fwmoney;
  const out: string[] = [];
  if (Q === '已派单' && M === CHARGE_FIXED) out.push('已支付未服务');
  if (Q === '已派单' && M === CHARGE_VISIT && P === '0') out.push('已抢单未服务');
  if (Q === '已派单' && M === CHARGE_VISIT && P === '1') out.push('已支付未服务');
  if (M === CHARGE_VISIT && n(F) !== 0 && P === '0') out.push('等待用户同意报价');
  out.push(...sharedLabels(d));
  return out;
}

/** The labels the "mine" card and the bids card share, from the fixed-price surcharge on. */
function sharedLabels(d: DemandRow): string[] {
  const M = d.fa_fwpay_type;
  const Q = d.q_styles;
  const F = d.fa_fwmoney;
  const out: string[] = [];
  if (M === CHARGE_FIXED && Q === '服务中' && priced(F) && n(d.bujia) === 0) out.push('等待用户确认完成');
  if (M === CHARGE_FIXED && Q === '服务中' && priced(F) && n(d.bujia) > 0) out.push('补价中等待用户同意');
  if (d.yanshou === '1') out.push('等待用户确认验收');
  if (M === CHARGE_VISIT && Q === '服务中' && priced(F) && d.fa_fwpay_types === '1') out.push('等待用户确认完成');
  if (d.fa_style === '已完成' && Q === '已完成') out.push('已服务');
  if (d.yanshou === '2') out.push('用户不同意验收');
  if (d.yanshou === '3') out.push('维权中');
  return out;
}

/** State labels of a bids-page card. */
export function bidLabels(d: DemandRow): string[] {
  const out: string[] = [];
  if (d.q_styles === '已派单' && d.fa_fwpay_type === CHARGE_VISIT && d.fa_fwpay_types === '0') out.push('已抢单未服务');
  if (d.q_styles === '已派单' && d.fa_fwpay_type === CHARGE_VISIT && d.fa_fwpay_types === '1') out.push('已支付未服务');
  out.push(...sharedLabels(d));
  return out;
}

export type ProviderControl = 'start' | 'quote' | 'surcharge' | 'awaiting_surcharge' | 'accept' | 'dispute' | 'ask_estimate';

/** Controls of a "mine" card. */
export function mineControls(d: DemandRow): ProviderControl[] {
  const visit = d.fa_fwpay_type === CHARGE_VISIT;
  const F = n(d.fa_fwmoney);
  const A = d.fa_pay === '1';
  const B = n(d.bujia);
  const out: ProviderControl[] = [];
  if (d.q_styles === '已派单') out.push('start');
  if (['已派单', '未指派', '服务中'].includes(d.q_styles) && visit && F === 0) out.push('quote');
  if (visit && F > 0 && A && B === 0 && d.q_styles !== '验收中' && d.q_styles !== '已完成') out.push('surcharge');
  if (visit && F > 0 && A && B > 0) out.push('awaiting_surcharge');
  if (visit && F > 0 && A && B === 0 && d.q_styles === '服务中') out.push('accept');
  if (d.yanshou === '2') out.push('dispute');
  return out;
}

/** Controls of a bids-page card. */
export function bidControls(d: DemandRow): ProviderControl[] {
  const visit = d.fa_fwpay_type === CHARGE_VISIT;
  const F = n(d.fa_fwmoney);
  const A = d.fa_pay === '1';
  const B = n(d.bujia);
  const out: ProviderControl[] = [];
  if (d.fa_style === '待服务') out.push('start');
  if (visit && F > 0 && A && B === 0) out.push('surcharge');
  if (visit && F > 0 && A && B > 0) out.push('awaiting_surcharge');
  if (B === 0 && d.fa_style === '待验收') out.push('accept');
  if (d.yanshou === '2') out.push('dispute');
  return out;
}

/** Labels and controls of a "company" card. */
export function companyMarks(d: CompanyRow): { labels: string[]; controls: ProviderControl[] } {
  const labels: string[] = [];
  const controls: ProviderControl[] = [];
  const own = d.own;
  if (d.q_styles === '已派单') {
    labels.push('已支付未服务');
    controls.push('start');
  }
  if (own.fa_fwpay_type === CHARGE_VISIT && own.fa_fwmoney !== '0' && own.fa_fwpay_types === '0') labels.push('等待用户同意报价');
  if (own.fa_fwpay_type === CHARGE_FIXED && own.fa_fwmoney !== '0') labels.push('等待用户确认完成');
  if (own.fa_fwpay_type === CHARGE_VISIT && own.fa_fwmoney !== '0' && own.fa_fwpay_types === '1') labels.push('等待用户确认完成');
  if (d.fa_style === '已完成' && d.q_styles === '已完成') labels.push('已完成');
  if (d.q_styles === '服务中' && d.fa_fwpay_type === CHARGE_VISIT && d.fa_fwmoney === '0') controls.push('ask_estimate');
  return { labels, controls };
}

/** The amount line of a provider card: none for a visit demand (for a company row, by the row's own mode). */
export const providerAmount = (mode: string): boolean => mode !== CHARGE_VISIT;

// --- the store's grabbed demands ---

/** The store card's price line. */
export function storePrice(d: Pick<DemandRow, 'fa_fwpay_type' | 'fa_fwmoney'>): string | null {
  if (d.fa_fwpay_type === CHARGE_FIXED) return `预算:${d.fa_fwmoney}元`;
  if (d.fa_fwpay_type === CHARGE_VISIT) return d.fa_fwmoney === '0' ? '上门估价' : `服务费用:${d.fa_fwmoney}元`;
  return null;
}

export type StoreControl = 'assign' | 'confirm' | 'start' | 'quote';

/** Controls of a first-tab card ("未派单"). */
export function storeOpenControls(d: DemandRow): StoreControl[] {
  if (d.fa_fwpay_type === CHARGE_FIXED) return ['assign', 'confirm'];
  if (d.fa_fwpay_type === CHARGE_VISIT) {
    const assign = d.fa_fwmoney === '0' || d.fa_fwpay_types === '1';
    return assign ? ['assign', 'start'] : ['start'];
  }
  return [];
}

/** Labels and the control of a second-tab card ("已派单"). */
export function storeHandedMarks(d: DemandRow): { labels: string[]; quote: boolean } {
  const M = d.fa_fwpay_type;
  const F = d.fa_fwmoney;
  const Q = d.q_styles;
  const P = d.fa_fwpay_types;
  const labels: string[] = [];
  if (Q !== '已完成' && F === '0') labels.push(Q);
  if (M === CHARGE_VISIT && F !== '0' && Q !== '已完成') labels.push(Q);
  if (M === CHARGE_FIXED) labels.push(Q);
  if (d.fa_style === '已接单' && Q === '已完成' && M === CHARGE_VISIT && F !== '0' && P !== '0') labels.push('服务中');
  if (d.fa_style === '已完成' && Q === '已完成' && M === CHARGE_VISIT && F !== '0' && P !== '0') labels.push('已完成');
  if (M === CHARGE_VISIT && F !== '0' && P === '0') labels.push('等待用户同意报价');
  return { labels: labels.filter((l) => l !== ''), quote: Q === '已完成' && M === CHARGE_VISIT && F === '0' };
}
