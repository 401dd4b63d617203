/*
 * Pins the merchant application's rules without drawing the form: the order in which a form is
 * refused, the submit text, the road a checked form takes and the splitting of opening hours. The
 * shared filled form passes every check and the cases then spoil it, so a new check needs a
 * passing value there and a row of its own in the order test.
 */
import { describe, expect, it } from 'vitest';
import { applyRefusal, applyRoad, splitHours, submitText, type ApplyForm } from './rules';

const FULL = { typs: '发布', info: '2' };
const SHORT = { typs: '发布', info: '1' };
const filled: ApplyForm = {
  s_name: '店',
  s_u_name: '赵',
  s_telphone: '13912345678',
  s_content: '简介',
  category: '足疗',
  s_xxaddress: '1号',
  open: '09:00',
  close: '21:00',
  jing: '125.3',
  logo: 'https://h/l.png',
  licence: 'https://h/z.png',
  slides: 1,
  agreed: true,
  uploading: false,
};

describe('merchant application checks', () => {
  it('refuses in the fixed order on the full form', () => {
    // Every row from here on is broken, the earliest last, so each message is the first failing check.
    const steps: [Partial<ApplyForm>, string][] = [
      [{ s_name: ' ' }, '请填写门店名称'],
      [{ s_u_name: '' }, '请填写姓名'],
      [{ s_telphone: '' }, '请填写手机号'],
      [{ s_telphone: '1391234567' }, '手机号格式错误'],
      [{ s_telphone: '12912345678' }, '手机号格式错误'],
      [{ s_content: '' }, '请填写门店简介'],
      [{ category: '' }, '请选择所属类别'],
      [{ s_xxaddress: '' }, '请填写详细地址'],
      [{ close: '' }, '请填写营业时间'],
      [{ jing: '' }, '请选择经度纬度'],
      [{ logo: '' }, '请上传门店logo'],
      [{ licence: '' }, '请上传营业执照'],
      [{ slides: 0 }, '请上传幻灯片'],
      [{ agreed: false }, '请阅读申请协议'],
      [{ uploading: true }, '图片上传中，请稍候'],
    ];
    for (let i = 0; i < steps.length; i++) {
      // Object.assign lets the last source win, so the reversed slice lays row i over the later
      // ones. At i = 3 the phone is set to "12912345678" and then to "1391234567", whose ten
      // digits fail the length check.
      const form = Object.assign({}, filled, ...steps.slice(i).reverse().map(([f]) => f));
      expect(applyRefusal(FULL, form), steps[i][1]).toBe(steps[i][1]);
    }
    expect(applyRefusal(FULL, filled)).toBeNull();
  });

  it('the short form skips the full-form checks: the licence is optional there', () => {
    const bare = { ...filled, s_content: '', s_xxaddress: '', open: '', close: '', jing: '', logo: '', licence: '', slides: 0 };
    expect(applyRefusal(SHORT, bare)).toBeNull();
    // An empty info counts as short too: the full checks run for "2" alone.
    expect(applyRefusal({ typs: '发布', info: '' }, bare)).toBeNull();
  });

  it.each([
    ['发布', '1', '确定入驻'],
    ['发布', '2', '完善资料'],
    ['修改', '2', '确定修改'],
    ['修改', '1', ''],
    ['发布', '', ''],
  ])('typs %s info %s: the submit is "%s"', (typs, info, text) => {
    expect(submitText({ typs, info })).toBe(text);
  });
});

describe('merchant application road', () => {
  // The price stays text because the pay road hands the same string on: "0.01" comes out as
  // "0.01", not as a number.
  const tier = (r_money: string) => ({ r_id: '1', r_content: 't', r_money });
  it.each([
    ['a zero tier', FULL, [tier('0.00')], { road: 'send' }],
    ['a priced tier', FULL, [tier('0.01')], { road: 'pay', money: '0.01' }],
    ['no tier offered', FULL, [], { road: 'send' }],
    ['a change, even with a priced tier', { typs: '修改', info: '2' }, [tier('99')], { road: 'send' }],
    ['a price that is no amount', FULL, [tier('abc')], { road: 'refuse', message: '入驻费用有误，请稍后再试' }],
  ])('%s', (_, mode, tiers, road) => {
    expect(applyRoad(mode, tiers, 0)).toEqual(road);
  });
});

describe('opening hours', () => {
  // An empty text splits into one part, so its closing time comes from the default; "-" splits
  // into two empty parts.
  it.each([
    ['09:00-21:00', ['09:00', '21:00']],
    ['undefined-undefined', ['', '']],
    ['', ['', '']],
    ['-', ['', '']],
  ])('%s', (text, parts) => {
    expect(splitHours(text)).toEqual(parts);
  });
});
