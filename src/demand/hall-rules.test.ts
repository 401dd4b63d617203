/*
 * Runs the hall and list rules as tables of small cases: each names the record fields that matter
 * and the exact outcome expected. Raw fields pass through demandRowFrom or companyRowFrom before a
 * rule sees them, so the record conversion is exercised together with the rules. The rules are
 * pure and the helpers build fresh rows, so no case depends on another or on the order they run
 * in. Label and control lists are compared whole, which pins their order as well as their content.
 */
import { describe, expect, it } from 'vitest';
import {
  archiveView,
  bidControls,
  bidLabels,
  biddingButtons,
  companyMarks,
  detailControls,
  detailPrice,
  filterText,
  grabGate,
  mapPlan,
  mineControls,
  mineLabels,
  pickerLabel,
  publisherButtons,
  publisherLabels,
  storeHandedMarks,
  storeOpenControls,
  typedAmount,
  withRecording,
} from './hall-rules';
import { pending, type Res } from '../core/page/resource';
import { companyRowFrom, type GrabRights } from './records';
import { demandRowFrom, type DemandRow } from '../core/records/demand';

/**
 * Defaults to an unpaid fixed-price demand of 100; the spread comes last, so a case overrides just
 * what it names. Changing a default here shifts the cases that leave that field out. Numbers such
 * as yanshou: 1 are passed on purpose beside text: the rules compare with '1', so the conversion
 * has to yield text.
 */
const row = (f: Record<string, unknown> = {}): DemandRow => demandRowFrom({ fa_id: '1', fa_fwpay_type: '一口价', fa_fwmoney: '100', fa_fwpay_types: '0', ...f });
/**
 * An answered record; both flags default to "", which grabGate reads as no objection, since it
 * refuses only on y_jin "1" or ptyg "false".
 */
const ready = (y_jin = '', ptyg = ''): Res<GrabRights> => ({ ...pending<GrabRights>(), state: 'ready', data: { y_jin, ptyg } });
/**
 * Keeps the data of a pending resource. grabGate tells a failure from a wait by the non-empty
 * message, not by state, so the text "x" is what matters here.
 */
const failed: Res<GrabRights> = { ...pending<GrabRights>(), state: 'error', message: 'x' };

describe('grab gates', () => {
  it.each([
    ['the publisher, before anything else', 'me', 'me', pending<GrabRights>(), 'publisher'],
    ['closed while the record has not answered', 'me', 'pub', pending<GrabRights>(), 'wait'],
    ['closed when the record failed', 'me', 'pub', failed, 'failed'],
    ['closed while a failed record is asked again', 'me', 'pub', { ...failed, state: 'loading', message: '' } as Res<GrabRights>, 'wait'],
    ['a barred provider', 'me', 'pub', ready('1'), 'refused'],
    ['no grabbing right', 'me', 'pub', ready('0', 'false'), 'refused'],
    ['an answered record without flags', 'me', 'pub', ready(), 'go'],
    ['rights the page does not check', 'me', 'pub', null, 'go'],
    ['nobody signed in is no publisher', '', '', ready(), 'go'],
  ])('%s', (_n, openid, publisher, rights, out) => {
    // The retry case clears message while data is still null, so the gate falls back from 'failed'
    // to 'wait'. The last case has two equal empty ids: without the check for an empty openid, a
    // visitor who is not signed in would count as the publisher.
    expect(grabGate(openid, publisher, rights)).toBe(out);
  });
});

describe('typed amounts (bids, quotes, surcharges)', () => {
  it.each([
    ['', { ok: false, message: '价钱不能为空' }],
    ['   ', { ok: false, message: '价钱不能为空' }],
    ['0', { ok: false, message: '请输入正确的金额' }],
    ['0.00', { ok: false, message: '请输入正确的金额' }],
    ['-5', { ok: false, message: '请输入正确的金额' }],
    ['abc', { ok: false, message: '请输入正确的金额' }],
    ['1e3', { ok: false, message: '请输入正确的金额' }],
    ['12.345', { ok: false, message: '请输入正确的金额' }],
    ['12.5', { ok: true, money: '12.50' }],
    [' 0.1 ', { ok: true, money: '0.10' }],
    ['200', { ok: true, money: '200.00' }],
    ['.05', { ok: true, money: '0.05' }],
  ])('%j', (text, out) => {
    // Trimming comes first, so three spaces give the empty-price message and not the bad-amount
    // one. Every other refusal, zero included, comes from parseAmount returning null. An accepted
    // amount goes to cents and back, which is why "12.5" leaves as "12.50" and ".05" as "0.05".
    expect(typedAmount(text)).toEqual(out);
  });
});

