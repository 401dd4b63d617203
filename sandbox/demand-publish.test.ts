// @vitest-environment node
// Publishing a demand in the sandbox: the word check, the category's prices, `Fadan` refusing bad
// amounts, and a published demand showing in the demo technician's and the demo store's halls.
import { describe, expect, it } from 'vitest';
import { useSandbox, type Fields } from './testing';
import { DEMO_OPENID } from './lib/orders.mjs';

const sb = useSandbox({ reset: true });
const TECH = 'demo-openid-tech-11';
const MERCHANT = 'demo-openid-merchant-1';

/**
 * A valid demand with a fixed price. `o` is spread last, so a test changes only the fields it is
 * about and the rest stay acceptable.
 */
const demand = (o: Fields = {}): Fields => ({
  server_name: '沙发清洗',
  server_intro: '三人位布艺沙发',
  money: '150',
  server_date: '2026-1-5',
  server_Time: '9:05',
  location: '吉林省长春市朝阳区人民大街90号',
  address_detail: '3栋501',
  name: '张三',
  telphone: '13800138000',
  paytype: '微信支付',
  openid: DEMO_OPENID,
  fenlei_one: '按摩推拿',
  fenlei_two: '全身按摩',
  longitude: '125.3251',
  latitude: '43.8871',
  diff: '是',
  bangding: 'true',
  server_charge: '一口价',
  region: '吉林省-长春市-朝阳区',
  dizhi: '长春市',
  unionid: '',
  start_video: ['https://cdn.example/v.mp4'],
  imglist: ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'],
  ...o,
});

/**
 * Asks for a hall as one provider, with `come` telling a technician ('js') from a store
 * ('shangjia'). The filters are empty, so a missing demand is not explained by one of them.
 */
const hall = (openid: string, come: string) => sb.data('Qddtlist', { city: '长春市', openid, come, type: 'fadan', fenlei: '', quyu: '', jiage: '' });

describe('publishing a demand', () => {
  it('appears in the demo technician\'s and the demo store\'s halls with what was sent', async () => {
    const r = await sb.call('Fadan', demand());
    expect(r.errno).toBe(0);
    // The reply's `data` is the new demand's id itself. It is made a string because `find`
    // compares it strictly with `fa_id`.
    const id = String(r.data);
    for (const [openid, come] of [[TECH, 'js'], [MERCHANT, 'shangjia']]) {
      const row = (await hall(openid, come)).find((d: any) => d.fa_id === id);
      // If the demand is not in the hall, `find` gives undefined and this check fails as well.
      // Date and time are joined with a space and left unpadded: '2026-1-5' and '9:05' become
      // '2026-1-5 9:05'.
      expect(row).toMatchObject({
        fa_style: '派单中', fa_openid: DEMO_OPENID, fa_fwname: '沙发清洗', fa_fwcontent: '三人位布艺沙发', fa_fwmoney: '150', fa_fwpay_type: '一口价',
        fa_fwtime: '2026-1-5 9:05', fa_fwaddress: '吉林省长春市朝阳区人民大街90号', fa_fwaddresss: '3栋501', fa_name: '张三', fa_fwtelphone: '13800138000',
        fa_fwstyle1: '按摩推拿', fa_fwstyle2: '全身按摩', fa_fwimgpath: ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'], fa_videos: ['https://cdn.example/v.mp4'],
      });
    }
  });

  it('keeps a visit demand\'s fee and a bidding demand\'s budget', async () => {
    // An empty price is fine for a visit demand and is stored as '0'. Its fee of '0.00' is
    // accepted and kept as sent, whereas an empty fee is refused in the table below.
    const visit = String((await sb.call('Fadan', demand({ server_charge: '上门估价', smfy: '0.00', money: '' }))).data);
    const bid = String((await sb.call('Fadan', demand({ server_charge: '参与竞标', jb_ysmoney: '200', effective_end: '2026-2-1', money: '200' }))).data);
    const rows = await hall(TECH, 'js');
    expect(rows.find((d: any) => d.fa_id === visit)).toMatchObject({ fa_fwpay_type: '上门估价', fa_fwmoney: '0', fa_fwshagneng: '0.00' });
    // Bidding demands are asked for with `is_jb` in place of `type`, so the bid is looked for in
    // this list and not in the rows read above.
    const bids = await sb.data('Qddtlist', { city: '长春市', openid: TECH, come: 'js', is_jb: 1, fenlei: '', quyu: '', jiage: '' });
    expect(bids.find((d: any) => d.fa_id === bid)).toMatchObject({ fa_fwpay_type: '参与竞标', jb_yusuan: '200' });
  });

  // Which amount is checked depends on the charge mode. The bidding and visit rows still carry the
  // valid `money` of 150 and are refused for `jb_ysmoney` or `smfy`.
  it.each([
    [{ money: '0' }, '请填写服务预算'],
    [{ money: 'abc' }, '请填写服务预算'],
    [{ server_charge: '参与竞标', jb_ysmoney: '-1' }, '请填写服务预算'],
    [{ server_charge: '上门估价', smfy: '' }, '请填写服务预算'],
    [{ server_name: '' }, '请填写服务名称和内容'],
    [{ openid: '' }, '请先登录'],
    [{ server_charge: '面议' }, '请选择付款方式'],
  ])('refuses %o', async (o, text) => {
    const r = await sb.call('Fadan', demand(o));
    expect(r.errno).not.toBe(0);
    expect(r.data.desc).toBe(text);
  });
});

describe('what the publish forms ask first', () => {
  // One row has the forbidden word in the name and another in the description, so both texts must
  // be searched. The verdict is the `errcode` inside `data`, not the reply's `errno`.
  it.each([
    ['全身按摩', '上门', 0],
    ['违禁品', '上门', 1],
    ['推拿', '含赌博内容', 1],
  ])('word check of %s / %s gives errcode %i', async (server_name, server_intro, errcode) => {
    expect(await sb.data('Testing', { server_name, server_intro })).toEqual({ errcode });
  });

  // An empty `smfy` and '0.00' are distinct answers: category 21 gives a fee of zero, 99 gives
  // none. A publisher that treated them alike would lose that difference.
  it.each([
    ['11', { price: '120.00', smfy: '30.00' }],
    ['21', { price: '0', smfy: '0.00' }],
    ['99', { price: '0', smfy: '' }],
  ])('category %s prices %o', async (id, prices) => {
    expect(await sb.data('getErjiPrice', { id })).toEqual(prices);
  });

  it('lists the notices', async () => {
    const notices = await sb.data('Gonggao');
    expect(notices.length).toBeGreaterThan(0);
    expect(notices[0]).toMatchObject({ id: expect.any(String), title: expect.any(String) });
  });
});
