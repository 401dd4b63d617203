/*
 * Drives the technician detail page from the outside: a test opens it with stubbed replies, taps
 * controls by their visible text, then checks the requests sent, the stored keys, the page stack
 * and the screen. The shared fixtures describe a page where all goes well, and a test replaces
 * only the replies it is about. Delayed replies move only when the test advances the clock, so the
 * order of arrival is under its control. Expected fields are mostly compared whole, so an extra
 * request field fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type BootOptions, type Replies } from '../../../../test/harness';
import { DEFAULT_BACKGROUND, DEFAULT_PORTRAIT, MEMBERSHIP_PICTURE } from './view';
import { R } from '../../../core/page/nav';

const DETAIL = R.jishixq;
/**
 * Any page but the one under test. Booting here first lets a test change the store or the platform
 * before the detail page opens.
 */
const QUIET = `#/${R.zhizhi_verification}`;
const REVERSE = '/__maps/search/reverse';
const PROMPT = '此功能需要登录后才能使用';
/**
 * Five, so that a member's full preview and a non-member's first two give different results.
 */
const photos = ['/p/1.png', '/p/2.png', '/p/3.png', '/p/4.png', '/p/5.png'];

/**
 * The extra fields are spread last and replace whole top-level values: passing xiangmu drops all
 * three items. Those three cover the booking cases: one variant, several variants whose first name
 * contains "&" and "=", and no variants at all. y_sjname '1' is the id the store links are
 * expected to carry, and ifguanzhu is a number here although the page's state holds it as a
 * string.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  y_id: '11',
  y_name: '李静',
  y_thumb: '/t/11.png',
  xiangsidu: '98',
  juli: '1.85',
  guanzhunum: '12',
  fuwunum: '236',
  haopinglv: '98',
  ifguanzhu: 0,
  y_sjname: '1',
  jd_tongzhi: '1',
  xiangmu: [
    { x_id: '101', x_name: '全身精油推拿', x_jiage: '198.00', zui_kuai: '30', x_xiaoliang: '5', x_guigecontent: [{ guigexiang: '60分钟', price: '198.00' }] },
    { x_id: '102', x_name: '肩颈舒缓调理', x_jiage: '128.00', zui_kuai: '', x_xiaoliang: '3', x_guigecontent: [{ guigexiang: '45分钟&jd_tongzhi=1', price: '128.00' }, { guigexiang: '90分钟', price: '200.00' }] },
    { x_id: '103', x_name: '足底反射按摩', x_jiage: '98.00', x_guigecontent: [] },
  ],
  jishilist: [{ y_id: '12', y_thumb: '/t/12.png', name: '王敏' }],
  ...extra,
});

/**
 * A good answer for each of the four requests made on opening. u_type '0' makes the user a
 * non-member, so the membership picture shows unless a test overrides User.
 */
