/*
 * Covers the voucher upload and the page that shows the points gained. The upload tests queue a
 * picture in the fake platform, tap the button and then look at two separate records: ordinary
 * mall calls for the daily check and uploads for the picture itself. The points tests open the
 * result page directly with a `point` query.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, status, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R, routeUrl } from '../../../core/page/nav';
import { API, earnPages, mallCalls, mallOk, SIGN_IN, UID, uploads } from '../../earn-pages.testing';

/**
 * The daily check answers in the mall envelope, while the upload answers with bare text: the
 * default "1" means one point gained.
 */
async function open(o: { uploaded?: boolean; body?: unknown } = {}): Promise<TestApp> {
  const app = await boot({
    replies: { Base: ok({}) },
    web: { ...SIGN_IN, [API + 'dailyUpload']: mallOk({ is_upload: o.uploaded ?? false }), [API + 'pointExchangeUpload']: o.body ?? '1' },
  });
  await app.open(R.exchange_integral);
  return app;
}
/**
 * Queues one choice for the image picker, so it has to run before the tap that opens the picker.
 */
const pick = (app: TestApp) => app.platform.images.picks.push([new Blob(['a'], { type: 'image/jpeg' })]);

describe('voucher upload', () => {
  quietPages();
  earnPages();

  // Traces the whole path: the daily check says not uploaded, the picture goes out, and the body
  // "1" travels as the query point=1 into the text of the next page.
  it('uploads the chosen picture as `image` with the member and opens the points gained', async () => {
    const app = await open();
    pick(app);
    await app.tap('上传积分截图');
    expect(mallCalls(app, 'dailyUpload')[0]).toMatchObject({ method: 'POST', fields: { userid: UID }, header: { KEY: 'k-1' } });
    const [up] = uploads(app, 'pointExchangeUpload');
    expect(up).toMatchObject({ fileField: 'image', data: { userid: UID }, header: { KEY: 'k-1' } });
    expect([app.route, app.query]).toEqual([R.integral_success, { point: '1' }]);
    expect(app.text()).toContain('本次兑换您共获得：1积分');
  });

  // The picture is queued and chosen as usual; the daily check alone stops the upload.
  it('a second upload of the day shows "今日上传已达上限" and sends no picture', async () => {
    const app = await open({ uploaded: true });
    pick(app);
    await app.tap('上传积分截图');
    expect(app.modal).toMatchObject({ title: '提示', content: '今日上传已达上限', showCancel: false });
    expect(uploads(app, 'pointExchangeUpload')).toHaveLength(0);
  });

  // None of these bodies reads as a whole number of points: "-1" is negative, the HTML is not a
  // number and 1.5 is a fraction. The page must neither navigate nor open a modal.
  it.each([
    ['"-1"', '-1'],
    ['an error page', '<html>500</html>'],
    ['a fraction', '1.5'],
  ])('a refused upload (%s) stays quietly on the page', async (_, body) => {
    const app = await open({ body });
    pick(app);
    await app.tap('上传积分截图');
    expect(app.route).toBe(R.exchange_integral);
    expect(app.modal).toBeNull();
  });

  // The null pick stands for a cancelled choice. The daily check still counts 1 at the end because
  // that call belongs to the first attempt; the cancelled one returns before asking.
  it('a failed upload says so and stays; a cancelled choice sends nothing', async () => {
    const app = await open({ body: status(500, 'down') });
    pick(app);
    await app.tap('上传积分截图');
    expect(app.route).toBe(R.exchange_integral);
    expect(app.toasts).toContain('网络异常，点击重试');
    app.platform.images.picks.push(null);
    await app.tap('上传积分截图');
    expect(mallCalls(app, 'dailyUpload')).toHaveLength(1);
  });
});

describe('points gained', () => {
  quietPages();
  earnPages();

  // Both buttons are checked from the same opened page, with point=3 also proving that the query
  // reaches the text.
  it.each([
    ['立即去使用', R.week_benefit],
    ['返回首页', R.integral_index],
  ])('"%s" pushes %s', async (label, route) => {
    const app = await boot({ replies: { Base: ok({}) }, web: SIGN_IN });
    await app.open(routeUrl(R.integral_success, { point: '3' }));
    expect(app.text()).toContain('本次兑换您共获得：3积分');
    await app.tap(label);
    expect(app.route).toBe(route);
  });

  // Given "x", the page has to show 0 instead of repeating the query text.
  it('a missing or bad point reads as 0', async () => {
    const app = await boot({ replies: { Base: ok({}) }, web: SIGN_IN });
    await app.open(routeUrl(R.integral_success, { point: 'x' }));
    expect(app.text()).toContain('本次兑换您共获得：0积分');
  });
});
