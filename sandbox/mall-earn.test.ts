// @vitest-environment node
// The points mall's earning on the sandbox: the day's voucher upload, SMS codes and the phone
// certificate, each for the member that asks with its key.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const sb = useSandbox();

/**
 * Posts form fields and hands back the parsed reply without looking at the HTTP status, so the
 * tests read a refusal from `code` in the body. An undefined key leaves the KEY header out, while
 * an empty string would still send an empty one.
 */
async function mall(path: string, fields: Record<string, string> = {}, key?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
  if (key !== undefined) headers.KEY = key;
  const res = await fetch(`${sb.url()}__mall/api/${path}`, { method: 'POST', headers, body: new URLSearchParams(fields) });
  return res.json();
}
/**
 * The device part of the code decides which member signs in; the random tail of up to four base-36
 * characters only makes each code differ. A later sign-in of the same device replaces its session
 * key, so a test signs in once and keeps the reply. Each member here has a device name of its own,
 * which keeps balances and once-only rewards from mixing between tests.
 */
const signIn = async (device: string) => mall(`getUserId/dev-${device}.r${Math.random().toString(36).slice(2, 6)}`) as Promise<{ userid: string; session_key: string }>;

/**
 * The picture goes as multipart data, and Content-Type is deliberately absent from the headers:
 * fetch writes it from the FormData together with the boundary, and a hand-set value would lose
 * that boundary. The reply is the bare text '1' or '-1', hence text() and not json().
 */
async function upload(userid: string, key: string, withFile = true) {
  const form = new FormData();
  form.append('userid', userid);
  if (withFile) form.append('image', new Blob(['jpeg'], { type: 'image/jpeg' }), 'v.jpg');
  const res = await fetch(`${sb.url()}__mall/api/pointExchangeUpload`, { method: 'POST', headers: { KEY: key }, body: form });
  return res.text();
}
/**
 * Returns the whole `mine` data, not a number: callers take `jifen` for the balance or `mobile`
 * for the certified phone.
 */
const points = async (m: { userid: string; session_key: string }) => (await mall('mine', { userid: m.userid }, m.session_key)).data;

describe('voucher upload', () => {
  it('takes one picture a day for 1 point, from its own member only', async () => {
    const a = await signIn('earnaaaa01');
    expect(await mall('dailyUpload', { userid: a.userid }, a.session_key)).toMatchObject({ code: 1, data: { is_upload: false } });
    // A wrong key and a missing picture are both refused with '-1'. Neither may use up the day,
    // because the proper upload further down still has to succeed.
    expect(await upload(a.userid, 'wrong')).toBe('-1');
    expect(await upload(a.userid, a.session_key, false)).toBe('-1');
    // Read after the refusals and just before the accepted upload, so the difference of 1 belongs
    // to that upload alone.
    const before = (await points(a)).jifen;
    expect(await upload(a.userid, a.session_key)).toBe('1');
    expect((await points(a)).jifen).toBe(before + 1);
    expect(await mall('dailyUpload', { userid: a.userid }, a.session_key)).toMatchObject({ data: { is_upload: true } });
    // The second picture of the day gets the same '-1' as a bad key; it is the `is_upload` flag
    // checked above that tells a client the day is used.
    expect(await upload(a.userid, a.session_key)).toBe('-1');
    // Another member's day is its own.
    const b = await signIn('earnbbbb02');
    expect((await mall('dailyUpload', { userid: b.userid }, b.session_key)).data.is_upload).toBe(false);
    // The key is a valid one, but it belongs to the other member: a request passes only when the
    // key fits the userid it names.
    expect((await mall('dailyUpload', { userid: b.userid }, a.session_key)).code).toBe(0);
  });
});

