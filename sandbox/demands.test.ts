// @vitest-environment node
// Demands on the demo world: published by the customer, seen in the providers' halls, grabbed,
// quoted, paid, served, accepted and reviewed, each side seeing the other's steps; bids chosen.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const CUSTOMER = 'demo-openid-00138000';
const TECH = 'demo-openid-tech-11';
const MERCHANT = 'demo-openid-merchant-1';
const { call, data } = useSandbox();

const ids = (rows: any[]) => rows.map((r) => r.fa_id);
/**
 * Publishes a visit demand unless told otherwise, with a fee and no price, so the price has to
 * come from a later quote. The id is made a string to compare with the `fa_id` of rows.
 */
const publish = async (o: Record<string, string> = {}) =>
  String(await data('Fadan', { openid: CUSTOMER, server_charge: '上门估价', server_name: '颈椎调理', server_intro: '上门', smfy: '30.00', fenlei_one: '按摩推拿', fenlei_two: '肩颈理疗', ...o }));
const detail = (fa_id: string) => data('Fadanxqs', { fa_id });

describe('seeded demands', () => {
  it('every screen has rows: halls, the publisher, the providers, the store', async () => {
    expect((await data('Qddtlist', { type: 'fadan', openid: TECH })).length).toBeGreaterThan(0);
    expect((await data('Qddtlist', { is_jb: 1, openid: TECH }))[0]).toMatchObject({ o_id: '505', o_pay_type: '参与竞标', o_xiangmu_money: '200.00' });
    expect((await data('Qddtlist', { openid: TECH })).length).toBeGreaterThan(0);
    // The label names the tab in a failure, since the loop would otherwise not show which one was
    // empty.
    for (const current of [0, 1, 2, 3, 4]) expect((await data('Userfadan', { openid: CUSTOMER, current })).length, `tab ${current}`).toBeGreaterThan(0);
    expect((await data('Userfadan', { openid: CUSTOMER, current: 2, type: 'jb' })).map((d: any) => d.fa_id)).toEqual(['505']);
    expect((await data('Yuangongqdlist', { openid: TECH })).length).toBeGreaterThan(0);
    expect((await data('Yuangongddwclist', { openid: TECH }))[0].info.fa_id).toBe('510');
    expect((await data('Yuangonggspdlist', { openid: 'demo-openid-staff-12' }))[0].info.fa_id).toBe('516');
    // Compared in order as well as content: 508 has to come before 502.
    expect(ids(await data('Dpqdlist', { openid: MERCHANT, current: 0 }))).toEqual(['508', '502']);
    expect((await data('Dpqdlist', { openid: MERCHANT, current: 1 }))[0].jiedan.y_name).toBe('王敏');
    for (const type of [0, 1, 2]) expect((await data('Yuangong_jingbiao_list', { openid: TECH, type })).length, `bids ${type}`).toBeGreaterThan(0);
  });
});

