// @vitest-environment node
// Technician appointments on the demo world: the demo user's appointment in each step, a new one
// asked of a technician, the visit's photo archive and state moves, and the review, each refused in
// a state or by a caller a real server would refuse.
import { describe, expect, it } from 'vitest';
import { useSandbox, type Fields } from './testing';

const DEMO = 'demo-openid-00138000';
const sb = useSandbox();
/**
 * Every request here goes out as GET, given by the third argument. A reply holds errno and data,
 * so call suits a test that expects a refusal, while data hands back the payload of a request
 * expected to succeed.
 */
const call = (action: string, fields: Fields = {}) => sb.call(action, fields, 'GET');
const data = (action: string, fields: Fields = {}) => sb.data(action, fields, 'GET');

/**
 * Reads as the demo user whoever made the request under test, so a check after a refused call by
 * nobody or by another user still sees the appointment.
 */
const appointment = (o_id: string) => data('Orderishiyuyuexq', { o_id, openid: 'demo-openid-00138000' });
/**
 * Demands errno 1 exactly and returns the refusal text for the caller to compare. The action and
 * fields go into the assertion message because several tables share this helper, and a bare
 * "expected 0 to be 1" would not tell which request was let through.
 */
const refusal = async (action: string, fields: Fields) => {
  const r = await call(action, fields);
  expect(r.errno, `${action} ${JSON.stringify(fields)}`).toBe(1);
  return r.data.desc as string;
};

/**
 * A complete request that is accepted as it stands. The refusal rows spread one change over it, so
 * the changed fields are what cause the refusal; a new required field has to be added here too, or
 * the rows would be refused for the wrong reason.
 */
const ASK = { name: '体验用户', tel: '13800138000', location: '吉林省-长春市-朝阳区', detailInfo: '幸福家园 3栋2单元501', nowDate: '05月25日(周六)', times: '24:00', beizhu: '', openid: DEMO, unionid: '', fw_id: '102', js_id: '12', form_id: '' };

describe('the demo user’s appointments', () => {
  // The other tests choose their ids by these states: 701 waits for a quote, 702 is quoted, 703
  // awaits the visit, 704 is in service and 705 is completed. 705 and 706 share the status 已完成 and
  // differ only in o_pingjia, where '1' marks a review already given.
  it('holds one in every state, each of a world technician and item at the demo user’s home', async () => {
    // Promise.all keeps the order of the ids whatever order the replies arrive in, so rows[0] is
    // 701 and rows[3] is 704.
    const rows = await Promise.all(['701', '702', '703', '704', '705', '706', '707', '708', '709'].map(appointment));
    expect(rows.map((a) => [a.o_status, a.o_pingjia])).toEqual([
      ['待议价', '0'], ['已报价', '0'], ['待服务', '0'], ['服务中', '0'], ['已完成', '0'], ['已完成', '1'], ['已取消', '0'], ['退款中', '0'], ['已退款', '0'],
    ]);
    expect(rows[1]).toMatchObject({ o_fwryid: '12', o_fwryname: '王敏', jishi_thumb: '/__static/tech-2.svg', o_fuwuname: '肩颈舒缓调理', fwtp_thumb: '/__static/item-102.svg', o_money: '168.00', jing: '125.3251', wei: '43.8871', y_jing: '125.3262', y_wei: '43.8851' });
    expect(rows[0].o_beizhu).not.toBe('');
    // No photos is the empty text; archived ones a list.
    expect([rows[2].start_video, rows[3].start_video, rows[3].end_video]).toEqual(['', ['/__static/tech-1-work.svg', '/__static/store-1.svg'], '']);
    // The caller's openid is part of the request, but the reply must not carry the owner's openid
    // back.
    expect(rows[0]).not.toHaveProperty('o_openid');
  });

  it('answers a technician’s card, and none for no technician', async () => {
    // The rich text in js_yyts arrives with its tags entity-escaped, so the match looks for the
    // escaped form of a paragraph tag. The rating and the counts are numbers here, while the ids
    // and phone are text.
    expect(await data('Jishiyuyuefwxq', { js_id: '11' })).toMatchObject({ y_name: '李静', y_thumb: '/__static/tech-1.svg', pingfen: 5, haopinglv: 98, fuwunum: 256, y_telphone: '13900001111', js_yyts: expect.stringContaining('&lt;p&gt;') });
    expect(await refusal('Jishiyuyuefwxq', { js_id: '' })).toBe('技师不存在');
    expect(await refusal('Orderishiyuyuexq', { o_id: '1', openid: 'demo-openid-00138000' })).toBe('订单不存在');
  });

  // Changes two kinds of state, a status and a photo list, and expects both back at their seeded
  // values: 待议价 for 701 and the empty text for 703.
  it('comes back as it started after a reset', async () => {
    await data('Orderishiyuyueqx', { o_id: '701' });
    await data('jishi_paizhao', { id: '703', start_video: ['https://x.test/a.jpg'], openid: DEMO });
    await sb.reset();
    expect((await appointment('701')).o_status).toBe('待议价');
    expect((await appointment('703')).start_video).toBe('');
  });
});