const base: Replies = { Jishixq: ok(detail()), jianli: ok({ my_photo: photos, ziwojieshao: '八年经验' }), User: ok({ u_type: '0' }), Base: ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff' }) };

/**
 * Replies are merged by name over base, so overriding Jishixq leaves the other three good. The
 * merge is shallow: a test that passes its own Base must repeat any setting it still needs. The
 * query goes into the address as written, so callers encode it themselves. After the relaunch the
 * detail page is the only one on the stack, and a page opened from it is therefore stack[1].
 */
async function open(query = 'y_id=11', o: BootOptions = {}) {
  const app = await boot({ ...o, hash: QUIET, replies: { ...base, ...(o.replies ?? {}) }, web: { [REVERSE]: { address: '吉林省长春市朝阳区人民大街88号' }, ...(o.web ?? {}) } });
  await app.relaunch(`${DETAIL}?${query}`);
  return app;
}

/**
 * Both keys matter: openid goes out with the requests, while a missing phone number alone is
 * enough to raise the login prompt.
 */
const signedIn = { store: { openid: 'u-1', phoneNumber: '13800138000' } };

describe('technician detail: loading', () => {
  it('asks the technician of a scanned code with the unconverted WGS-84 position', async () => {
    const app = await open('scene=7', signedIn);
    const [asked] = app.requests('Jishixq');
    expect(asked.fields).toEqual({ y_id: '7', lat: 43.88, lng: 125.35, openid: 'u-1' });
    // The order is part of the check: gcj02 is asked for first, then wgs84, and the record's
    // request must carry the unconverted one.
    expect(app.platform.location.asked).toEqual(['gcj02', 'wgs84']);
    expect(app.requests('jianli')[0].fields).toEqual({ y_id: '7' });
    expect(app.requests('User')[0].fields).toEqual({ openid: 'u-1' });
    expect(app.store.get('address_id')).toBe('');
    expect(app.store.get('city')).toBe('长春市');
    expect(app.store.get('realCity')).toBe('长春市');
  });

  // The scene key is present but empty, so its presence alone must not win over y_id; otherwise
  // the request would go out with an empty id.
  it('an empty scene leaves the id to y_id', async () => {
    const app = await open('scene=&y_id=11', signedIn);
    expect(app.requests('Jishixq')[0].fields.y_id).toBe('11');
    expect(app.requests('jianli')[0].fields).toEqual({ y_id: '11' });
  });

  // Written without open() because the chosen city has to be stored after boot and before the page
  // opens. The absent realCity confirms that no look-up result was written.
  it('with a city chosen by hand does not look the city up', async () => {
    const app = await boot({ hash: QUIET, replies: base });
    app.store.set('switchCity', '沈阳市');
    app.store.set('city', '沈阳市');
    await app.relaunch(`${DETAIL}?y_id=11`);
    expect(app.calls.filter((c) => c.url.startsWith(REVERSE))).toHaveLength(0);
    expect(app.store.get('city')).toBe('沈阳市');
    expect(app.store.has('realCity')).toBe(false);
  });

  // The first row keeps the sign-in valid, so the missing phone number alone must raise the
  // prompt; the third does the reverse, with the number stored and the sign-in expired.
  it.each([
    ['no phone number', {}, true, true],
    ['a phone number and a valid sign-in', signedIn.store, true, false],
    ['a phone number and an expired sign-in', signedIn.store, false, true],
  ])('with %s the login prompt shows: %s', async (_n, store, valid, shown) => {
    // Validity is set before the page opens because the page checks it on opening; changing it
    // after open() would be too late for this case.
    const app = await open('y_id=11', { store, before: (p) => (p.login.sessionValid = valid) });
    expect(app.text().includes(PROMPT)).toBe(shown);
  });

  it('shows the record and the resume', async () => {
    const app = await open('y_id=11', signedIn);
    // The record holds bare values and the page adds labels and units: juli '1.85' must read
    // "1.85KM" and zui_kuai '30' must read "服务时长:30分钟".
    for (const t of ['李静', '人脸对比相似度98%', '1.85KM', '236单', '98%', '自己介绍：八年经验', '价格：￥198.00', '服务时长:30分钟', '已售：5']) expect(app.text()).toContain(t);
  });

  // The record answers at 1000 ms and the address at 3000 ms. A page that waited for the city
  // first would have sent no Jishixq request yet and could show nothing at 1000.
  it('asks the record at once, beside the city look-up, and shows loading until it comes', async () => {
    const app = await open('y_id=11', { ...signedIn, replies: { Jishixq: later(1000, ok(detail())) }, web: { [REVERSE]: later(3000, { address: '吉林省长春市朝阳区人民大街88号' }) } });
    expect(app.requests('Jishixq')).toHaveLength(1);
    expect(app.store.has('realCity')).toBe(false);
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    // Nothing of the record (nor a control that acts on it) shows before it comes.
    expect(app.findAll('关注')).toHaveLength(0);
    expect(app.text()).not.toContain('人脸对比相似度');
    await app.advance(1000);
    expect(app.text()).toContain('李静');
    expect(app.screen.querySelector('.vk-loading')).toBeNull();
    // 1000 + 2000 reaches the address reply at 3000 ms, and only then is realCity stored, cut down
    // from the full street address to "长春市".
    await app.advance(2000);
    expect(app.store.get('realCity')).toBe('长春市');
  });

  // The second row is a successful reply with nothing in it. It has to count as a failure, or the
  // page would try to draw a technician from null.
  it.each([
    ['a refusal shows its text', refuse('技师不存在'), '技师不存在'],
    ['a record that is no record shows the retry text', ok(null), '网络异常，点击重试'],
  ])('%s and a retry asks again', async (_n, failure, text) => {
    // Read inside the reply function at each request, so clearing it later makes the retry succeed
    // without a new boot.
    let fail = true;
    const app = await open('y_id=11', { ...signedIn, replies: { Jishixq: () => (fail ? failure : ok(detail())) } });
    expect(app.text()).toContain(text);
    expect(app.screen.querySelectorAll('.tk-item')).toHaveLength(0);
    fail = false;
    await app.tap('重试');
    expect(app.requests('Jishixq')).toHaveLength(2);
    // The retry must repeat the position and openid of the first request, not just the id.
    expect(app.requests('Jishixq')[1].fields).toEqual(app.requests('Jishixq')[0].fields);
    expect(app.text()).toContain('李静');
    expect(app.text()).not.toContain(text);
  });

  it('failed resume, user and settings replies leave the record as it is', async () => {
    const app = await open('y_id=11', { ...signedIn, replies: { jianli: refuse(), User: refuse(), Base: refuse() } });
    expect(app.text()).toContain('李静');
    expect(app.text()).toContain('自己介绍：');
    // With no resume there are no album photos; the one image left is the membership picture,
    // since a refused User reply does not make the user a member.
    expect(app.screen.querySelectorAll('.tk-photos img')).toHaveLength(1);
    for (const raw of ['undefined', 'NaN', '[object Object]']) expect(app.text()).not.toContain(raw);
  });

  // Objects, arrays, null and NaN stand where text is expected. The '{"' entry catches an object
  // printed as JSON, and finding "推拿" shows that an item with a broken price is still listed, not
  // dropped.
  it('fields of the wrong shape show nothing raw', async () => {
    const app = await open('y_id=11', { ...signedIn, replies: { Jishixq: ok(detail({ y_name: { a: 1 }, juli: null, xiangsidu: NaN, fuwunum: [1], xiangmu: [{ x_name: '推拿', x_jiage: { v: 1 }, zui_kuai: undefined }] })) } });
    for (const raw of ['undefined', 'NaN', '[object Object]', '{"']) expect(app.text()).not.toContain(raw);
    expect(app.text()).toContain('推拿');
  });

  // The comparison is by exact text: lower-case '#ffffff' gives the dark name, while the
  // upper-case spelling is treated like any other colour.
  it.each([
    ['#ffffff', '#333'],
    ['#FFFFFF', '#fff'],
    ['#069dfa', '#fff'],
  ])('a bar background %s gives name text %s', async (bcolor, color) => {
    // qjbcolor stays the same in each row, so the name's colour can only have followed qjcolor.
    const app = await open('y_id=11', { ...signedIn, replies: { Base: ok({ qjcolor: bcolor, qjbcolor: '#000000' }) } });
    expect(app.screen.querySelector('.tk-detail-name')!.getAttribute('style')).toContain(color);
  });

  // An address that ends at the folder has no file name. The portrait then falls back to its
  // default while the background keeps the address given; only an empty address gives both
  // defaults.
  it.each([
    ['', DEFAULT_PORTRAIT, DEFAULT_BACKGROUND],
    ['/attachment/', DEFAULT_PORTRAIT, '/attachment/'],
    ['http://localhost:8080/attachment/', DEFAULT_PORTRAIT, 'http://localhost:8080/attachment/'],
    ['/attachment/a.png', '/attachment/a.png', '/attachment/a.png'],
  ])('a photo address %j shows %s on %s', async (thumb, photo, background) => {
    const app = await open('y_id=11', { ...signedIn, replies: { Jishixq: ok(detail({ y_thumb: thumb })) } });
    expect(app.screen.querySelector('.tk-detail-photo')!.getAttribute('src')).toBe(photo);
    expect(app.screen.querySelector<HTMLElement>('.tk-detail-bg')!.style.backgroundImage).toContain(background);
  });
});

describe('technician detail: photos', () => {
  // Membership is tried as a string and as a number. A non-member's album still holds all five
  // images, with the membership picture after them; what is limited is the preview, which gets
  // only the first two addresses.
  it.each([
    ['a non-member previews the first two', '0', 2, true],
    ['a member previews all five', 2, 5, false],
  ])('%s', async (_n, u_type, previewed, vipPicture) => {
    const app = await open('y_id=11', { ...signedIn, replies: { User: ok({ u_type }) } });
    const shown = [...app.screen.querySelectorAll('.tk-photos img')].map((i) => i.getAttribute('src'));
    expect(shown).toEqual(vipPicture ? [...photos, MEMBERSHIP_PICTURE] : photos);
    await app.tap('技师相册', 1);
    // Both the tap's position and current count from 0, so tapping the second photo must open the
    // preview at 1.
    expect(app.platform.ui.preview).toEqual({ urls: photos.slice(0, previewed), current: 1 });
  });

  it('the membership picture opens the purchase page', async () => {
    const app = await open('y_id=11', signedIn);
    await app.tap('开通会员');
    expect(app.route).toBe(R.buycard);
  });
});

describe('technician detail: follow', () => {
  it('follows then unfollows, counting 12 → 13 → 12, the control showing each', async () => {
    const app = await open('y_id=11', { ...signedIn, replies: { guanzhu_save: ok({}) } });
    await app.tap('关注');
    expect(app.text()).toContain('13');
    expect(app.toast).toMatchObject({ title: '已关注', icon: 'success' });
    expect(app.screen.querySelector('.tk-heart')!.getAttribute('aria-pressed')).toBe('true');
    expect(app.screen.querySelector('.tk-heart')!.textContent).toContain('已关注');
    await app.tap('关注');
    // The count goes back to the string '12': the arithmetic is done on a number, but the record
    // keeps text.
    expect(app.page().data.tech.data.guanzhunum).toBe('12');
    expect(app.toast).toMatchObject({ title: '已取消', icon: 'success' });
    expect(app.screen.querySelector('.tk-heart')!.getAttribute('aria-pressed')).toBe('false');
    // The direction is in savetype, 1 to follow and 2 to undo it. type 1 stands for a technician
    // here; the store page sends 2 through the same save call.
    expect(app.requests('guanzhu_save').map((r) => r.fields)).toEqual([
      { aid: '11', openid: 'u-1', type: 1, savetype: 1 },
      { aid: '11', openid: 'u-1', type: 1, savetype: 2 },
    ]);
  });

  // Heart and count change together, so they must be restored together. Comparing the whole toast
  // list also proves that no success message came before the refusal.
  it('a refused follow puts the heart and the count back and says why', async () => {
    const app = await open('y_id=11', { ...signedIn, replies: { guanzhu_save: refuse('请先登录') } });
    await app.tap('关注');
    expect(app.page().data.tech.data).toMatchObject({ ifguanzhu: '0', guanzhunum: '12' });
    expect(app.toasts).toEqual(['请先登录']);
  });

  // The second tap is dropped, not queued: a queued one would send a second request and bring the
  // count back from 13 to 12.
  it('taps while a follow is on its way are ignored', async () => {
    const app = await open('y_id=11', { ...signedIn, replies: { guanzhu_save: later(1000, ok({})) } });
    await app.tap('关注');
    await app.tap('关注');
    await app.advance(1000);
    expect(app.requests('guanzhu_save')).toHaveLength(1);
    expect(app.page().data.tech.data).toMatchObject({ ifguanzhu: '1', guanzhunum: '13' });
  });
});

describe('technician detail: booking', () => {
  // The first variant's name contains "&jd_tongzhi=1" on purpose. Unencoded, it would cut
  // guigexiang short and add a second jd_tongzhi to the query; encoded, it travels as %26 and %3D.
  // The hash check fixes the order of the keys, and the query check proves that the values decode
  // back unchanged. The technician goes through the store, not the address.
  it('hands the second item and the technician to the order form, keys in order and values encoded', async () => {
    const app = await open('y_id=11', signedIn);
    await app.tap('下单', 1);
    expect(app.store.snapshot()).toMatchObject({ selectfwygid: '11', selectfwygname: '李静', selectfwygthumb: '/t/11.png' });
    expect(app.hash).toBe(
      `#/${R.fuwuxiangqing}?leixing=xiadan&o_num=1&x_id=102&guige=%E6%9C%89&guigexiang=45%E5%88%86%E9%92%9F%26jd_tongzhi%3D1&guigeprice=128.00&xiangmu_jiage=128.00&jd_tongzhi=1`,
    );
    expect(app.query).toEqual({ leixing: 'xiadan', o_num: '1', x_id: '102', guige: '有', guigexiang: '45分钟&jd_tongzhi=1', guigeprice: '128.00', xiangmu_jiage: '128.00', jd_tongzhi: '1' });
  });

  // With an empty variant list guige turns from "有" to "无", the variant fields are still sent but
  // empty, and the price is the item's own 98.00.
  it('an item without variants is ordered at its own price', async () => {
    const app = await open('y_id=11', signedIn);
    await app.tap('下单', 2);
    expect(app.query).toMatchObject({ x_id: '103', guige: '无', guigexiang: '', guigeprice: '', xiangmu_jiage: '98.00' });
  });

  // The prompt is already up on opening because the number is missing, so it is closed first; only
  // then does its return prove that booking raised it. The absent selectfwygid shows that the
  // check comes before anything is handed over.
  it('without a stored phone number raises the login prompt and opens nothing', async () => {
    const app = await open('y_id=11', { store: { openid: 'u-1' } });
    await app.tap('关闭');
    expect(app.text()).not.toContain(PROMPT);
    await app.tap('下单');
    expect(app.text()).toContain(PROMPT);
    expect(app.route).toBe(DETAIL);
    expect(app.store.has('selectfwygid')).toBe(false);
  });

  // The sign-in expires after the page has opened, so only the check made at booking can find it.
  // That check does not hold up the order form; the prompt waits on the detail page and is seen on
  // going back.
  it('an expired sign-in found at booking raises the prompt after the hand-off', async () => {
    const app = await open('y_id=11', signedIn);
    app.platform.login.sessionValid = false;
    await app.tap('下单');
    expect(app.route).toBe(R.fuwuxiangqing);
    await app.systemBack();
    expect(app.text()).toContain(PROMPT);
  });
});

describe('technician detail: controls', () => {
  // The store-related rows expect '1', taken from the record's y_sjname, while the technician's
  // own pages get '11'. Comparing the whole stack entry also catches a stray query key.
  it.each([
    ['店铺', R.store_page, { id: '1' }],
    ['技师照片', R.portrait, { y_id: '11' }],
    ['技师资质', R.zhizhi_verification, { y_id: '11' }],
    ['门店资质', R.storeven, { y_id: '1' }],
    ['好评率', R.pingjia, { id: '1', y_id: '11' }],
    ['爽约包退', R.promise, {}],
    ['全身精油推拿', R.inner_detail, { id: '101' }],
  ])('"%s" pushes %s', async (control, route, query) => {
    const app = await open('y_id=11', signedIn);
    // The rating control's text includes its figure, so it is matched as a whole by pattern
    // instead of by its label.
    await app.tap(control === '好评率' ? /^98%好评率$/ : control);
    expect(app.stack[1]).toEqual({ route, query });
  });

  // Leaving the tab and coming back is the point: the notice must not fold up again when its panel
  // is drawn anew.
  it('tabs show one panel; "显示内容" expands the notice for good', async () => {
    const app = await open('y_id=11', signedIn);
    await app.tap('下单须知');
    expect(app.screen.querySelectorAll('.tk-item')).toHaveLength(0);
    expect(app.text()).toContain('Velkiro');
    await app.tap('显示内容');
    expect(app.findAll('显示内容')).toHaveLength(0);
    await app.tap('服务项目');
    await app.tap('下单须知');
    expect(app.findAll('显示内容')).toHaveLength(0);
    expect(app.screen.querySelector('.tk-notice-cut')).toBeNull();
  });

  it('self-introduction toggles between 展开 and 收起', async () => {
    const app = await open('y_id=11', signedIn);
    await app.tap('展开');
    await app.tap('收起');
    expect(app.findAll('展开')).toHaveLength(1);
  });

  // There is nothing to go back to after a relaunch. Going home must leave home as the only page,
  // not open it above the detail page.
  it('opened as the only page, its header leads home instead of back', async () => {
    const app = await open('y_id=11', { ...signedIn, replies: { Base: ok({}) } });
    expect(app.findAll('返回')).toHaveLength(0);
    await app.tap('首页');
    expect(app.stack.map((s) => s.route)).toEqual([R.home]);
  });

  // The stub returns the same record whichever technician is asked for, so the pages are told
  // apart by the y_id in their stack entries, not by the name on screen.
  it('a recommended technician opens a second detail page above this one', async () => {
    const app = await open('y_id=11', signedIn);
    await app.tap('推荐技师');
    await app.tap('王敏');
    expect(app.stack.map((s) => s.query.y_id)).toEqual(['11', '12']);
    await app.tap('返回');
    expect(app.stack).toHaveLength(1);
    expect(app.text()).toContain('李静');
  });
});

describe('technician detail: gifts', () => {
  const gifts = { Quygift: ok([{ id: 2, name: '玫瑰', imgUrl: '/g/2.png', number: 6000 }]), Savegiftlog: ok(1) };

  // The default record has no y_openid, so it is added here; the gift must go to that value and
  // not to the technician's y_id. The gift's numeric id 2 is sent as the string '2'.
  it('sends the chosen gift to the technician\'s own openid', async () => {
    const app = await open('y_id=11', { ...signedIn, replies: { ...gifts, Jishixq: ok(detail({ y_openid: 'tech-openid-11' })) } });
    await app.tap('送礼物');
    await app.tap('赠送');
    expect(app.requests('Savegiftlog')[0].fields).toEqual({ openid: 'u-1', gift_id: '2', s_openid: 'tech-openid-11' });
    expect(app.text()).toContain('你送了一个玫瑰');
  });

  // Review mode is on at '1' and takes "充值" out of the panel; '0' leaves it in.
  it.each([
    ['1', false],
    ['0', true],
  ])('with shenheconfig %j the gift panel offers "充值": %s', async (mode, offered) => {
    const app = await open('y_id=11', { ...signedIn, replies: { ...gifts, Base: ok({ qjcolor: '#069dfa', shenheconfig: mode }) } });
    await app.tap('送礼物');
    expect(app.findAll('充值').length > 0).toBe(offered);
  });
});