describe('phone certificate', () => {
  // Sending needs neither a member nor a key, so the limit hangs on the number. This test and the
  // next use different numbers, so a send in one cannot fall within the other's minute.
  it('sends one code a minute per number and refuses bad numbers', async () => {
    expect(await mall('ajaxSendCode', { mobile: '12345' })).toMatchObject({ code: 0, msg: '请输入正确的手机号' });
    expect((await mall('ajaxSendCode', { mobile: '13900000001' })).code).toBe(1);
    expect(await mall('ajaxSendCode', { mobile: '13900000001' })).toMatchObject({ code: 0, msg: expect.any(String) });
  });

  it('certifies the number by its code once, 2 points the first time, shown by `mine`', async () => {
    const a = await signIn('earncccc03');
    const f = { userid: a.userid, mobile: '13900000002' };
    // Even the code that is accepted later fails here, because nothing has been sent to this
    // number yet.
    expect(await mall('validateCode', { ...f, code: '123456' }, a.session_key)).toMatchObject({ code: 0, msg: '请先获取验证码' });
    await mall('ajaxSendCode', { mobile: f.mobile });
    expect(await mall('validateCode', { ...f, code: '000000' }, 'wrong')).toMatchObject({ code: 0 });
    // A wrong guess does not spend the code that was sent: the right one still passes two steps
    // later.
    expect(await mall('validateCode', { ...f, code: '000000' }, a.session_key)).toMatchObject({ code: 0, msg: '验证码错误' });
    const before = (await points(a)).jifen;
    expect(await mall('validateCode', { ...f, code: '123456' }, a.session_key)).toMatchObject({ code: 1 });
    // Certifying stores the number on the member and pays 2 points in the same step, so one read
    // of `mine` shows both.
    expect(await points(a)).toMatchObject({ mobile: f.mobile, jifen: before + 2 });
    // The code is spent.
    expect((await mall('validateCode', { ...f, code: '123456' }, a.session_key)).code).toBe(0);
  });
});

describe('weekly exchange and gift codes', () => {
  // The same kind of request for the `host` half of the mall. Unlike `mall` above, it leaves the
  // KEY header out for an empty key as well as for a missing one.
  const host = async (path: string, fields: Record<string, string>, key?: string) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
    if (key) headers.KEY = key;
    return (await fetch(`${sb.url()}__mall/host/${path}`, { method: 'POST', headers, body: new URLSearchParams(fields) })).json();
  };

  it('offers the week\'s goods, refuses goods beyond the balance, and orders a physical one for its points alone', async () => {
    const a = await signIn('earnweek04');
    const week = (await mall('weeklyProductIndex', { userid: a.userid }, a.session_key)).data;
    // `num` counts the member's exchanges of the week: 0 for a new member, and 1 after the virtual
    // goods in the next test.
    expect(week).toMatchObject({ point: expect.any(Number), num: 0 });
    expect(week.product_list.length).toBeGreaterThan(2);
    expect(await mall('exchangePointProduct', { userid: a.userid, productid: '5004' }, a.session_key)).toMatchObject({ code: 0, msg: '积分不足' });
    const got = await mall('exchangePointProduct', { userid: a.userid, productid: '5001' }, a.session_key);
    // For a physical goods the exchange answers the terms of an order: 100 points, specification
    // 9501 and no freight. The order below has to repeat these figures.
    expect(got).toMatchObject({ code: 1, data: { jifen_price: 100, sp_id: '9501', freight: '0' } });
    // The order of that goods: an address first, then 100 points and no cash.
    const addr = { userid: a.userid, name: '小林', mobile: '13800138000', sheng: '江苏省', city: '苏州市', quyu: '吴中区', provinceid: '320000', cityid: '320500', areaid: '320506', address: '一号', flag: '1' };
    await host('personal/AddAddress', addr, a.session_key);
    const address = (await host('personal/GetDefaultAddress', { userid: a.userid, freight_type: '1' }, a.session_key)).data;
    // `jifenprice` and `paymoney` must match what the mall works out itself, or the order is
    // refused as changed in price. The address id comes from the default address just read, which
    // is why the address is added first.
    const order = { userid: a.userid, shopid: '5001', sp: '0', sp_id: '9501', goods_num: '1', jifenprice: '100', paymoney: '0.00', address_id: String(address.address.id), fromUserid: '', bargainid: '', aid: '', cid: '', is_normal: '0' };
    const before = (await points(a)).jifen;
    // Code 100 means the order is settled at once, as there is no cash part; an order with cash
    // answers code 1 and a payment package.
    expect(await host('plain/addOrder1', order, a.session_key)).toMatchObject({ code: 100 });
    expect((await points(a)).jifen).toBe(before - 100);
  });

  it('a virtual goods is paid and logged at once', async () => {
    const a = await signIn('earnweek05');
    const before = (await points(a)).jifen;
    expect((await mall('exchangePointProduct', { userid: a.userid, productid: '5003' }, a.session_key)).code).toBe(1);
    // No address or order is needed here: the exchange call itself takes the 300 points.
    expect((await points(a)).jifen).toBe(before - 300);
    expect((await mall('weeklyProductIndex', { userid: a.userid }, a.session_key)).data.num).toBe(1);
  });

  it('recognises a code, uses it once, and refuses unknown members and codes', async () => {
    const a = await signIn('earngift06');
    // Recognising a code only describes its goods. It leaves the code unused, as does the try by
    // an unknown member below, so the real use afterwards still succeeds.
    expect(await host('exchange/recognitionCode', { code: 'GIFT2026' })).toMatchObject({ code: 1, data: expect.stringContaining('咖啡') });
    expect((await host('exchange/recognitionCode', { code: 'NOPE' })).code).toBe(0);
    expect((await host('exchange/useCode', { userid: 'nobody', code: 'GIFT2026' })).code).toBe(0);
    // The answer names the goods and its specification, the same 5001 and 9501 as in the points
    // order above. toMatchObject also compares array lengths, so `con` must hold exactly one group
    // with one entry.
    expect(await host('exchange/useCode', { userid: a.userid, code: 'GIFT2026' })).toMatchObject({ code: 1, data: { productId: '5001', shoptype: 1, goods_spe: { con: [[{ id: '9501' }]] } } });
    expect(await host('exchange/useCode', { userid: a.userid, code: 'GIFT2026' })).toMatchObject({ code: 0, msg: '该兑换码已被使用' });
  });
});

