/*
 * Pins down the form's rules as pure functions, without a page or network. Two complete drafts,
 * one for the fee sheet and one for the whole form, serve as passing baselines, and the cases
 * spread a small patch over them. Refusal tables often break several fields at once, so the
 * expected text proves which check comes first, not merely that one fails. The remaining cases fix
 * the exact fields sent on save and how stored switch values are read.
 */
import { describe, expect, it } from 'vitest';
import { feeRecordOf, feeRefusal, listedOn, payTypesFor, rowRefusal, saveFields, saveRefusal, switchOn, type FeeDraft, type ServiceDraft } from './rules';

/**
 * Passes feeRefusal as it stands, so a refusal in a patched case comes from the patch. `djzb` and
 * `smfy` are empty because full payment uses neither.
 */
const fee: FeeDraft = { fwlx: '上门服务', pay_type: '全额付款', money: '128', danwei: '次', guige_name: '时长', djzb: '', smfy: '', rows: [{ guigexiang: '45分钟', price: '128' }] };

describe('fee sub-form checks, in order', () => {
  // The opening rows mend one field at a time: with all five broken the payment mode is named, and
  // once that is valid the amount is. Swapping two checks in feeRefusal would change these texts.
  it.each([
    [{ pay_type: '', money: '', danwei: '', guige_name: '', rows: [] }, '请选择付款方式'],
    [{ money: '', danwei: '', guige_name: '', rows: [] }, '请填写金额'],
    [{ money: '-5' }, '请填写金额'],
    [{ money: '12.345' }, '请填写金额'],
    [{ money: 'abc' }, '请填写金额'],
    [{ danwei: '  ', guige_name: '', rows: [] }, '请填写单位'],
    [{ guige_name: '', rows: [] }, '请在服务收费中填写服务规格名'],
    [{ rows: [] }, '请编辑规格'],
    [{ pay_type: '上门估价', smfy: '二十' }, '请输入正确的金额'],
  ] as [Partial<FeeDraft>, string][])('%o is refused with %s', (patch, text) => {
    expect(feeRefusal({ ...fee, ...patch })).toEqual({ text, icon: 'error' });
  });

  it('passes a complete draft (0 is a price; the deposit share and an empty visit fee are not checked there)', () => {
    expect(feeRefusal({ ...fee, money: '0' })).toBeNull();
    expect(feeRefusal({ ...fee, pay_type: '定金支付', djzb: '' })).toBeNull();
    expect(feeRefusal({ ...fee, pay_type: '上门估价', smfy: '' })).toBeNull();
  });

  it('keeps the share or the visit fee only for the mode that shows it', () => {
    // toEqual compares the whole record, so a share of '30' or a visit fee of '20' slipping
    // through under full payment would fail here.
    expect(feeRecordOf({ ...fee, djzb: '30', smfy: '20' })).toEqual({ fwlx: '上门服务', pay_type: '全额付款', money: '128', danwei: '次', guige_name: '时长' });
    expect(feeRecordOf({ ...fee, pay_type: '定金支付', djzb: '30', smfy: '20' })).toMatchObject({ djzb: '30' });
    expect(feeRecordOf({ ...fee, pay_type: '定金支付', djzb: '30' }).smfy).toBeUndefined();
    expect(feeRecordOf({ ...fee, pay_type: '上门估价', smfy: '20' })).toMatchObject({ smfy: '20' });
  });

  it('offers no on-site estimate in store', () => {
    expect(payTypesFor('到店服务')).toEqual(['全额付款', '定金支付']);
    expect(payTypesFor('上门服务')).toEqual(['全额付款', '定金支付', '上门估价']);
  });
});

describe('variant rows', () => {
  // Text is checked before price, and an empty price gets a different message from a malformed one
  // such as '-1'.
  it.each([
    [{ guigexiang: '', price: '' }, '请添写规格项'],
    [{ guigexiang: '60分钟', price: '' }, '请添写价格'],
    [{ guigexiang: '60分钟', price: '-1' }, '请输入正确的金额'],
  ])('%o is refused with %s, without the error picture', (row, text) => {
    // Row refusals carry icon 'none', where the fee sheet's carry 'error'; the page picks its
    // toast by this value.
    expect(rowRefusal(row)).toEqual({ text, icon: 'none' });
  });
  it('takes a row with a text and a price', () => expect(rowRefusal({ guigexiang: '60分钟', price: '98.5' })).toBeNull());
});

/**
 * Passes saveRefusal unchanged. The activity switches are null and the section is collapsed, as on
 * a form where nobody touched them, though a rule and a coupon are already selected.
 */
const draft: ServiceDraft = {
  x_id: '',
  parent: '按摩推拿',
  child: '全身按摩',
  name: '热石理疗',
  nameCount: 4,
  content: '暖身放松',
  tips: '请提前预约',
  jianjie: ['https://cdn.example/c1.jpg', 'https://cdn.example/c2.jpg'],
  thumbs: ['https://cdn.example/t1.jpg'],
  logo: 'https://cdn.example/logo.jpg',
  status: true,
  hyqy: null,
  mj: null,
  yhq: null,
  jf: null,
  jifen: '',
  expanded: false,
  rule: { m_id: '7', text: '满100减10' },
  coupon: { y_id: '501', y_name: '新客立减券' },
  guigeName: '时长',
  rows: [{ guigexiang: '60分钟', price: '198' }],
  shoufei: { fwlx: '上门服务', pay_type: '全额付款', money: '198', danwei: '次', guige_name: '时长' },
};

