// @vitest-environment node
// The merchants' stores on the demo world: an application waits for review, a change shows on
// every page that shows the store, the details save keeps the address, and the activity rules
// (coupons, full reductions) are the store's own and offered on its page.
import { describe, expect, it } from 'vitest';
import { useSandbox, type Fields } from './testing';

const MERCHANT = 'demo-openid-merchant-1';
const CUSTOMER = 'demo-openid-00138000';
/**
 * Several tests change store 1 and others expect its seeded name and address, so each has to begin
 * with the seeded state.
 */
const { call, data } = useSandbox();

/** A full application or change, as the client sends it. */
const application = (o: Fields = {}): Fields => ({
  s_name: '新开推拿店',
  openid: CUSTOMER,
  s_u_name: '赵老板',
  s_telphone: '13912345678',
  s_content: '新店开业',
  s_t_name: '足疗',
  s_time: '09:00-22:00',
  s_address: '吉林省-长春市-南关区',
  s_xxaddress: '人民大街 1 号',
  wei: '43.88',
  jing: '125.32',
  logo: 'http://127.0.0.1/__uploads/logo.png',
  zhizhao: 'http://127.0.0.1/__uploads/licence.png',
  imgpath: ['http://127.0.0.1/__uploads/a.png'],
  ruzhu_money: '0.00',
  ruzhu_id: '1',
  typs: '发布',
  label: ['新店'],
  Idcard: '',
  Idcard2: '',
  dizhi: '长春市',
  ...o,
});

describe('merchant application', () => {
  it('offers the entry and renewal tiers and the categories by name', async () => {
    // The default application takes tier 1 at 0.00. The second tier costs 199.00, which the
    // refusal cases below rely on.
    expect((await data('Sjrzsj', { type: '入驻' })).map((t: any) => t.r_money)).toEqual(['0.00', '199.00']);
    expect(await data('Sjrzsj', { type: '续费' })).toHaveLength(2);
    expect((await data('Sjrzfwstyle')).map((c: any) => c.xt_name)).toEqual(['按摩推拿', '足疗', '养生']);
  });

  it("a new application waits for review and is the applicant's store record; a second one is refused", async () => {
    const r = await data('Sjrz', application());
    // "0" is the state of an application still waiting for review.
    expect(r.shenhe).toBe('0');
    const mine = await data('Shangjia', { openid: CUSTOMER });
    // The record is readable by its owner before the review. Form names change on the way:
    // `s_time` is stored as `s_yingyetime`, `s_t_name` as `s_type` and `imgpath` as `s_imgpath`.
    expect(mine).toMatchObject({ s_id: r.s_id, s_name: '新开推拿店', s_type: '足疗', s_yingyetime: '09:00-22:00', s_address: '吉林省-长春市-南关区', label: ['新店'], s_imgpath: ['http://127.0.0.1/__uploads/a.png'] });
    // The same form is refused only because the first is pending, so a double submit cannot open
    // two stores.
    expect((await call('Sjrz', application())).data.desc).toBe('您的入驻申请正在审核中');
    // `sjrz` is the string "false", which is truthy in JavaScript, so a reader has to compare the
    // text.
    expect(await data('User_type', { openid: CUSTOMER, unionid: '', rztype: '0' })).toMatchObject({ sjrz: 'false', u_shangjiaruzhu: '您的入驻申请正在审核中' });
  });

  // Each case spoils one field of a valid application. Tier 2 is sent with 0.00 instead of its
  // 199.00, so the price is compared with the tier and not taken from the form. The bad phone has
  // eleven digits, so length alone does not pass it. A `blob:` address exists only inside the
  // browser that made it, so it cannot stand for an uploaded picture.
  it.each([
    ['a tier priced other than its own', { ruzhu_id: '2', ruzhu_money: '0.00' }, '入驻费用有误'],
    ['no tier', { ruzhu_id: '', ruzhu_money: '' }, '请选择入驻时长'],
    ['an unknown category', { s_t_name: '美发' }, '请选择所属类别'],
    ['a malformed phone', { s_telphone: '12912345678' }, '手机号格式错误'],
    ['a local picture path', { zhizhao: 'blob:http://127.0.0.1/1' }, '图片未上传成功'],
    ['no one signed in', { openid: '' }, '请先登录'],
  ])('refuses %s', async (_, o, why) => {
    const r = await call('Sjrz', application(o));
    expect(r.errno).not.toBe(0);
    expect(r.data.desc).toBe(why);
  });

  it("the merchant's change shows on the store page, the store list and the merchant's record", async () => {
    const before = await data('Shangjia', { openid: MERCHANT });
    expect(before).toMatchObject({ s_id: '1', s_name: 'Velkiro旗舰店', s_yingyetime: '09:00-21:00', s_type: '按摩推拿', shiming: 2 });
    // `typs` 修改 together with `s_id` turns the application form into a change of an existing
    // store.
    await data('Sjrz', application({ openid: MERCHANT, typs: '修改', s_id: '1', pingtai: '1', s_name: '旗舰店（新）', s_t_name: '按摩推拿', label: ['专业', '新'] }));
    // The customer's page nests the store under `sjinfo`, and the uploaded `logo` appears there as
    // `s_thumb`.
    expect((await data('Shangjiaxq', { s_id: '1', openid: CUSTOMER })).sjinfo).toMatchObject({ s_name: '旗舰店（新）', s_thumb: 'http://127.0.0.1/__uploads/logo.png', label: ['专业', '新'], s_content: '新店开业' });
    const listed = await data('Shangjialist', { page: 0, city: '长春市' });
    expect(listed.find((s: any) => s.s_id === '1')).toMatchObject({ s_name: '旗舰店（新）', s_thumb: 'http://127.0.0.1/__uploads/logo.png' });
    // `shiming` is still 2, so a change does not undo the verified state that the store had
    // before.
    expect(await data('Shangjia', { openid: MERCHANT })).toMatchObject({ s_name: '旗舰店（新）', shiming: 2, pingtai: '1' });
  });

  it("a change of another's store is refused and changes nothing", async () => {
    const r = await call('Sjrz', application({ openid: MERCHANT, typs: '修改', s_id: '2' }));
    // The store exists but belongs to someone else. The answer is the one for a missing store, and
    // the name read next is unchanged.
    expect(r.data.desc).toBe('门店不存在');
    expect((await data('Shangjiaxq', { s_id: '2', openid: CUSTOMER })).sjinfo.s_name).toBe('静心推拿馆');
  });
});

