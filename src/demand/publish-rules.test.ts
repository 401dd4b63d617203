/*
 * Pins down the publishing rules as tables of input and expected result, calling the pure
 * functions directly. The draft() helper supplies a fixed-price form that passes, and a case
 * overrides just the fields it is about, so a refusal can be traced to those fields. The groups
 * follow a publication: the checks, then the fee path, then the page it leads to, and last the
 * small text and contact rules.
 */
import { describe, expect, it } from 'vitest';
import {
  PAY_BEANS,
  PAY_WX,
  UNCHOSEN,
  afterPublish,
  beansShort,
  contactRefusal,
  dateInputValue,
  dateText,
  feePath,
  placeText,
  priceFromReference,
  publishRefusal,
  timeText,
  wordsRefused,
  type PublishDraft,
} from './publish-rules';

/** A draft that passes every check. */
const draft = (o: Partial<PublishDraft> = {}): PublishDraft => ({
  server_charge: '一口价',
  server_name: '推拿',
  server_intro: '上门',
  money: '120',
  smfy: '30.00',
  jb_ysmoney: '',
  effective_end: UNCHOSEN,
  location: '长春市朝阳区',
  name: '张三',
  address_detail: '3栋',
  ...o,
});

describe('publishing checks, in order', () => {
  // Cases that blank several fields show which check answers first. A bidding budget of "0" is not
  // empty, so it gets past the early check and needs a chosen date to reach the amount check at
  // the end. The visit fee "0" is refused by its text, while "0.00" parses as an allowed zero;
  // that case also leaves money empty, because a visit demand's price is not checked.
  it.each<[string, Partial<PublishDraft>, string | null]>([
    ['all filled', {}, null],
    ['no name (before everything else)', { server_name: '', server_intro: '', money: '' }, '请填写服务名称'],
    ['no content', { server_intro: '', money: '' }, '请填写服务内容'],
    ['fixed price empty (before the place)', { money: '', location: '' }, '请填写服务费用'],
    ['visit fee empty', { server_charge: '上门估价', smfy: '' }, '请填写上门费用'],
    ['budget empty', { server_charge: '参与竞标', jb_ysmoney: '', money: '' }, '请填写竞标预算'],
    ['no validity date', { server_charge: '参与竞标', jb_ysmoney: '200', money: '200' }, '请选择竞标有效期'],
    ['no place', { location: '', name: '' }, '请选择位置'],
    ['no contact', { name: '', address_detail: '' }, '请填写联系人'],
    ['no address', { address_detail: '' }, '请填写详细地址'],
    ['price "0"', { money: '0' }, '请填写服务预算'],
    ['price "0.00"', { money: '0.00' }, '请填写服务预算'],
    ['price no number', { money: 'abc' }, '请填写服务预算'],
    ['price negative', { money: '-1' }, '请填写服务预算'],
    ['price of three decimals', { money: '1.005' }, '请填写服务预算'],
    ['price with two decimals', { money: '0.01' }, null],
    ['budget "0"', { server_charge: '参与竞标', jb_ysmoney: '0', money: '0', effective_end: '2026-2-1' }, '请填写服务预算'],
    ['budget positive', { server_charge: '参与竞标', jb_ysmoney: '200', money: '200', effective_end: '2026-2-1' }, null],
    ['visit fee "0"', { server_charge: '上门估价', smfy: '0' }, '请填写上门费用'],
    ['visit fee "0.00" from the server (free)', { server_charge: '上门估价', smfy: '0.00', money: '' }, null],
    ['visit fee negative', { server_charge: '上门估价', smfy: '-3' }, '请填写上门费用'],
  ])('%s', (_n, o, text) => expect(publishRefusal(draft(o), 'centre')).toBe(text));

  it('the release form asks for no place, contact or address', () => {
    expect(publishRefusal(draft({ location: '', name: '', address_detail: '' }), 'release')).toBeNull();
    // Skipping the place does not skip the amount: the check on money stands outside the
    // centre-only block and runs for both forms.
    expect(publishRefusal(draft({ location: '', money: '0' }), 'release')).toBe('请填写服务预算');
  });
});

