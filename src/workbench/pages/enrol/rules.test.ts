/*
 * Pins the enrolment rules as tables of cases, calling the rule functions directly with no page or
 * network. The refusal cases start from one complete submission and spoil a few fields, so the
 * message returned shows which check runs first. The plan cases fix how a price text decides
 * between sending, free entry, payment and refusal. The remaining cases hold the submit button's
 * wording and the radius list steady.
 */
import { describe, expect, it } from 'vitest';
import { enrolRefusal, NO_PLAN_TEXT, planRoad, RADIUS_TEXTS, submitText, type EnrolFields, type EnrolMode } from './rules';

/**
 * With h true and info '2' the conditional checks for gender, age and radius are switched on; the
 * cases below turn them off one setting at a time.
 */
const full: EnrolMode = { come: 'js', typs: '修改', info: '2', h: true };
const good: EnrolFields = { merchant: 'Velkiro旗舰店', name: '周洋', age: '30', gender: '男', telphone: '13912345678', distance: '10公里', agreed: true };

describe('submit checks, in order', () => {
  it.each<[string, Partial<EnrolFields>, string | null]>([
    ['store first, over every other gap', { merchant: '', name: '', telphone: '', agreed: false }, '请选择所属商家'],
    ['name before gender', { name: '  ', gender: '' }, '请填写姓名'],
    ['gender before age', { gender: '', age: '' }, '请选择性别'],
    ['age before radius', { age: '', distance: '' }, '请输入年龄'],
    ['radius before phone', { distance: '', telphone: '' }, '请选择接单公里数'],
    ['phone before agreement', { telphone: '', agreed: false }, '请填写手机号'],
    ['ten digits', { telphone: '1391234567' }, '手机号格式错误'],
    ['second digit 6', { telphone: '16912345678' }, '手机号格式错误'],
    ['second digit 2', { telphone: '12912345678' }, '手机号格式错误'],
    ['a letter inside', { telphone: '1391234567a' }, '手机号格式错误'],
    ['phone before agreement (bad form)', { telphone: '1391', agreed: false }, '手机号格式错误'],
    ['agreement last', { agreed: false }, '请阅读申请协议'],
    ['all good', {}, null],
  ])('%s', (_, patch, want) => {
    // The patch is spread last, so it overrides `good`. A row that breaks several fields expects
    // the message of the earliest check, which is how the order is proved.
    expect(enrolRefusal(full, { ...good, ...patch })).toBe(want);
  });

  // info stays '2' here, so a null result shows that h alone switches the radius check off too.
  it('without pt_type.h neither age, gender nor radius is asked, even in the full form', () => {
    expect(enrolRefusal({ ...full, h: false }, { ...good, age: '', gender: '', distance: '' })).toBeNull();
  });

  it('the short form asks no radius', () => {
    expect(enrolRefusal({ ...full, info: '1' }, { ...good, distance: '' })).toBeNull();
  });
});

describe('plan roads', () => {
  // takesPlan needs both '发布' and 'js'. The last two rows each change one of them, and the 99.00
  // plan is then ignored.
  const first: EnrolMode = { come: 'js', typs: '发布', info: '1', h: true };
  const plan = (r_money: string) => ({ r_id: '2', r_content: '12个月', r_money });
  it.each<[string, EnrolMode, ReturnType<typeof plan> | null, ReturnType<typeof planRoad>]>([
    ['free only for the exact text "0"', first, plan('0'), { road: 'free' }],
    ['"0.00" is charged', first, plan('0.00'), { road: 'pay', money: '0.00' }],
    ['a price is charged', first, plan('99.00'), { road: 'pay', money: '99.00' }],
    ['no plan listed refuses', first, null, { road: 'refuse', message: NO_PLAN_TEXT }],
    ['a plan without a price refuses', first, plan(''), { road: 'refuse', message: NO_PLAN_TEXT }],
    ['a change never pays', { ...first, typs: '修改' }, plan('99.00'), { road: 'send' }],
    ['staff never pay', { ...first, come: 'yg' }, plan('99.00'), { road: 'send' }],
  ])('%s', (_, mode, p, want) => {
    expect(planRoad(mode, p)).toEqual(want);
  });
});

// The last row expects null, the value for which the form draws no submit button.
it.each<[string, string, string | null]>([
  ['发布', '1', '确定入驻'],
  ['发布', '2', '完善资料'],
  ['修改', '2', '确定修改'],
  ['修改', '1', null],
])('submit button for typs %s info %s', (typs, info, want) => {
  expect(submitText({ come: 'js', typs, info, h: true })).toBe(want);
});

it('offers the twelve radius texts', () => {
  // The form hands back the picked position, not the text, so the order of this list matters as
  // much as its length.
  expect(RADIUS_TEXTS).toHaveLength(12);
  expect(RADIUS_TEXTS.slice(-2)).toEqual(['100~200公里', '200公里以上']);
});