describe('asking a technician', () => {
  // The fields change names between request and detail: nowDate becomes o_yydate, times becomes
  // o_yytime, location becomes o_address, detailInfo becomes o_xxaddress and beizhu becomes
  // o_beizhu. The names of technician and item are looked up from js_id 12 and fw_id 102. The hour
  // '24:00' is kept as text and does not roll over to the next day.
  it('makes an appointment waiting for the quote, with the day, hour, address and remark sent', async () => {
    const { o_id } = await data('Orderjishiyuyue', { ...ASK, beizhu: '请带精油' });
    expect(await appointment(o_id)).toMatchObject({
      o_id, o_status: '待议价', o_pingjia: '0', o_fwryid: '12', o_fwryname: '王敏', o_fuwuname: '肩颈舒缓调理', o_yydate: '05月25日(周六)', o_yytime: '24:00',
      o_name: '体验用户', o_tel: '13800138000', o_address: '吉林省-长春市-朝阳区', o_xxaddress: '幸福家园 3栋2单元501', o_beizhu: '请带精油', start_video: '', end_video: '',
    });
  });

  // Technician 14 exists but takes no bookings, so that row gets a different text from the row
  // with an empty js_id. The address row clears all four contact fields at once.
  it.each<[string, Fields, string]>([
    ['nobody signed in', { openid: '' }, '请先登录'],
    ['no technician', { js_id: '' }, '技师不存在'],
    ['a technician who takes no bookings', { js_id: '14' }, '该技师暂不接受预约'],
    ['no address', { name: '', tel: '', location: '', detailInfo: '' }, '请填写地址'],
    ['no day', { nowDate: '' }, '请选择预约时间'],
  ])('refuses %s', async (_case, change, desc) => {
    expect(await refusal('Orderjishiyuyue', { ...ASK, ...change })).toBe(desc);
  });
});