describe('save checks, in order', () => {
  // A deposit record without `djzb`, so it fails on the missing share until a case adds one.
  const deposit = { fwlx: '上门服务', pay_type: '定金支付', money: '198', danwei: '次', guige_name: '时长' };
  // Patches that break two or more fields show which check wins: a missing rule is reported before
  // missing points, and those before a '暂无' coupon. That coupon entry is refused even with `yhq`
  // null, since its name alone triggers the check. The share '0' fails because the lowest accepted
  // value is 1.
  it.each([
    [{ name: '', shoufei: null, guigeName: '', content: '', tips: '', logo: '', thumbs: [] }, '请填写服务名称', 'error'],
    // A new item is never saved without its fees, even with the variants name typed.
    [{ shoufei: null, content: '' }, '请填写金额', 'error'],
    [{ shoufei: { ...draft.shoufei!, money: '' } }, '请填写金额', 'error'],
    [{ shoufei: { ...draft.shoufei!, danwei: '' }, guigeName: '' }, '请填写单位', 'error'],
    [{ shoufei: deposit, guigeName: '' }, '请填写定金占比', 'error'],
    [{ shoufei: { ...deposit, djzb: '0' } }, '请填写定金占比', 'error'],
    [{ guigeName: ' ', mj: true, rule: null }, '请在服务收费中填写服务规格名', 'none'],
    [{ mj: true, rule: null, expanded: true, jf: true }, '请选择满减活动', 'error'],
    [{ mj: true, rule: { m_id: '', text: '' } }, '请选择满减活动', 'error'],
    [{ expanded: true, jf: true, jifen: '', coupon: { y_id: '9', y_name: '暂无' } }, '请输入积分金额', 'error'],
    [{ coupon: { y_id: '9', y_name: '暂无' }, content: '' }, '请选择优惠券', 'error'],
    [{ yhq: true, coupon: null }, '请选择优惠券', 'error'],
    [{ content: '', tips: '' }, '请填写简述', 'error'],
    [{ tips: '', logo: '' }, '请填写温馨提示', 'error'],
    [{ logo: '', thumbs: [] }, '请上传logo', 'error'],
    [{ thumbs: [] }, '请上传服务图片', 'error'],
  ] as [Partial<ServiceDraft>, string, string][])('%o stops at %s', (patch, text, icon) => {
    expect(saveRefusal({ ...draft, ...patch })).toEqual({ text, icon });
  });

  it('passes a complete form; points hidden in the collapsed section are not checked', () => {
    expect(saveRefusal(draft)).toBeNull();
    // Points are on with no amount, yet the draft passes because `expanded` is false; the same
    // pair with the section open is refused in the table above.
    expect(saveRefusal({ ...draft, jf: true, jifen: '' })).toBeNull();
    expect(saveRefusal({ ...draft, shoufei: { ...deposit, djzb: '30' } })).toBeNull();
  });
});

describe('the fields of the save', () => {
  it('sends the form, the fee record and its copies, and no activity field while collapsed', () => {
    const f = saveFields({ ...draft, mj: true, yhq: false, hyqy: true, jf: true, jifen: '5' }, 'oid');
    // An exact match, so an extra key fails too. Note the crossed names: `tips` carries the
    // content text and `wxts` the tips. `imglist` is the last content picture, c2 of the two. `jf`
    // goes out even while collapsed, but `jifen` does not.
    expect(f).toEqual({
      sshy: '按摩推拿', erjifl: '全身按摩', server_name: '热石理疗', tips: '暖身放松', wxts: '请提前预约', num: 4,
      imglist: 'https://cdn.example/c2.jpg', x_jianjie_thumb: draft.jianjie, x_hdp_thumb: draft.thumbs, logo: 'https://cdn.example/logo.jpg',
      status: true, x_id: '', jf: true, openid: 'oid', guige_list: [{ guigexiang: '60分钟', price: '198' }], lx: '服务',
      shoufei: draft.shoufei, fwlx: '上门服务', pay_type: '全额付款', money: '198', danwei: '次', guige_name: '时长', djzb: '', smfy: '',
    });
  });

  it('sends the activity fields while expanded: the chosen rule or coupon only while its switch is on', () => {
    const withRule = saveFields({ ...draft, expanded: true, mj: true, yhq: false, hyqy: false, jf: true, jifen: '12' }, 'oid');
    // The types differ by field: `hyqy` is the text 'false' while `mj` is a real boolean. `yhq` is
    // left out altogether when off.
    expect(withRule).toMatchObject({ hyqy: 'false', mj: true, manjian: '满100减10', manjian_id: '7', jifen: '12', jf: true });
    expect(withRule).not.toHaveProperty('yhq');
    const withCoupon = saveFields({ ...draft, expanded: true, mj: false, yhq: true }, 'oid');
    // An untouched `hyqy` becomes an empty text here, distinct from the 'false' above.
    expect(withCoupon).toMatchObject({ hyqy: '', mj: false, yhq: 'true', youhuiquan: '新客立减券', youhuiquan_id: '501', jf: null });
    expect(withCoupon).not.toHaveProperty('manjian');
    expect(withCoupon).not.toHaveProperty('jifen');
  });

  it('sends no imglist without a content picture', () => {
    expect(saveFields({ ...draft, jianjie: [] }, 'oid')).not.toHaveProperty('imglist');
  });
});

describe('switches of the record', () => {
  // The empty text and null separate the two readers. Number('') and Number(null ?? 0) are both 0,
  // so switchOn gives false, while listedOn turns off only for exactly 0 or '0' and gives true.
  it.each([
    ['0', false, false],
    [0, false, false],
    ['', false, true],
    ['1', true, true],
    [2, true, true],
    [null, false, true],
  ])('%j: switch %s, listed %s', (v, sw, listed) => {
    expect(switchOn(v)).toBe(sw);
    expect(listedOn(v)).toBe(listed);
  });
});
