/*
 * Drives the two publish forms, the centre and the simpler release form, through a booted app with
 * scripted server, payment, upload and map answers. Most tests open a form with `open`, complete
 * it with `filled`, tap publish and then read the requests the app sent. The path under test runs
 * from the local checks to the word check, then the charge, then the publication, and the page
 * leaves one second after success. Simulated time moves only when a test advances it, which lets a
 * test look at the page while a reply is still out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import type { SimPlatform } from '../../../kit/sim/platform';
import { BEANS_SHORT, PHOTO_FAILED, STILL_UPLOADING, WORDS_REFUSED, type PublishFormPage } from './page';
import { R } from '../../../core/page/nav';

const FABU = R.fabu;
const RELEASE = R.release_center;
const WDFB = R.wdfb;
const MAP = R.map_index;
const PICKER = 'pages/chooselocation/index';
const REFILL = R.refill;
const SIGN = R.sign;
const BAIDU = '/__maps/baidu/reverse_geocoding/v3/';
const ROOT = 'https://h.example/';
const UPLOADS = `${ROOT}app/index.php`;

quietPages([WDFB, MAP, PICKER, REFILL, SIGN]);
// Both forms load their real page modules, while the routes passed to quietPages above serve only
// as destinations.
beforeEach(() => {
  PAGE_LOADERS[FABU] = () => import('../../pages/fabu/page');
  PAGE_LOADERS[RELEASE] = () => import('../../pages/release-center/page');
});

const signedIn = { openid: 'demo-openid-00138000', unionid: 'demo-unionid', city: '长春市', color: '#ffffff', bcolor: '#069dfa' };
/**
 * Settings with start mode 0 and bidding on; a test overrides single switches through `pt`, as in
 * base({ g: 2 }).
 */
const base = (pt: Record<string, unknown> = {}) => ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff', baidukey: 'bk', md_index: '长春市', pt_type: { g: 0, fd_jj: 1, ...pt } });
/**
 * The coordinates differ slightly from the point that `place` picks (43.88 against 43.8871), so
 * the published record shows that the picked point is sent and not this one. Province, city and
 * district become the region 吉林省-长春市-朝阳区.
 */
const geocode = { status: 0, result: { location: { lat: 43.88, lng: 125.32 }, addressComponent: { province: '吉林省', city: '长春市', district: '朝阳区', street: '人民大街' } } };
/**
 * Lives outside `open`, so each charge in the file gets a new trade number: T-1, T-2 and so on.
 */
let trades = 0;

interface Open {
  replies?: Replies;
  store?: Record<string, unknown>;
  query?: string;
  route?: string;
  uploads?: unknown[];
  before?(p: SimPlatform): void;
}

async function open(o: Open = {}): Promise<TestApp> {
  // Steps through `uploads`, one entry for each upload request. Without that list the index is
  // never advanced, and each upload answers with the same f0.jpg address.
  let n = 0;
  const app = await boot({
    store: o.store ?? signedIn,
    before: o.before,
    replies: {
      Base: base(),
      url: ROOT,
      getErjiPrice: ok({ price: '120.00', smfy: '30.00' }),
      User: ok({ u_tel: '13800138000', bangding: 'true', u_money: '200.00' }),
      Testing: ok({ errcode: 0 }),
      AliAppPay: () => ({ out_trade_no: `T-${++trades}`, sdk: 's' }),
      Fadan: ok('601'),
      ...o.replies,
    },
    web: { [BAIDU]: geocode, [UPLOADS]: () => o.uploads?.[n++] ?? `https://cdn.example/f${n}.jpg` },
  });
  await app.open(`${o.route ?? FABU}?${o.query ?? 'f_name=按摩推拿&xt_name=全身按摩&xt_id=11'}`);
  return app;
}

/**
 * Picks a place the way the map page does: the button opens the picker, the event delivers the
 * point and address, and the form settles its address lookup before the picker is closed.
 */
async function place(app: TestApp, address = '吉林省长春市朝阳区人民大街90号') {
  await app.tap('请点击获取位置');
  app.platform.events.emit('location', { point: { latitude: 43.8871, longitude: 125.3251 }, address });
  await app.settle();
  await app.systemBack();
}