describe('step-count points', () => {
  // Builds a step package as base64 of JSON with two entries. The last entry is the one that
  // counts: pkg(6200) must give 6200 steps, not the 100 before it and not the sum 6300.
  const pkg = (step: number) => Buffer.from(JSON.stringify({ stepInfoList: [{ step: 100 }, { step }] })).toString('base64');

  it('keeps the steps of the package and gives each red packet once, only past its goal', async () => {
    const a = await signIn('earnstep07');
    const f = { userid: a.userid };
    expect((await mall('runStepsDecrypt', { ...f, encryptedData: 'not-a-package', iv: 'x' }, a.session_key)).code).toBe(0);
    expect((await mall('runStepsDecrypt', { ...f, encryptedData: pkg(6200), iv: 'x' }, a.session_key)).code).toBe(1);
    // 6200 steps shown as 62 percent fit a full mark of 10000. The first packet's goal is reached
    // and the second's is not.
    expect((await mall('stepsExchangeIndex', f, a.session_key)).data).toMatchObject({ steps: 6200, percent: 62, can_get: [true, false] });
    // `flag` counts the packets from 1 while `can_get` is indexed from 0, so flag 2 is the entry
    // that was false above.
    expect(await mall('stepsExchange', { ...f, flag: '2' }, a.session_key)).toMatchObject({ code: 0, msg: '步数不足' });
    const before = (await points(a)).jifen;
    expect((await mall('stepsExchange', { ...f, flag: '1' }, a.session_key)).code).toBe(1);
    expect((await mall('stepsExchange', { ...f, flag: '1' }, a.session_key)).code).toBe(0);
    // Read after both tries at the first packet: a rise of 1, not 2, shows that the refused repeat
    // paid nothing.
    expect((await points(a)).jifen).toBe(before + 1);
    // The two entries are false for different reasons: the first packet is taken, the second still
    // lies beyond the steps.
    expect((await mall('stepsExchangeIndex', f, a.session_key)).data.can_get).toEqual([false, false]);
    expect((await mall('stepsExchangeIndex', f, 'wrong')).code).toBe(0);
  });
});