describe('store details', () => {
  // A complete valid save of the details form, with `o` spread last so that a test can replace
  // single fields.
  const details = (o: Fields = {}): Fields => ({
    openid: MERCHANT,
    id: '1',
    s_name: '旗舰店',
    s_content: '简介',
    s_telphone: '13800138001',
    s_thumb: 'http://127.0.0.1/__uploads/logo2.png',
    s_start: '08:30',
    s_address: '吉林省-长春市-朝阳区',
    s_xxaddress: '人民大街 88 号',
    s_end: '21:30',
    s_fxtype: 2,
    ...o,
  });

  it('saves the hours and mode, and an empty address keeps the stored one', async () => {
    // Both address fields are sent blank, because the defaults above equal the seeded address and
    // would not show whether it was kept.
    await data('Sjruzhu', details({ s_address: '', s_xxaddress: '' }));
    // The mode is sent as the number 2 and comes back as the string "2".
    expect(await data('Shangjia', { openid: MERCHANT })).toMatchObject({ s_start: '08:30', s_end: '21:30', s_fxtype: '2', s_address: '吉林省-长春市-朝阳区', s_xxaddress: '人民大街 88 号' });
    expect((await data('Shangjiaxq', { s_id: '1', openid: CUSTOMER })).sjinfo.s_name).toBe('旗舰店');
  });

  // Ownership is checked against the `id` field here, while the application form uses `s_id`.
  it.each([
    ['another store', { id: '2' }, '门店不存在'],
    ['an unknown mode', { s_fxtype: 5 }, '分销方式有误'],
  ])('refuses %s', async (_, o, why) => {
    expect((await call('Sjruzhu', details(o))).data.desc).toBe(why);
  });
});