describe('the road of a visit demand', () => {
  it('published → grabbed → quoted → paid → served → accepted → reviewed', async () => {
    const fa_id = await publish();
    expect(ids(await data('Qddtlist', { type: 'fadan', openid: TECH }))).toContain(fa_id);

    await data('Qiangdan', { fa_id, openid: TECH, come: 'js' });
    // The demand is already held, so the second provider loses. The test reads the `message` here,
    // where most other refusals are checked by `errno`.
    expect((await call('Qiangdan', { fa_id, openid: MERCHANT, come: 'shangjia' })).message).toBe('您手速满了，此单已被抢');
    expect(ids(await data('Qddtlist', { type: 'fadan', openid: TECH }))).not.toContain(fa_id);
    // Must be read after the grab, because `q_id` comes from it and the quote, start and finish
    // calls below all need that number together with the demand's own id.
    const grabbed = await detail(fa_id);
    expect(grabbed).toMatchObject({ fa_style: '已接单', q_styles: '已派单', yuangong: { y_id: '11' } });
    expect(ids(await data('Yuangongqdlist', { openid: TECH }))).toContain(fa_id);

    // An amount with three decimals is refused. The following quote of '150' is accepted and shown
    // to the customer as '150.00'.
    expect((await call('PaidanBaojia', { id: fa_id, q_id: grabbed.q_id, money: '12.345' })).errno).not.toBe(0);
    await data('PaidanBaojia', { id: fa_id, q_id: grabbed.q_id, money: '150' });
    const mine = (await data('Userfadan', { openid: CUSTOMER, current: 3 })).find((d: any) => d.fa_id === fa_id);
    expect(mine).toMatchObject({ fa_fwmoney: '150.00', fa_pay: '1', fa_fwpay_types: '0' });

    // The customer has to agree to the quoted sum itself. 1.00 is refused, and the demand is still
    // open for the correct 150.00 on the next call.
    expect((await call('Tongyibaojia', { id: fa_id, money: '1.00', typs: '魔豆', openid: CUSTOMER })).errno).not.toBe(0);
    await data('Tongyibaojia', { id: fa_id, money: '150.00', typs: '微信', openid: CUSTOMER });

    await data('Qiangdanfw', { id: grabbed.q_id, fa_id, openid: TECH, start_video: ['http://v/a.mp4'] });
    expect(await detail(fa_id)).toMatchObject({ q_styles: '服务中', start_video: ['http://v/a.mp4'] });
    // Finishing moves both sides at once: the provider's `q_styles` to 验收中 and the customer's
    // `fa_style` to 待验收.
    await data('Qiangdan_yanshou', { id: grabbed.q_id, fa_id, openid: TECH, end_video: ['http://v/b.mp4'] });
    expect(await detail(fa_id)).toMatchObject({ q_styles: '验收中', fa_style: '待验收', yanshou: 1, end_video: ['http://v/b.mp4'] });

    await data('Userfadanwc', { fa_id });
    expect(ids(await data('Yuangongddwclist', { openid: TECH }))).toContain(fa_id);
    // A rating of 6 is refused without being stored. If it were kept, the valid review on the next
    // line would fail as a second one.
    expect((await call('Addpdpingjia', { y_id: '11', p_content: '好', fw_pingfen: '6', openid: CUSTOMER, id: fa_id })).errno).not.toBe(0);
    await data('Addpdpingjia', { y_id: '11', p_content: '好', fw_pingfen: '5', openid: CUSTOMER, id: fa_id });
    expect((await detail(fa_id)).pingjia).toBe(1);
    expect((await call('Addpdpingjia', { y_id: '11', p_content: '好', fw_pingfen: '5', openid: CUSTOMER, id: fa_id })).errno).not.toBe(0);
  });

  it('a surcharge is paid as its own amount and adds to the price', async () => {
    // The 50.00 is added to the price, 200.00 + 50.00 = 250.00, and the open surcharge goes back
    // to 0.
    await data('Tongyibaojia', { id: '514', money: '50.00', pay_type: 'bujia', typs: '微信', openid: CUSTOMER });
    expect(await detail('514')).toMatchObject({ fa_fwmoney: '250.00', bujia: 0 });
    await data('Fadan_bujia', { o_id: '514', money: '20', body: '' });
    // While a surcharge of 20 is open, `fa_fwmoney` shows only that sum, '20.00', and not the
    // 250.00 reached before. It must not be read as the total price in this state.
    expect(await detail('514')).toMatchObject({ fa_fwmoney: '20.00', bujia: 20 });
  });

  it('a refused quote sends the demand back to the hall; a refused acceptance can be disputed', async () => {
    await data('Butongyibaojia', { id: '508' });
    expect(ids(await data('Qddtlist', { type: 'fadan', openid: TECH }))).toContain('508');
    await data('fadan_no_yanshou', { id: '509' });
    await data('Qiangdanweiquan', { fa_id: '509', openid: TECH });
    // `yanshou` is the string '3' here but the number 1 after finishing a service, and `toBe` is
    // strict, so the two types must be kept as they are.
    expect((await detail('509')).yanshou).toBe('3');
    expect((await call('Qiangdanweiquan', { fa_id: '509', openid: MERCHANT })).errno).not.toBe(0);
  });

  it('the store assigns its grab and starts the service', async () => {
    await data('Paidan', { y_id: '12', fa_id: '502' });
    // Demand 502 is in the store's tab 0 in the seeded data; assigning a technician brings it into
    // tab 1, before the service is started.
    expect(ids(await data('Dpqdlist', { openid: MERCHANT, current: 1 }))).toContain('502');
    await data('Qiangdanfwsj', { id: '702', fa_fwpay_type: '一口价', fa_id: '502' });
    expect((await detail('502')).q_styles).toBe('服务中');
  });
});

describe('bids', () => {
  it('one bid per bidder; the chosen bidder holds the demand at its amount', async () => {
    // A second bid by the same technician is answered with `errno` 0 and the message 'error'. A
    // client that looks only at `errno` would take it for a success.
    const again = await call('jingbiaoBaojia', { id: '505', q_id: '', money: '170', type: 'js', openid: TECH });
    expect(again).toMatchObject({ errno: 0, message: 'error' });
    const bid = await call('jingbiaoBaojia', { id: '505', q_id: '', money: '175.5', type: 'shangjia', openid: MERCHANT });
    expect(bid.errno).toBe(0);
    // Three bids are the two seeded ones and the store's new one; the repeated bid must not have
    // been added.
    expect((await detail('505')).jb_list).toHaveLength(3);
    // Tried before the customer chooses, so the refusal comes from the technician not being the
    // publisher and not from a bid having been chosen already.
    expect((await call('tongyi_xuanbiao', { id: '1', fa_id: '505', openid: TECH })).errno).not.toBe(0);
    await data('tongyi_xuanbiao', { id: '1', fa_id: '505', openid: CUSTOMER });
    const d = await detail('505');
    // The demand takes over the chosen bid's amount, 180.00, and goes straight to the state a
    // grabbed demand has. Below, the chosen bid's status is '2' and the others stay '0'.
    expect(d).toMatchObject({ jb_id: '1', fa_fwmoney: '180.00', fa_style: '已接单', q_styles: '已派单' });
    expect(d.jb_list.map((b: any) => b.status)).toEqual(['2', '0', '0']);
    expect(ids(await data('Yuangong_jingbiao_list', { openid: TECH, type: 2 }))).toContain('505');
  });

  it('the publisher cancels an open demand, then deletes it', async () => {
    await data('Fadanquxiao', { fa_id: '501' });
    // Cancelling is not repeatable: the second call is an error, unlike a settle sent twice at the
    // cashier.
    expect((await call('Fadanquxiao', { fa_id: '501' })).errno).not.toBe(0);
    await data('Userfadandel', { fa_id: '501' });
    expect(ids(await data('Userfadan', { openid: CUSTOMER, current: 0 }))).not.toContain('501');
  });
});
