// @vitest-environment node
// Friend-making on the sandbox: lists by their filters and pages, profiles noted as viewed,
// gifts paid from the wallet's balance, a member's own profile made and replaced.
import { describe, expect, it } from 'vitest';
import { useSandbox, type Envelope, type Fields } from './testing';

const DEMO = 'demo-openid-00138000';
const sb = useSandbox();
/**
 * Reads the balance anew each time, for the demo customer unless another openid is given.
 */
const beans = async (openid = DEMO) => Number((await sb.data('User', { openid })).u_money);

/**
 * A complete profile that is accepted as it stands, with its empty fields. Tests spread it and
 * override single fields. Its age of 18 sits right at the limit, since 17 is refused below.
 */
const PROFILE = {
  openid: DEMO, phone: '', thumb: 'http://x/a.png', img1: 'http://x/1.png', img2: '', img3: '', type_id: '艺人', type_name: '艺人',
  gx_id: '宅', gx_name: '宅', md_id: '约饭', md_name: '约饭', content: '你好', mp3_url: '', video_url: '', wxnumber: 'wx1', wxprice: '',
  nickname: '新朋友', sex: '男', age: '18', address: '广东省,广州市,海珠区', province: '广东省', city: '广州市', county: '海珠区',
  truename: '', idnumber: '', openflag: '是', uniacid: '2',
};

describe('Friend_list', () => {
  it('pages the hot list by pageno and js_num until an empty page', async () => {
    // Pages count from 0, and Promise.all keeps them in request order however the answers arrive.
    // The page after the last is an empty list, not an error, which tells a caller to stop.
    const pages = await Promise.all([0, 1, 2, 3].map((pageno) => sb.data('Friend_list', { city: '', lat: 43.8, lng: 125.3, type_name: '热门', pageno, js_num: 10 })));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 0]);
    // Thirty distinct ids over three pages of ten mean that no profile is repeated where one page
    // meets the next.
    expect(new Set(pages.flat().map((c: { id: string }) => c.id)).size).toBe(30);
    expect(pages[0][0]).toMatchObject({ id: expect.any(String), nickname: expect.any(String), md_name: [{ info: expect.any(String) }, { info: expect.any(String) }] });
  });

  // 分类 and 性别 are the labels of untouched filters and are sent as they are; they must not narrow
  // the list, and an empty typeval acts like 分类. 全国 lifts the city filter, giving 30 instead of
  // 15. The predicates ask for a non-empty list before `every`, which is true of an empty one.
  it.each([
    [{ city: '长春市', typeval: '分类', sexval: '性别', pxtype: '推荐排序' }, (c: any[]) => c.length === 15],
    [{ city: '全国', typeval: '分类', sexval: '性别', pxtype: '推荐排序' }, (c: any[]) => c.length === 30],
    [{ city: '长春市', typeval: '分类', sexval: '女', pxtype: '推荐排序' }, (c: any[]) => c.length > 0 && c.every((x) => x.sex === '女')],
    [{ city: '长春市', typeval: '技师', sexval: '性别', pxtype: '推荐排序' }, (c: any[]) => c.length > 0 && c.every((x) => x.type_name === 'JS')],
    [{ city: '长春市', typeval: '', sexval: '性别', pxtype: '推荐排序' }, (c: any[]) => c.length === 15],
    [{ city: '长春市', vip_flag: '1', typeval: '分类', sexval: '性别', pxtype: '推荐排序' }, (c: any[]) => c.length > 0 && c.every((x) => x.type_name === 'JS')],
    [{ city: '枣庄市', typeval: '分类', sexval: '性别', pxtype: '推荐排序' }, (c: any[]) => c.length === 0],
  ])('filters %j', async (fields, holds) => {
    expect(holds(await sb.data('Friend_list', fields))).toBe(true);
  });
});

