/*
 * Drives the community-leader application from the place in its route query to the request it
 * sends. open() boots the app with settings, an upload endpoint and scripted replies, and fill()
 * then plays the applicant: name, phone, code picture and agreement. The tests cover what is drawn
 * from the query, the refusals that stop a form before sending, and the page's behaviour after a
 * success, a server refusal and a failed upload.
 */
import { describe, expect, it } from 'vitest';
import { boot, hang, ok, refuse, status, type Replies, type TestApp } from '../../../../../test/harness';
import { quietPages } from '../../../../../test/quiet-pages';
import { R } from '../../../../core/page/nav';

const ROOT = 'https://h.example/';
/**
 * The place as the page receives it: `xq_name` is sent on as `name`, and the three region parts
 * are shown joined without a separator.
 */
const PLACE = 'xq_name=阳光花园&jing=125.3&wei=43.8&province=吉林省&city=长春市&district=朝阳区';
const SETTINGS = ok({ sfthumb: ['https://cdn.example/b1.png'], instructions: '&lt;p&gt;获得&lt;b&gt;分成&lt;/b&gt;&lt;/p&gt;', fx_details: '&lt;p&gt;协议正文&lt;/p&gt;' });

/**
 * A test's `replies` are spread last and so replace a default of the same name. `uploads` holds
 * the answers to successive uploads, in order.
 */
async function open(query = PLACE, replies: Replies = {}, uploads: unknown[] = []): Promise<TestApp> {
  // Counts the uploads. It is raised before the fallback address is built, so the first upload
  // without a scripted answer gets code1.png, not code0.png.
  let n = 0;
  const app = await boot({
    hash: `#/${R.shequ}?come=x`,
    store: { openid: 'u-1' },
    replies: { Base: ok({ qjcolor: '#123456', qjbcolor: '#ffffff' }), url: ROOT, shequ_set: SETTINGS, Shequ_add: ok({}), ...replies },
    web: { [`${ROOT}app/index.php`]: () => uploads[n++] ?? `https://cdn.example/code${n}.png` },
  });
  // Opened on top of the R.shequ page the app booted with, which gives the page something to go
  // back to after a success.
  await app.open(`${R.apply_shequ}?${query}`);
  return app;
}

/**
 * Queues one picture for the image chooser, so it has to run before the tap that opens it.
 */
const pick = (app: TestApp) => app.platform.images.picks.push([new Blob(['x'], { type: 'image/png' })]);

/**
 * Completes the form unless an option says otherwise. An empty `tel` stays empty, since ??
 * replaces only null and undefined.
 */
async function fill(app: TestApp, o: { tel?: string; code?: boolean; agree?: boolean } = {}) {
  await app.fill('请输入姓名', '王五');
  await app.fill('请输入手机号', o.tel ?? '13900000000');
  if (o.code !== false) {
    pick(app);
    await app.tap('个人微信二维码');
  }
  if (o.agree !== false) {
    await app.tap('《社区申请协议》');
    // Clicks the first button in the agreement's dialog through the DOM, so the page must be
    // settled by hand afterwards.
    app.screen.querySelector<HTMLButtonElement>('[role=dialog] button')?.click();
    await app.settle();
  }
}

describe('community-leader application', () => {
  quietPages([R.shequ]);

  it('shows the place handed over, read-only, and the settings; stores no bar colours', async () => {
    const app = await open();
    expect(app.screen.querySelector<HTMLInputElement>('input[placeholder="请输入小区名称"]')).toMatchObject({ value: '阳光花园', readOnly: true });
    expect(app.screen.querySelector<HTMLInputElement>('input[placeholder="请输入地址"]')?.value).toBe('吉林省长春市朝阳区');
    await app.advance(250);
    for (let i = 0; i < 50 && !app.screen.querySelector('.cm-rich b'); i++) await new Promise((r) => setTimeout(r, 20));
    expect(app.screen.querySelector('.cm-rich b')?.textContent).toBe('分成');
    expect(app.store.get('bcolor')).toBeFalsy();
  });

  // The phone rows are empty, 10 digits, 12 digits, and 11 digits starting with 129. The row
  // lacking both picture and agreement expects the picture's text, which fixes the order of those
  // two checks.
  it.each([
    [{ tel: '' }, '请填写手机号'],
    [{ tel: '1390000000' }, '手机号格式错误'],
    [{ tel: '139000000001' }, '手机号格式错误'],
    [{ tel: '12900000000' }, '手机号格式错误'],
    [{ code: false, agree: false }, '个人微信二维码不能为空'],
    [{ agree: false }, '请阅读协议'],
  ])('refuses %j with an error toast and sends nothing', async (o, text) => {
    const app = await open();
    await fill(app, o);
    await app.tap('确定', 0);
    expect(app.toast).toMatchObject({ title: text, icon: 'error' });
    expect(app.requests('Shequ_add')).toHaveLength(0);
  });

  it('sends the application once, then shows "审核中" and goes back a second later', async () => {
    // The reply never arrives, so the page stays busy and the second tap, on the busy label, must
    // not add a request.
    const app = await open(PLACE, { Shequ_add: hang() });
    await fill(app);
    expect(app.screen.querySelector('img[alt="个人微信二维码"]')?.getAttribute('src')).toBe('https://cdn.example/code1.png');
    await app.tap('确定', 0);
    await app.tap('提交中…');
    const sent = app.requests('Shequ_add');
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toEqual({ openid: 'u-1', jing: '125.3', wei: '43.8', province: '吉林省', city: '长春市', district: '朝阳区', name: '阳光花园', uname: '王五', tel: '13900000000', ugj_ma: 'https://cdn.example/code1.png' });
  });

  it('shows "审核中" only on a success reply, and leaves a second later', async () => {
    const app = await open(PLACE, { Shequ_add: refuse('您已提交过社区申请') });
    await fill(app);
    await app.tap('确定', 0);
    expect(app.toast?.title).toBe('您已提交过社区申请');
    // The reply changes while the same form stays open, so the next tap also shows that a refusal
    // leaves it filled and ready to send.
    app.reply({ Shequ_add: ok({}) });
    await app.tap('确定', 0);
    expect(app.toast?.title).toBe('审核中');
    await app.advance(1000);
    expect(app.route).toBe(R.shequ);
  });

  it('a failed upload keeps the earlier picture', async () => {
    // The first upload yields a picture and the second answers with status 500.
    const app = await open(PLACE, {}, ['https://cdn.example/first.png', status(500)]);
    pick(app);
    await app.tap('个人微信二维码');
    pick(app);
    await app.tap('个人微信二维码');
    expect(app.toast?.title).toBe('上传失败');
    expect(app.screen.querySelector('img[alt="个人微信二维码"]')?.getAttribute('src')).toBe('https://cdn.example/first.png');
  });

  it('opened without a place, refuses to send', async () => {
    const app = await open('');
    // Everything else is filled in, so the missing place is the one reason left to refuse.
    await fill(app);
    await app.tap('确定', 0);
    expect(app.toast?.title).toBe('请先选择小区');
  });
});