describe('pickers', () => {
  const cats = ['全部', '按摩推拿', '足疗'];
  // filterText compares the entry's text with 全部, not its index, so index 0 of the distance list
  // is still sent as 由近到远.
  it('send nothing unset or on 全部, the entry otherwise', () => {
    expect([filterText(cats, null), filterText(cats, 0), filterText(cats, 2)]).toEqual(['', '', '足疗']);
    expect(filterText(['由近到远', '由远到近'], 0)).toBe('由近到远');
  });
  // pickerLabel goes by index instead: entry 0 shows the placeholder even in a list without 全部,
  // although filterText still sends that entry.
  it('label the placeholder while unset or on the first entry', () => {
    expect([pickerLabel(['由近到远', '由远到近'], null, '服务距离'), pickerLabel(['由近到远', '由远到近'], 0, '服务距离'), pickerLabel(['由近到远', '由远到近'], 1, '服务距离')]).toEqual(['服务距离', '服务距离', '由远到近']);
  });
});

describe('demand detail', () => {
  it.each([
    [{ q_styles: '派单中' }, ['grab']],
    [{ q_styles: '已派单' }, ['start']],
    [{ q_styles: '服务中' }, ['accept']],
    [{ q_styles: '服务中', fa_fwmoney: '0' }, []],
    [{ q_styles: '验收中', fa_style: '待验收' }, ['accept']],
    [{ q_styles: '已完成', fa_style: '已完成' }, []],
  ])('provider controls of %j', (f, out) => {
    // Acceptance needs an amount above zero: 服务中 with the default 100 gives accept, with "0"
    // nothing. In the 验收中 case it is fa_style 待验收 that opens it; q_styles 验收中 alone would not.
    expect(detailControls(row(f))).toEqual(out);
  });

  // The zero test is numeric, but the value shown is the stored text, so "88.00" keeps its
  // decimals.
  it('prices: the budget for bidding, 上门估价 while unpriced', () => {
    expect(detailPrice(row({ fa_fwpay_type: '参与竞标', jb_yusuan: '200' }))).toEqual({ label: '预算金额', value: '200' });
    expect(detailPrice(row({ fa_fwpay_type: '上门估价', fa_fwmoney: '0' }))).toEqual({ label: '服务价格', value: '上门估价' });
    expect(detailPrice(row({ fa_fwmoney: '88.00' }))).toEqual({ label: '服务价格', value: '88.00' });
  });

  it.each([
    [{ fa_style: '已接单', q_styles: '未指派' }, { kind: 'aim', callout: '等待服务' }],
    [{ fa_style: '已取消', q_styles: '已取消' }, { kind: 'aim', callout: '已取消服务' }],
    [{ fa_style: '已接单', q_styles: '已派单' }, { kind: 'route' }],
    [{ fa_style: '服务中', q_styles: '服务中' }, { kind: 'pair' }],
  ])('map of %j', (f, out) => {
    // 已接单 alone does not settle the map: 未指派 gives one aim point and 已派单 the route. 已取消 is decided
    // by fa_style alone, and whatever matches no rule falls through to the pair.
    expect(mapPlan(row(f))).toEqual(out);
  });
});

describe('site archive', () => {
  // end_video is set on the finished row, after the conversion, so a case controls the list length
  // directly; only after.add reads it.
  const view = (f: Record<string, unknown>, provider = true, end: string[] = []) => archiveView({ ...row(f), end_video: end }, provider);
  it('before service: provider adds and removes, publisher only watches', () => {
    expect(view({ fa_style: '已接单', q_styles: '已派单' }).before).toEqual({ show: true, remove: true, add: true });
    expect(view({ fa_style: '已接单', q_styles: '已派单' }, false).before).toEqual({ show: true, remove: false, add: false });
    expect(view({ fa_style: '已接单', q_styles: '已派单' }).after.show).toBe(false);
  });
  // The cap blocks adding and leaves removal open: two recordings are below MAX_RECORDINGS and
  // allow one more, three do not. The first check reads the archive's own show flag, which follows
  // fa_style and is worked out apart from the two parts.
  it('after service: adding stops at three recordings', () => {
    expect(view({ fa_style: '服务中', q_styles: '服务中' }).show).toBe(false);
    expect(view({ fa_style: '待验收', q_styles: '验收中' }, true, ['a', 'b']).after).toEqual({ show: true, remove: true, add: true });
    expect(view({ fa_style: '待验收', q_styles: '验收中' }, true, ['a', 'b', 'c']).after.add).toBe(false);
  });
  // The new recording is appended before the cut, so on a full list the newcomer is dropped and
  // the oldest ones stay.
  it('keeps the first three recordings', () => {
    expect(withRecording(['a', 'b', 'c'], 'd')).toEqual(['a', 'b', 'c']);
    expect(withRecording(['a'], 'b')).toEqual(['a', 'b']);
  });
});