/** The form filled so that every check passes (the price is the reference price). */
async function filled(app: TestApp) {
  // The price and the phone are not typed: they come from getErjiPrice (120.00) and User when the
  // form opens. A test that changes those replies changes what this leaves filled in.
  await app.fill('请输入服务名称', '全身推拿');
  await app.fill('请详细填写服务内容，方便商家精准服务', '上门做全身推拿');
  await place(app);
  await app.fill('请输入详细地址', '3栋501');
  await app.fill('请填写联系人姓名', '张三');
}

const published = (app: TestApp) => app.requests('Fadan');

describe('publish centre: loading', () => {
  it('waits for the settings record, then fills the price from the reference price, the phone from the user and the time from now', async () => {
    // Holds the settings record for 300 ms, so the waiting text can be seen before the form is
    // drawn.
    const app = await open({ replies: { Base: later(300, base()) } });
    expect(app.text()).toContain('加载中');
    expect(app.text()).not.toContain('确认发布');
    await app.advance(300);
    expect(app.text()).toContain('您选择的服务类别是： 按摩推拿 > 全身按摩');
    expect(app.requests('getErjiPrice')[0].fields).toEqual({ id: '11' });
    expect(app.screen.querySelector<HTMLInputElement>('input[name="money"]')!.value).toBe('120.00');
    expect(app.screen.querySelector<HTMLInputElement>('input[name="telphone"]')!.value).toBe('13800138000');
    expect(app.text()).toContain('市场参考价120.00元');
    for (const t of ['参与竞标', '一口价', '上门估价', '微信支付', '魔豆支付']) expect(app.findAll(t).length).toBeGreaterThan(0);
  });

  it.each([
    ['no stored sign-in', {}, undefined],
    ['a sign-in the login provider no longer holds', signedIn, (p: SimPlatform) => (p.login.sessionValid = false)],
  ])('%s opens the sign page', async (_n, store, before) => {
    const app = await open({ store, before });
    expect(app.stack.map((e) => e.route)).toContain(SIGN);
  });

  it('shows a failed settings record with a retry that asks again', async () => {
    const app = await open({ replies: { Base: refuse('站点维护中') } });
    expect(app.text()).toContain('站点维护中');
    // The reply is swapped before the tap, so the form can appear only if 重试 really sends a new
    // request.
    app.reply({ Base: base() });
    await app.tap('重试');
    expect(app.text()).toContain('确认发布');
  });

  it('offers no bidding when it is switched off, and a zero reference price leaves the price empty', async () => {
    const app = await open({ replies: { Base: base({ fd_jj: 0 }), getErjiPrice: ok({ price: '0', smfy: '30.00' }) } });
    expect(app.findAll('参与竞标')).toHaveLength(0);
    expect(app.screen.querySelector<HTMLInputElement>('input[name="money"]')!.value).toBe('');
  });

  it('in start mode 1 takes the contact from the stored detail and hides the reference price and contact rows', async () => {
    const app = await open({ replies: { Base: base({ g: 1 }) }, store: { ...signedIn, detail: { xt_name: '全身按摩', name: '李四', phone: '13911112222' } } });
    expect(app.text()).not.toContain('市场参考价');
    expect(app.screen.querySelector('input[name="name"]')).toBeNull();
    await app.fill('请输入服务名称', '推拿');
    await app.fill('请详细填写服务内容，方便商家精准服务', '上门');
    await place(app);
    await app.fill('请输入详细地址', '3栋');
    // The pay type tapped last counts. Beans need no payment step, and the balance of 200.00
    // covers the fee of 120.00, so one tap on publish sends the record.
    await app.tap('微信支付');
    await app.tap('魔豆支付');
    await app.tap('确认发布');
    expect(published(app)[0].fields).toMatchObject({ name: '李四', telphone: '13911112222' });
  });
});