describe('records and feedback', () => {
  const host = async (path: string, fields: Record<string, string>, key?: string) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
    if (key) headers.KEY = key;
    return (await fetch(`${sb.url()}__mall/host/${path}`, { method: 'POST', headers, body: new URLSearchParams(fields) })).json();
  };

  it('lists each member\'s own weekly exchanges and exchange log', async () => {
    const a = await signIn('earnrec008');
    const b = await signIn('earnrec009');
    // One exchange of a virtual goods must show up in both lists below, each with its own field
    // names.
    await mall('exchangePointProduct', { userid: a.userid, productid: '5003' }, a.session_key);
    expect((await mall('pointProductRecord', { userid: a.userid }, a.session_key)).data).toEqual([{ price: '300', product_name: '视频会员周卡', add_time: expect.any(String) }]);
    expect((await host('exchange/getExchangeLog', { userid: a.userid }, a.session_key)).data).toEqual([{ price: '300', usetime: expect.any(String) }]);
    // The second member has exchanged nothing and gets an empty list with no refusal; asking for
    // the first member's log with the second's key is refused.
    expect((await mall('pointProductRecord', { userid: b.userid }, b.session_key)).data).toEqual([]);
    expect((await host('exchange/getExchangeLog', { userid: a.userid }, b.session_key)).code).toBe(0);
  });

  it('keeps a feedback text and refuses an empty one', async () => {
    const a = await signIn('earnfb0010');
    // Two blanks count as empty, so the text is judged without its surrounding whitespace.
    expect(await host('personal/feedback', { userid: a.userid, problem: '  ' }, a.session_key)).toMatchObject({ code: 0, msg: '请输入反馈内容' });
    expect((await host('personal/feedback', { userid: a.userid, problem: '页面很好用' }, a.session_key)).code).toBe(1);
  });
});

describe('the weekly streak reward', () => {
  it('offers the week\'s streak once, for 2 points', async () => {
    const a = await signIn('earnweek11');
    const week = (await mall('index', { userid: a.userid }, a.session_key)).data;
    expect(week.signInfo).toHaveLength(7);
    // A new member starts with the first three days of the week already signed, which lets the
    // test claim the streak reward without waiting for days to pass.
    expect(week.signInfo.slice(0, 3).every((d: { sign: boolean }) => d.sign)).toBe(true);
    expect(week.canSign2).toBe(true);
    const before = (await points(a)).jifen;
    expect((await mall('dailySignBouns', { userid: a.userid }, a.session_key)).code).toBe(1);
    expect((await mall('dailySignBouns', { userid: a.userid }, a.session_key)).code).toBe(0);
    // Both claims lie between the two balance reads, so a rise of exactly 2 also proves that the
    // refused second claim added nothing.
    expect((await points(a)).jifen).toBe(before + 2);
    expect((await mall('index', { userid: a.userid }, a.session_key)).data).toMatchObject({ canSign2: false, continueSignNum: 1 });
  });
});

describe('invitations and PK groups', () => {
  it('counts the members a member invited, at most 3', async () => {
    const a = await signIn('earninv012');
    expect((await mall('dailyInviteIndex', { userid: a.userid }, a.session_key)).data).toMatchObject({ num: 0, xcx_code: expect.stringContaining('.svg') });
    // The invitation is recorded by the invited member's own sign-in, which carries the inviter's
    // id. It is sent directly because `signIn` passes no fields.
    await mall(`getUserId/dev-earninv013.r1`, { inviter_userid: a.userid });
    expect((await mall('dailyInviteIndex', { userid: a.userid }, a.session_key)).data.num).toBe(1);
  });

  it('makes the member\'s own group once, shows another\'s by id and refuses an unknown one', async () => {
    const a = await signIn('earnpk0014');
    const own = (await mall('groupPkIndex', { userid: a.userid, groupid: '0' }, a.session_key)).data;
    // An empty group still lists five places, each a placeholder with -1 for the picture.
    expect(own).toMatchObject({ is_group: false, num: 0, list: Array(5).fill({ headimgurl: -1 }) });
    // Times are in milliseconds, and a group runs for one day: 24 × 3600 × 1000 = 86,400,000.
    expect(own.end_time - own.start_time).toBe(24 * 3600 * 1000);
    // Leaving `groupid` out means the same as '0', the member's own group. The equal id shows that
    // asking again finds the first group and makes no second one.
    expect((await mall('groupPkIndex', { userid: a.userid }, a.session_key)).data.group_id).toBe(own.group_id);
    const b = await signIn('earnpk0015');
    // With a group's id, a member gets that group, not one of their own.
    expect((await mall('groupPkIndex', { userid: b.userid, groupid: own.group_id }, b.session_key)).data.group_id).toBe(own.group_id);
    expect(await mall('groupPkIndex', { userid: b.userid, groupid: 'g999' }, b.session_key)).toMatchObject({ code: 0, msg: '该团不存在或已结束' });
  });
});