describe('fee path and where it leads', () => {
  // The charge mode is looked at first, so bidding gives "none" whatever the pay type; beans come
  // next, before the amount is read. Only the channel path depends on the fee: "30.00" is above
  // zero cents, "0.00" is not and turns into "free".
  it.each<[Partial<PublishDraft>, typeof PAY_WX | typeof PAY_BEANS, string]>([
    [{ server_charge: '参与竞标' }, PAY_WX, 'none'],
    [{}, PAY_BEANS, 'beans'],
    [{}, PAY_WX, 'channel'],
    [{ server_charge: '上门估价', smfy: '30.00' }, PAY_WX, 'channel'],
    [{ server_charge: '上门估价', smfy: '0.00' }, PAY_WX, 'free'],
  ])('%o with %s: %s', (o, pay, path) => expect(feePath(draft(o), pay)).toBe(path));

  // In mode 2 a push needs either the path "none" or a free visit demand, which is why "free"
  // relaunches for a fixed price but pushes for a visit. The bidding flag comes from the path, not
  // from the charge mode.
  it.each([
    [false, 'none', '参与竞标', { to: 'mine', how: 'push', bidding: true }],
    [false, 'channel', '一口价', { to: 'mine', how: 'push', bidding: false }],
    [true, 'none', '参与竞标', { to: 'map', how: 'push', bidding: true }],
    [true, 'beans', '上门估价', { to: 'map', how: 'relaunch', bidding: false }],
    [true, 'channel', '一口价', { to: 'map', how: 'relaunch', bidding: false }],
    [true, 'free', '一口价', { to: 'map', how: 'relaunch', bidding: false }],
    [true, 'channel', '上门估价', { to: 'map', how: 'relaunch', bidding: false }],
    [true, 'free', '上门估价', { to: 'map', how: 'push', bidding: false }],
  ] as const)('mode 2 %s, %s, %s', (mode2, path, charge, after) => expect(afterPublish(mode2, path, charge)).toEqual(after));

  // Compared in whole cents: 11999 − 12000 = −1 is short, while equal amounts give 0 and are
  // enough. An empty balance falls short of even one cent.
  it.each([
    ['120.00', '120.00', false],
    ['119.99', '120', true],
    ['', '0.01', true],
    ['0.3', '0.1', false],
  ])('beans %s for a fee of %s short: %s', (balance, fee, short) => expect(beansShort(balance, fee)).toBe(short));
});

describe('small form rules', () => {
  // Texts are compared as strings, and "" sorts before "0", so an empty code does not refuse; a
  // value that is neither number nor text does not either.
  it.each([
    [0, false],
    [1, true],
    ['0', false],
    ['1', true],
    ['', false],
    [undefined, false],
  ])('errcode %o refuses: %s', (code, refused) => expect(wordsRefused(code)).toBe(refused));

  it('formats the starting date and time without leading zeros but with two-digit minutes', () => {
    // Months count from 0 in Date, so this is 5 January, 9:05 local time.
    const d = new Date(2026, 0, 5, 9, 5);
    expect([dateText(d), timeText(d)]).toEqual(['2026-1-5', '9:05']);
    expect(dateInputValue('2026-1-5')).toBe('2026-01-05');
    // The placeholder does not match the year-month-day pattern, so the date input starts empty.
    expect(dateInputValue(UNCHOSEN)).toBe('');
  });

  // The first address already contains "市" and stays as it is, even though the stored city is a
  // different one. The last case has no stored city and falls back to md_index.
  it.each([
    ['吉林省长春市朝阳区', '吉林市', '长春市', '吉林省长春市朝阳区'],
    ['朝阳区人民大街', '吉林市', '长春市', '吉林市朝阳区人民大街'],
    ['朝阳区人民大街', '', '长春市', '长春市朝阳区人民大街'],
  ])('place %s (city %s, md_index %s)', (addr, city, md, text) => expect(placeText(addr, city, md)).toBe(text));

  // Zero is judged by number, so "0.00" clears the price like "0", but a usable price is returned
  // as its original text and "88.50" keeps its last digit.
  it.each([
    ['0', ''],
    ['0.00', ''],
    ['', ''],
    ['88.50', '88.50'],
  ])('reference price %s gives the price %s', (p, money) => expect(priceFromReference(p)).toBe(money));

  // Length is tested before the pattern: ten or twelve digits get the length message, while
  // "1380013800a" has eleven characters and fails only on the pattern. The phone cases with an
  // empty category show that the category is checked last.
  it.each([
    ['', '13800138000', '全身按摩', { kind: 'toast', text: '请输入联系人' }],
    ['张三', '', '全身按摩', { kind: 'toast', text: '请填写您的手机号' }],
    ['张三', '1380013800', '全身按摩', { kind: 'modal', text: '手机号输入位数有误，请重新检查填写！' }],
    ['张三', '138001380001', '', { kind: 'modal', text: '手机号输入位数有误，请重新检查填写！' }],
    ['张三', '23800138000', '', { kind: 'modal', text: '手机号输入有误，请重新检查填写！' }],
    ['张三', '1380013800a', '', { kind: 'modal', text: '手机号输入有误，请重新检查填写！' }],
    ['张三', '13800138000', '', { kind: 'toast', text: '请选择分类' }],
    ['张三', '13800138000', '全身按摩', null],
  ])('contact %s / %s / %s', (name, phone, xt, refusal) => expect(contactRefusal(name, phone, xt)).toEqual(refusal));
});