describe('publish centre: checks', () => {
  it.each([
    ['nothing typed', async () => {}, '请填写服务名称'],
    ['a price of 0', async (app: TestApp) => {
      // Runs after the form is complete, so the typed 0 replaces the reference price and the price
      // is the only thing left to stop on.
      await filled(app);
      await app.fill('请填写服务费用', '0');
    }, '请填写服务预算'],
    ['a price that is no number', async (app: TestApp) => {
      await filled(app);
      await app.fill('请填写服务费用', '12元');
    }, '请填写服务预算'],
    ['a negative price', async (app: TestApp) => {
      await filled(app);
      await app.fill('请填写服务费用', '-5');
    }, '请填写服务预算'],
    ['no place', async (app: TestApp) => {
      await app.fill('请输入服务名称', '推拿');
      await app.fill('请详细填写服务内容，方便商家精准服务', '上门');
    }, '请选择位置'],
  ])('%s: stops with its text and sends nothing', async (_n, fill, text) => {
    const app = await open();
    await fill(app);
    await app.tap('确认发布');
    expect(app.toasts).toContain(text);
    // The word check is a request too, so none of it may go out before the local checks pass.
    expect(app.requests('Testing')).toHaveLength(0);
    expect(published(app)).toHaveLength(0);
  });

  it('a word check that refuses stops it and keeps the form', async () => {
    // The request itself succeeds here and the errcode inside it refuses the words; the next test
    // covers a request that fails. The code arrives as the text '1', while the passing reply has
    // the number 0.
    const app = await open({ replies: { Testing: ok({ errcode: '1' }) } });
    await filled(app);
    await app.tap('确认发布');
    expect(app.requests('Testing')[0].fields).toEqual({ server_name: '全身推拿', server_intro: '上门做全身推拿' });
    expect(app.toasts).toContain(WORDS_REFUSED);
    expect(published(app)).toHaveLength(0);
    expect(app.screen.querySelector<HTMLInputElement>('input[name="server_name"]')!.value).toBe('全身推拿');
  });

  it('a word check that fails shows its message and publishes nothing', async () => {
    const app = await open({ replies: { Testing: refuse('检测服务不可用') } });
    await filled(app);
    await app.tap('确认发布');
    expect(app.toasts).toContain('检测服务不可用');
    expect(published(app)).toHaveLength(0);
  });
});