describe("publisher's rows", () => {
  it.each([
    ['open', { fa_style: '派单中', q_styles: '派单中' }, ['cancel'], ['派单中']],
    ['visit demand awaiting its quote', { fa_style: '已接单', q_styles: '已派单', fa_fwpay_type: '上门估价', fa_fwmoney: '0' }, [], ['待服务', '待报价']],
    ['quoted, unpaid', { fa_style: '已接单', q_styles: '已派单', fa_fwpay_type: '上门估价', fa_fwmoney: '180' }, ['accept_quote', 'refuse_quote'], ['待服务']],
    ['surcharge asked', { fa_style: '服务中', q_styles: '服务中', fa_fwpay_type: '上门估价', fa_fwmoney: '50', fa_fwpay_types: '1', bujia: 50 }, ['pay_surcharge'], ['服务中']],
    ['fixed price in service, paid', { fa_style: '服务中', q_styles: '服务中', fa_fwpay_types: '1' }, ['finish'], ['服务中']],
    ['awaiting acceptance', { fa_style: '待验收', q_styles: '验收中', fa_fwpay_types: '1', yanshou: 1 }, ['finish', 'refuse_work'], ['待验收', '验收中']],
    ['visit demand awaiting acceptance', { fa_style: '待验收', q_styles: '验收中', fa_fwpay_type: '上门估价', fa_fwmoney: '150', fa_fwpay_types: '1' }, ['refuse_work', 'finish_quote'], ['待验收', '验收中']],
    ['done, not reviewed', { fa_style: '已完成', q_styles: '已完成', fa_fwpay_types: '1', pingjia: 0, shouhou: 0 }, ['delete', 'review', 'after_sale'], ['已完成']],
    ['done, after-sale asked', { fa_style: '已完成', q_styles: '已完成', fa_fwpay_types: '1', pingjia: 1, shouhou: '1' }, ['delete'], ['已申请售后']],
    ['cancelled', { fa_style: '已取消', q_styles: '已取消' }, ['delete'], ['已取消']],
  ])('%s', (_n, f, buttons, labels) => {
    // Order follows the pushes in publisherButtons: a fixed price puts finish before refuse_work,
    // a visit demand puts finish_quote after it. A surcharge of 50 turns off both finish_quote and
    // refuse_work, leaving pay_surcharge alone. In the labels, shouhou "1" replaces 已完成 with
    // 已申请售后.
    expect(publisherButtons(row(f))).toEqual(buttons);
    expect(publisherLabels(row(f))).toEqual(labels);
  });

  it.each([
    ['no bid chosen', { fa_fwpay_type: '参与竞标', jb_id: '0', fa_style: '派单中' }, ['awaiting_choice', 'cancel_bid']],
    ['bid chosen, unpaid', { fa_fwpay_type: '参与竞标', jb_id: '2', fa_style: '已接单' }, ['pay_bid']],
    ['awaiting completion', { fa_fwpay_type: '参与竞标', jb_id: '2', fa_style: '待完成', fa_fwpay_types: '1' }, ['finish']],
    ['done', { fa_fwpay_type: '参与竞标', jb_id: '2', fa_style: '已完成', fa_fwpay_types: '1' }, ['review', 'after_sale']],
  ])('bidding: %s', (_n, f, buttons) => {
    // This layout reads fa_style where the ordinary one mostly reads q_styles. With jb_id "2" the
    // default fa_fwpay_types "0" asks for payment, and "1" removes pay_bid. The done case leaves
    // pingjia and shouhou unset, which count as zero, so both buttons show.
    expect(biddingButtons(row(f))).toEqual(buttons);
  });
});