describe('the visit and the review', () => {
  // The order of the calls is the rule under test. The before-service archive is taken only while
  // 703 is 待服务, the arrival moves it to 服务中, only then is the after-service archive taken, and
  // completing moves it to 已完成, which a review requires. Swapping the first two calls would get
  // the archive refused, as the table below shows for 704.
  it('archives, arrives, archives again, completes and takes one review', async () => {
    await data('jishi_paizhao', { id: '703', start_video: ['https://x.test/1.jpg', 'https://x.test/2.jpg'], openid: DEMO });
    await data('Orderjishiyuyuesm', { o_id: '703' });
    expect(await appointment('703')).toMatchObject({ o_status: '服务中', start_video: ['https://x.test/1.jpg', 'https://x.test/2.jpg'] });
    // An archive with no photos is saved as none.
    await data('jishihou_paizhao', { id: '703', openid: DEMO });
    await data('Orderjishiyuyuewc', { o_id: '703' });
    expect(await appointment('703')).toMatchObject({ o_status: '已完成', o_pingjia: '0', end_video: '' });
    const review = { plcont: '很专业', o_id: '703', imgs: ['https://x.test/r.jpg'], fuwupf: 4, zonghepf: 5, openid: DEMO };
    await data('Orderjishiyuyuepingjia', review);
    // The review leaves its mark in o_pingjia, which goes from '0' to '1'; sending the identical
    // review again then meets the refusal for a second one.
    expect((await appointment('703')).o_pingjia).toBe('1');
    expect(await refusal('Orderjishiyuyuepingjia', review)).toBe('您已评价过了');
  });

  // The rows count on the seeded states, for instance 703 still awaiting the visit although the
  // test above completes it, so each test has to start from a fresh world. Ratings are refused at
  // 0 and at 6, and a remark of one space counts as no text.
  it.each<[string, string, Fields, string]>([
    ['cancelling one awaiting the visit', 'Orderishiyuyueqx', { o_id: '703' }, '当前订单不可取消'],
    ['arriving before it is paid', 'Orderjishiyuyuesm', { o_id: '702' }, '当前订单不是待服务状态'],
    ['completing before the arrival', 'Orderjishiyuyuewc', { o_id: '703' }, '当前订单不是服务中状态'],
    ['the before-service archive in service', 'jishi_paizhao', { id: '704', start_video: ['https://x.test/a.jpg'], openid: DEMO }, '当前订单不可存档'],
    ['the after-service archive before the arrival', 'jishihou_paizhao', { id: '703', end_video: ['https://x.test/a.jpg'], openid: DEMO }, '当前订单不可存档'],
    ['an archive of four photos', 'jishi_paizhao', { id: '703', start_video: ['a', 'b', 'c', 'd'].map((n) => `https://x.test/${n}.jpg`), openid: DEMO }, '最多存档3张照片'],
    ['an archive by nobody', 'jishi_paizhao', { id: '703', start_video: [], openid: '' }, '请先登录'],
    ['a review of one in service', 'Orderjishiyuyuepingjia', { plcont: '好', o_id: '704', fuwupf: 5, zonghepf: 5, openid: DEMO }, '订单未完成'],
    ['a review by another user', 'Orderjishiyuyuepingjia', { plcont: '好', o_id: '705', fuwupf: 5, zonghepf: 5, openid: 'someone-else' }, '订单不存在'],
    ['a review without text', 'Orderjishiyuyuepingjia', { plcont: ' ', o_id: '705', fuwupf: 5, zonghepf: 5, openid: DEMO }, '请填写评论内容'],
    ['a review rated 0', 'Orderjishiyuyuepingjia', { plcont: '好', o_id: '705', fuwupf: 5, zonghepf: 0, openid: DEMO }, '给个综合评分吧'],
    ['a review rated 6 for the service', 'Orderjishiyuyuepingjia', { plcont: '好', o_id: '705', fuwupf: 6, zonghepf: 5, openid: DEMO }, '给个服务评分吧'],
  ])('refuses %s, and changes nothing', async (_case, action, fields, desc) => {
    // The archive actions name the appointment id, the others o_id, so whichever is present is
    // used.
    const id = String(fields.o_id ?? fields.id);
    const was = await appointment(id);
    expect(await refusal(action, fields)).toBe(desc);
    // Compares the whole detail and not just the status, so a photo or review stored before the
    // refusal would show up as well.
    expect(await appointment(id)).toEqual(was);
  });

  // Together with the refused row for 703 this fixes the limit: cancelling is open at 待议价 and 已报价
  // and closed once the appointment is 待服务.
  it('cancels an appointment waiting for its quote and one quoted', async () => {
    await data('Orderishiyuyueqx', { o_id: '701' });
    await data('Orderishiyuyueqx', { o_id: '702' });
    expect([(await appointment('701')).o_status, (await appointment('702')).o_status]).toEqual(['已取消', '已取消']);
  });
});