describe('publish centre: fee and publishing', () => {
  it("a fixed price is paid through the channel, then the whole record is published and the publisher's demands follow", async () => {
    const app = await open();
    await filled(app);
    await app.tap('确认发布');
    // With a channel payment the first tap only leads to the choice of channel; the record must
    // wait until the charge has gone through.
    expect(published(app)).toHaveLength(0);
    await app.tap('支付宝支付');
    expect(app.requests('AliAppPay')[0].fields).toMatchObject({ money: '120.00' });
    // The charge is made before the demand is published, so it has no order id to carry.
    expect(app.requests('AliAppPay')[0].fields.o_id).toBeUndefined();
    const f = published(app)[0].fields;
    expect(f).toMatchObject({
      server_name: '全身推拿', server_intro: '上门做全身推拿', money: '120.00', location: '吉林省长春市朝阳区人民大街90号', address_detail: '3栋501',
      name: '张三', telphone: '13800138000', paytype: '微信支付', openid: signedIn.openid, fenlei_one: '按摩推拿', fenlei_two: '全身按摩',
      longitude: '125.3251', latitude: '43.8871', diff: '是', bangding: 'true', server_charge: '一口价', region: '吉林省-长春市-朝阳区', dizhi: '长春市', unionid: 'demo-unionid',
    });
    // The budget belongs to bidding and the visit fee to the visit estimate; a fixed price sends
    // neither key, not even empty.
    expect(f).not.toHaveProperty('jb_ysmoney');
    expect(f).not.toHaveProperty('smfy');
    // Month and day carry no leading zero: 2026-2-1 matches, 2026-02-01 does not. The hour may
    // have one digit, the minutes always have two.
    expect(f.server_date).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d?$/);
    expect(f.server_Time).toMatch(/^\d{1,2}:\d{2}$/);
    expect(app.toasts).toContain('发布成功');
    expect(app.route).toBe(FABU);
    // A tap while the page waits to leave neither charges nor publishes again.
    app.page<PublishFormPage>().submit();
    await app.settle();
    expect(app.requests('Testing')).toHaveLength(1);
    expect(app.requests('AliAppPay')).toHaveLength(1);
    // The success text stays on the form for this second before the page moves on.
    await app.advance(1000);
    expect(app.route).toBe(WDFB);
    expect(published(app)).toHaveLength(1);
  });

  it('a second tap on publish while the word check is out sends nothing more, and a second tap on pay charges once', async () => {
    // Both replies take 400 ms, which leaves a window for a second tap during the word check and
    // another during the publication.
    const app = await open({ replies: { Testing: later(400, ok({ errcode: 0 })), Fadan: later(400, ok('601')) } });
    await filled(app);
    const page = app.page<PublishFormPage>();
    // Taps that land before the button redraws as busy.
    page.submit();
    page.submit();
    await app.settle();
    await app.advance(400);
    expect(app.requests('Testing')).toHaveLength(1);
    await app.tap('支付宝支付');
    // Lands after the charge while the publication is still out, so it must start neither a new
    // charge nor a second record.
    page.submit();
    await app.settle();
    await app.advance(400);
    expect(app.requests('AliAppPay')).toHaveLength(1);
    expect(published(app)).toHaveLength(1);
  });

  it('a publication that fails after the charge says so and the next tap publishes again without charging', async () => {
    const app = await open({ replies: { Fadan: refuse('服务器繁忙') } });
    await filled(app);
    await app.tap('确认发布');
    await app.tap('支付宝支付');
    expect(app.text()).toContain('已支付，记录未完成：服务器繁忙');
    app.reply({ Fadan: ok('602') });
    await app.tap('重新提交');
    expect(app.requests('AliAppPay')).toHaveLength(1);
    // Counts the refused request and the repeated one. The number of charges stays at one because
    // the retry picks up at the publication.
    expect(published(app)).toHaveLength(2);
    expect(app.toasts).toContain('发布成功');
  });

  it('a cancelled payment publishes nothing', async () => {
    // Queues the outcome of the next payment, so the channel reports a cancel instead of success.
    const app = await open({ before: (p) => p.payment.queue.push({ ok: false, errMsg: 'requestPayment:fail cancel', cancelled: true }) });
    await filled(app);
    await app.tap('确认发布');
    await app.tap('支付宝支付');
    expect(published(app)).toHaveLength(0);
  });

  it('a visit fee of 0.00 publishes at once without the picker; in start mode 2 the map home is pushed', async () => {
    // The fee is judged by its text: '0.00' counts as filled in and costs nothing, while '0' in
    // the next test is stopped as an empty fee.
    const app = await open({ replies: { Base: base({ g: 2 }), getErjiPrice: ok({ price: '0', smfy: '0.00' }) } });
    await filled(app);
    await app.tap('上门估价');
    await app.tap('确认发布');
    expect(app.requests('AliAppPay')).toHaveLength(0);
    expect(published(app)[0].fields).toMatchObject({ server_charge: '上门估价', smfy: '0.00', paytype: '微信支付' });
    await app.advance(1000);
    expect(app.route).toBe(MAP);
    // The id is what Fadan answered (601), handed on to the map page.
    expect(app.query).toEqual({ id: '601' });
    expect(app.stack.map((e) => e.route)).toContain(FABU);
  });

  it('a visit fee of "0" cannot be published', async () => {
    const app = await open({ replies: { getErjiPrice: ok({ price: '0', smfy: '0' }) } });
    await filled(app);
    await app.tap('上门估价');
    await app.tap('确认发布');
    expect(app.toasts).toContain('请填写上门费用');
  });

  it('a paid visit fee is charged the visit fee, not the price', async () => {
    const app = await open();
    await filled(app);
    await app.tap('上门估价');
    await app.tap('确认发布');
    await app.tap('支付宝支付');
    // The reference price of 120.00 is still in the form, but this charge mode takes the smfy
    // amount of 30.00.
    expect(app.requests('AliAppPay')[0].fields).toMatchObject({ money: '30.00' });
  });

  it('bidding needs a positive budget and a date, hides the pay type, publishes without payment and leads to the bidding tabs', async () => {
    const app = await open();
    await filled(app);
    await app.tap('参与竞标');
    expect(app.findAll('支付方式')).toHaveLength(0);
    await app.tap('确认发布');
    // Toasts pile up during the test, so each step reads the newest one.
    expect(app.toasts.at(-1)).toBe('请填写竞标预算');
    // A budget of 0 passes the first check, which only wants some text. The date is asked for
    // next, and only after that does the positive amount check stop the 0.
    await app.fill('请填写预算', '0');
    await app.tap('确认发布');
    expect(app.toasts.at(-1)).toBe('请选择竞标有效期');
    await app.fill('竞标有效期', '2026-02-01');
    await app.tap('确认发布');
    expect(app.toasts.at(-1)).toBe('请填写服务预算');
    await app.fill('请填写预算', '200');
    await app.tap('确认发布');
    expect(app.requests('AliAppPay')).toHaveLength(0);
    const f = published(app)[0].fields;
    // The budget is sent twice, as jb_ysmoney and as the general money field.
    expect(f).toMatchObject({ server_charge: '参与竞标', jb_ysmoney: '200', money: '200', effective_end: '2026-02-01' });
    expect(f).not.toHaveProperty('paytype');
    await app.advance(1000);
    expect(app.route).toBe(WDFB);
    expect(app.query).toEqual({ type: 'jb' });
  });

  // A balance equal to the fee is enough. The fee column only names the case; the amount itself
  // comes from the default getErjiPrice reply.
  it.each([
    ['200.00', '120.00', true],
    ['120.00', '120.00', true],
    ['119.99', '120.00', false],
  ])('beans %s against a fee of %s: published %s', async (balance, _fee, ok_) => {
    const app = await open();
    // The balance changes after the form has loaded with 200.00. The 119.99 case can fail only if
    // the balance is read again on publishing.
    app.reply({ User: ok({ u_tel: '13800138000', bangding: 'true', u_money: balance }) });
    await filled(app);
    await app.tap('魔豆支付');
    await app.tap('确认发布');
    expect(app.requests('AliAppPay')).toHaveLength(0);
    expect(published(app)).toHaveLength(ok_ ? 1 : 0);
    if (!ok_) {
      expect(app.modal?.content).toBe(BEANS_SHORT);
      await app.answerModal(true);
      expect(app.route).toBe(REFILL);
    } else expect(published(app)[0].fields.paytype).toBe('魔豆支付');
  });
});