describe("provider's cards", () => {
  it.each([
    ['fixed price, assigned', { q_styles: '已派单', fa_fwpay_types: '1' }, ['已支付未服务'], ['start']],
    ['visit, not quoted', { q_styles: '已派单', fa_fwpay_type: '上门估价', fa_fwmoney: '0' }, ['已抢单未服务'], ['start', 'quote']],
    ['visit, quoted unpaid', { q_styles: '已派单', fa_fwpay_type: '上门估价', fa_fwmoney: '150', fa_pay: '1' }, ['已抢单未服务', '等待用户同意报价'], ['start', 'surcharge']],
    ['visit in service, paid', { q_styles: '服务中', fa_fwpay_type: '上门估价', fa_fwmoney: '150', fa_pay: '1', fa_fwpay_types: '1' }, ['等待用户确认完成'], ['surcharge', 'accept']],
    ['fixed price, surcharge pending', { q_styles: '服务中', bujia: 20 }, ['补价中等待用户同意'], []],
    ['visit, surcharge pending', { q_styles: '服务中', fa_fwpay_type: '上门估价', fa_fwmoney: '50', fa_pay: '1', fa_fwpay_types: '1', bujia: 50 }, ['等待用户确认完成'], ['awaiting_surcharge']],
    ['acceptance refused', { q_styles: '验收中', yanshou: '2' }, ['用户不同意验收'], ['dispute']],
    ['disputed', { q_styles: '验收中', yanshou: '3' }, ['维权中'], []],
    ['awaiting acceptance', { q_styles: '验收中', yanshou: 1 }, ['等待用户确认验收'], []],
  ])('mine: %s', (_n, f, labels, controls) => {
    // A pending surcharge affects the two modes differently. For a fixed price, bujia 20 swaps the
    // label to 补价中等待用户同意; a visit demand keeps 等待用户确认完成, but its surcharge and accept controls
    // give way to awaiting_surcharge. Before payment, fa_pay "1" already allows a surcharge while
    // fa_fwpay_types "0" still shows the quote as unanswered.
    expect(mineLabels(row(f))).toEqual(labels);
    expect(mineControls(row(f))).toEqual(controls);
  });

  // Start and accept depend on fa_style here, while mineControls uses q_styles. Accept has no
  // visit condition either, so the default fixed-price row gets it.
  it('bids page: start on 待服务, acceptance on 待验收, the fixed-price surcharge label', () => {
    expect(bidControls(row({ fa_style: '待服务' }))).toEqual(['start']);
    expect(bidControls(row({ fa_style: '待验收' }))).toEqual(['accept']);
    expect(bidLabels(row({ q_styles: '服务中', bujia: 20 }))).toEqual(['补价中等待用户同意']);
  });

  // The second row puts mode and price at the top level and only an id under info, yet still gets
  // the fixed-price label, because companyMarks reads that one from own. ask_estimate in the first
  // row depends on the mode and price under info.
  it('company rows read the grab at the top and the demand under info', () => {
    const c = companyRowFrom({ q_id: '7', q_styles: '服务中', info: { fa_id: '9', fa_fwpay_type: '上门估价', fa_fwmoney: '0' } });
    expect(c.fa_id).toBe('9');
    expect(companyMarks(c)).toEqual({ labels: [], controls: ['ask_estimate'] });
    expect(companyMarks(companyRowFrom({ q_styles: '已派单', fa_fwpay_type: '一口价', fa_fwmoney: '90', info: { fa_id: '9' } }))).toEqual({ labels: ['已支付未服务', '等待用户确认完成'], controls: ['start'] });
  });
});

describe("store's grabbed demands", () => {
  it.each([
    [{ fa_fwpay_type: '一口价' }, ['assign', 'confirm']],
    [{ fa_fwpay_type: '上门估价', fa_fwmoney: '0' }, ['assign', 'start']],
    [{ fa_fwpay_type: '上门估价', fa_fwmoney: '180', fa_fwpay_types: '0' }, ['start']],
    [{ fa_fwpay_type: '上门估价', fa_fwmoney: '180', fa_fwpay_types: '1' }, ['assign', 'start']],
    [{ fa_fwpay_type: '参与竞标' }, []],
  ])('first tab %j', (f, out) => {
    // For a visit demand, assign disappears between quote and payment: "0" offers it, 180 unpaid
    // does not, 180 paid offers it again.
    expect(storeOpenControls(row(f))).toEqual(out);
  });

  // The quote control needs 已完成, a visit demand and the exact text "0". Once 180 is set and
  // unpaid, the waiting label takes its place. The last row, fixed at 100, must show its state
  // once, though several rules can add it.
  it('second tab: the quote once the staff member is done, the wait for the answer after', () => {
    expect(storeHandedMarks(row({ q_styles: '已完成', fa_fwpay_type: '上门估价', fa_fwmoney: '0' }))).toEqual({ labels: [], quote: true });
    expect(storeHandedMarks(row({ q_styles: '已完成', fa_style: '已接单', fa_fwpay_type: '上门估价', fa_fwmoney: '180', fa_fwpay_types: '0' }))).toEqual({ labels: ['等待用户同意报价'], quote: false });
    expect(storeHandedMarks(row({ q_styles: '已派单' }))).toEqual({ labels: ['已派单'], quote: false });
  });
});