describe('profiles and records', () => {
  it('shows a profile to a viewer, notes the view once and marks the free WeChat ids', async () => {
    // The openid sent is the viewer's, while the one in the answer is the profile owner's. `fid`
    // goes out as a number and comes back as the text '3'.
    const info = await sb.data('Friend_info', { fid: 3, openid: DEMO });
    expect(info).toMatchObject({ id: '3', openid: 'friend-openid-03', ifchawx: false, imgArr: expect.any(Array), centerList: [{ label: expect.any(String) }, expect.anything()] });
    expect((await sb.data('Friend_info', { fid: 5, openid: DEMO })).ifchawx).toBe(true);
    await sb.data('Friend_info', { fid: 3, openid: DEMO });
    // The views went 3, 5, 3 and leave two rows: looking again adds none.
    expect((await sb.data('Quyfriendlog', { openid: DEMO })).map((r: { id: string }) => r.id)).toEqual(['3', '5']);
    expect((await sb.call('Friend_info', { fid: 999, openid: DEMO })).errno).not.toBe(0);
    expect((await sb.call('Quyfriendlog', {})).errno).not.toBe(0);
  });

  it('makes the member one profile under review, shown to its owner only, and replaces it on a second edit', async () => {
    // A member without a profile gets an empty string here, not a refusal.
    expect(await sb.data('friend_infobyopenid', { openid: DEMO })).toBe('');
    // The new id stands beside `data` in the envelope, so `call` is needed to read it, and the
    // cast adds the field to the type.
    const made = (await sb.call('Friend_edit', PROFILE)) as Envelope & { id: string };
    expect(made).toMatchObject({ errno: 0, id: expect.any(String) });
    expect((await sb.data('friend_infobyopenid', { openid: DEMO })).id).toBe(made.id);
    expect((await sb.data('Friend_info', { fid: made.id, openid: DEMO })).nickname).toBe('新朋友');
    // The owner has just read this very profile, so the refusal depends on who is looking.
    expect((await sb.call('Friend_info', { fid: made.id, openid: 'someone-else' })).errno).not.toBe(0);
    const again = (await sb.call('Friend_edit', { ...PROFILE, nickname: '改名了' })) as Envelope & { id: string };
    // The same id shows that the second edit overwrote the profile instead of adding one.
    expect(again.id).toBe(made.id);
    expect((await sb.data('Friend_info', { fid: made.id, openid: DEMO })).nickname).toBe('改名了');
  });

  // Each row spoils one field of an accepted profile, so the message can come from that field
  // alone.
  it.each([
    [{ thumb: '' }, '请上传头像'],
    [{ img1: '' }, '请上传相册'],
    [{ gx_name: '' }, '请选择个性标签'],
    [{ age: '17' }, '年龄有误'],
    [{ wxprice: '1500' }, '查看微信单价有误'],
    [{ openid: '' }, '请先登录'],
  ])('refuses a profile with %j', async (change, message) => {
    const r = await sb.call('Friend_edit', { ...PROFILE, ...change });
    // The text is read from `message` on the envelope here, not from `data.desc`.
    expect(r).toMatchObject({ errno: 1, message });
  });
});

describe('gifts', () => {
  it('pays a gift from the wallet balance and answers 2 while the balance is short', async () => {
    const gifts = await sb.data('Quygift');
    const rose = gifts.find((g: { name: string }) => g.name === '玫瑰');
    // The next step relies on this: were the rose affordable, the short-balance answer would never
    // be reached.
    expect(Number(rose.number)).toBeGreaterThan(await beans());
    expect(await sb.data('Savegiftlog', { openid: DEMO, gift_id: rose.id, s_openid: 'friend-openid-03' })).toBe('2');
    const candy = gifts.find((g: { name: string }) => g.name === '棒棒糖');
    const before = await beans();
    expect(await sb.data('Savegiftlog', { openid: DEMO, gift_id: candy.id, s_openid: 'friend-openid-03' })).toBe('1');
    // The balance drops by exactly the gift's `number`, its price in beans.
    expect(await beans()).toBe(before - Number(candy.number));
  });

  it('answers 0 to a sender without beans and refuses a missing sender, recipient or gift', async () => {
    // No beans at all is '0', which differs from the '2' given to a sender who has some but too
    // few.
    expect(await sb.data('Savegiftlog', { openid: 'new-user', gift_id: 1, s_openid: 'friend-openid-03' })).toBe('0');
    // In turn: no sender, no recipient, a gift that does not exist, and a sender giving to
    // themselves.
    for (const f of [{ gift_id: 1, s_openid: 'x' }, { openid: DEMO, gift_id: 1 }, { openid: DEMO, gift_id: 99, s_openid: 'x' }, { openid: DEMO, gift_id: 1, s_openid: DEMO }] as Fields[]) {
      expect((await sb.call('Savegiftlog', f)).errno).toBe(1);
    }
  });
});

describe('uploadvideo', () => {
  it('stores a voice file for its member and refuses one without an openid', async () => {
    // The content type is left to fetch, which has to add the multipart boundary itself. The body
    // is read as text because a success is a bare address and a refusal is JSON; one parser would
    // not serve both.
    const send = async (openid?: string) => {
      const form = new FormData();
      if (openid) form.append('openid', openid);
      form.append('upfile', new Blob([new Uint8Array([0x49, 0x44, 0x33, 1])], { type: 'audio/mpeg' }), 'take.mp3');
      return (await fetch(sb.address('uploadvideo'), { method: 'POST', body: form })).text();
    };
    // The stored name is hexadecimal and keeps only the extension of take.mp3.
    expect(await send(DEMO)).toMatch(/\/__uploads\/[0-9a-f]+\.mp3$/);
    expect(JSON.parse(await send())).toMatchObject({ errno: 1 });
  });
});