describe('publish centre: place, photos and videos', () => {
  it('an address without "市" gets the stored city in front', async () => {
    const app = await open();
    await place(app, '朝阳区人民大街90号');
    expect(app.text()).toContain('长春市朝阳区人民大街90号');
  });

  it('uploads photos one after another; a failed one leaves the list and says so', async () => {
    // The second upload gets an answer that is no address, which counts as a failure. The two good
    // photos keep their order and the third is still sent.
    const app = await open({ uploads: ['https://cdn.example/a.jpg', 'not a url', 'https://cdn.example/c.jpg'] });
    app.platform.images.picks.push(['a', 'b', 'c'].map((n) => new Blob([n], { type: 'image/jpeg' })));
    await app.tap('添加图片');
    expect(app.toasts).toContain(PHOTO_FAILED);
    const imgs = [...app.screen.querySelectorAll<HTMLImageElement>('.dm-tile img')].map((i) => i.getAttribute('src'));
    expect(imgs).toEqual(['https://cdn.example/a.jpg', 'https://cdn.example/c.jpg']);
    // Three calls, the failed one included, each with the user's openid.
    expect(app.calls.filter((c) => c.kind === 'upload').map((c) => c.data)).toEqual([{ openid: signedIn.openid }, { openid: signedIn.openid }, { openid: signedIn.openid }]);
    await filled(app);
    await app.tap('魔豆支付');
    await app.tap('确认发布');
    expect(published(app)[0].fields.imglist).toEqual(['https://cdn.example/a.jpg', 'https://cdn.example/c.jpg']);
  });

  it('a publication while a file is still uploading waits for it', async () => {
    // The clock is never advanced past these 500 ms, so the upload is still out when publish is
    // tapped.
    const app = await open({ uploads: [later(500, 'https://cdn.example/a.jpg')] });
    app.platform.images.picks.push([new Blob(['a'], { type: 'image/jpeg' })]);
    await app.tap('添加图片');
    await filled(app);
    await app.tap('确认发布');
    expect(app.toasts).toContain(STILL_UPLOADING);
    expect(app.requests('Testing')).toHaveLength(0);
  });

  it('records or picks a video of at most 60 s, up to three', async () => {
    const app = await open({ uploads: ['https://cdn.example/v1.mp4', 'https://cdn.example/v2.mp4', 'https://cdn.example/v3.mp4'] });
    // The first video is recorded and the other two come from the album, to cover both entries of
    // the sheet. After the third the add button is gone.
    for (let i = 0; i < 3; i++) {
      app.platform.video.picks.push({ file: new Blob(['v'], { type: 'video/mp4' }), duration: 30 });
      await app.tap('添加视频');
      await app.tap(i === 0 ? '录制' : '从相册中选择');
    }
    expect(app.platform.video.asked.map((a) => a.sourceType)).toEqual([['camera'], ['album'], ['album']]);
    expect(app.platform.video.asked[0].maxDuration).toBe(60);
    expect(app.findAll('添加视频')).toHaveLength(0);
    expect(app.calls.filter((c) => c.kind === 'upload').map((c) => c.query.do)).toEqual(['Uploadvideo', 'Uploadvideo', 'Uploadvideo']);
    await filled(app);
    await app.tap('魔豆支付');
    await app.tap('确认发布');
    expect(published(app)[0].fields.start_video).toEqual(['https://cdn.example/v1.mp4', 'https://cdn.example/v2.mp4', 'https://cdn.example/v3.mp4']);
  });

  it('a video longer than 60 s is not added, and a cancelled sheet opens no chooser', async () => {
    const app = await open();
    // The limit passed to the chooser does not hold for this 75 s answer, so the form has to check
    // the duration itself before uploading.
    app.platform.video.picks.push({ file: new Blob(['v'], { type: 'video/mp4' }), duration: 75 });
    await app.tap('添加视频');
    await app.tap('从相册中选择');
    expect(app.screen.querySelectorAll('.dm-tile-video')).toHaveLength(0);
    expect(app.calls.filter((c) => c.kind === 'upload')).toHaveLength(0);
    await app.tap('添加视频');
    app.platform.ui.answerSheet(null);
    await app.settle();
    // The one request is from the video that was too long; cancelling the sheet adds none.
    expect(app.platform.video.asked).toHaveLength(1);
  });
});