describe('activity settings', () => {
  it('a coupon added is listed for the merchant and offered on the store page; a deleted one is gone from both', async () => {
    // Counted before adding, so the test does not depend on how many coupons are seeded.
    const before = (await data('Sjhdyhq', { openid: MERCHANT })).length;
    // A `y_id` of "0" asks for a new coupon. The id it is given comes back in the reply.
    const { y_id } = await data('Youhuiquanadd', { y_name: '周末券', y_money: '15', y_shuoming: '周末可用', y_shiyong: '会员可使用', y_starttime: '2026-01-01', y_endtime: '2026-02-01', openid: MERCHANT, y_id: '0' });
    const listed = await data('Sjhdyhq', { openid: MERCHANT });
    expect(listed).toHaveLength(before + 1);
    // The range sent as `y_shiyong` is listed as `y_yaoqiu`.
    expect(listed.find((c: any) => c.y_id === y_id)).toMatchObject({ y_name: '周末券', y_yaoqiu: '会员可使用', y_starttime: '2026-01-01' });
    expect((await data('ShangjiaYhj', { s_id: '1', openid: CUSTOMER })).map((c: any) => c.y_id)).toContain(y_id);
    expect(await data('Youhuiquanxq', { y_id })).toMatchObject({ y_name: '周末券', y_money: '15' });
    // Deletion takes the coupon's id under the name `id`, not `y_id`.
    await data('Youhuiquandel', { id: y_id });
    expect((await data('Sjhdyhq', { openid: MERCHANT })).map((c: any) => c.y_id)).not.toContain(y_id);
    expect((await data('ShangjiaYhj', { s_id: '1', openid: CUSTOMER })).map((c: any) => c.y_id)).not.toContain(y_id);
  });

  it("a change keeps the coupon's id; another store's coupon cannot be changed", async () => {
    await data('Youhuiquanadd', { y_name: '新客立减券', y_money: '25', y_shuoming: '', y_shiyong: '两者均可使用', y_starttime: '2026-01-01', y_endtime: '2026-12-31', openid: MERCHANT, y_id: '501' });
    // The coupon is found under its old id with the new amount, so it was changed in place rather
    // than added again.
    expect((await data('Sjhdyhq', { openid: MERCHANT })).find((c: any) => c.y_id === '501').y_money).toBe('25');
    // Coupon 503 is not this merchant's and is reported as missing, as with stores.
    expect((await call('Youhuiquanadd', { y_money: '5', y_shiyong: '两者均可使用', y_starttime: '2026-01-01', y_endtime: '2026-12-31', openid: MERCHANT, y_id: '503' })).data.desc).toBe('优惠券不存在');
  });

  it.each([
    ['no amount', { y_money: '' }, '请输入正确的金额'],
    ['an unknown range', { y_shiyong: '所有人' }, '请输入适用范围'],
    ['no date', { y_endtime: '' }, '请选择日期'],
    ['a user who runs no store', { openid: CUSTOMER }, '您还不是商家'],
  ])('refuses a coupon with %s', async (_, o, why) => {
    // `o` is spread last, so each case replaces one field of a coupon that would otherwise be
    // accepted.
    const r = await call('Youhuiquanadd', { y_name: 'x', y_money: '5', y_shuoming: '', y_shiyong: '会员可使用', y_starttime: '2026-01-01', y_endtime: '2026-01-31', openid: MERCHANT, y_id: '0', ...o });
    expect(r.data.desc).toBe(why);
  });

  it('full-reduction rules: added in order, zero amounts accepted, deleted by id', async () => {
    const seeded = await data('Sjhdmanjian', { openid: MERCHANT });
    expect(seeded.map((r: any) => [r.m_money, r.j_money])).toEqual([['100', '10'], ['200', '30']]);
    // Zero is a real amount here, so the check has to tell "0" from an empty or non-numeric value
    // such as "abc" below.
    const { m_id } = await data('Manjianadd', { man: '0', jian: '0', openid: MERCHANT });
    // New rules go to the end, and the seeded rules keep their places ahead of them.
    expect((await data('Sjhdmanjian', { openid: MERCHANT })).at(-1)).toEqual({ m_id, m_money: '0', j_money: '0' });
    expect((await call('Manjianadd', { man: 'abc', jian: '1', openid: MERCHANT })).data.desc).toBe('请输入正确的金额');
    await data('Manjiandel', { id: m_id });
    expect(await data('Sjhdmanjian', { openid: MERCHANT })).toHaveLength(2);
    // Deleting the same id again is an error and not a silent success.
    expect((await call('Manjiandel', { id: m_id })).errno).not.toBe(0);
  });
});