describe('release form', () => {
  it("publishes without place, contact, videos or word check, and always leads to the publisher's demands", async () => {
    const app = await open({ route: RELEASE });
    expect(app.text()).toContain('发布');
    expect(app.findAll('参与竞标')).toHaveLength(0);
    expect(app.findAll('添加视频')).toHaveLength(0);
    expect(app.text()).not.toContain('获取位置');
    await app.fill('请输入服务名称', '违禁推拿');
    await app.fill('请详细填写服务内容，方便商家精准服务', '上门');
    await app.tap('确认发布');
    await app.tap('支付宝支付');
    expect(app.requests('Testing')).toHaveLength(0);
    const f = published(app)[0].fields;
    // The position fields are sent as empty texts, while the contact, video and bidding keys in
    // the loop below are left out entirely.
    expect(f).toMatchObject({ server_name: '违禁推拿', money: '120.00', longitude: '', latitude: '', dizhi: '', region: '', paytype: '微信支付', server_charge: '一口价' });
    for (const k of ['location', 'address_detail', 'name', 'telphone', 'start_video', 'jb_ysmoney', 'effective_end']) expect(f).not.toHaveProperty(k);
    await app.advance(1000);
    expect(app.route).toBe(WDFB);
    expect(app.query).toEqual({});
  });

  it('a short bean balance confirmed lands on the Mine tab', async () => {
    // A balance of 10 is short of the 120.00 fee. Confirming leads to the Mine tab here, where the
    // centre opens the refill page.
    const app = await open({ route: RELEASE, replies: { User: ok({ u_money: '10' }) } });
    await app.fill('请输入服务名称', '推拿');
    await app.fill('请详细填写服务内容，方便商家精准服务', '上门');
    await app.tap('魔豆支付');
    await app.tap('确认发布');
    await app.answerModal(true);
    expect(app.route).toBe(R.mine);
  });
});
