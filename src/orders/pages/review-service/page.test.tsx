/*
 * Runs the service review form from loading its order to sending the review, with most of the
 * weight on photos. Uploads are answered by scripted replies, some delayed, and `app.advance`
 * moves the clock, so a case can look at the form between two answers. The rules it fixes are that
 * uploads run one at a time in the chosen order, that submitting waits for them, and that a photo
 * lost during that wait stops the review. `stored(n)` is the address given to the nth upload,
 * counted over all uploads and not over those that succeeded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, dropped, later, ok, refuse, status } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { actionUrl } from '../../../core/net/request';
import { R } from '../../../core/page/nav';
import { EMPTY_TEXT, SUBMIT_STOPPED, UPLOAD_FAILED } from '../../components/review-form/model';
import { ROOT, addPhotos, order, pick, reviews, service, signedIn, stored, strip, uploaded, uploads, write } from '../../components/review-form/fixture';

const SERVICE = R.subpagesA_pingfen;
const ORDERS = R.order_status;
const GOODS_ORDERS = R.order_status1;
const SIGN = R.sign;

quietPages([SIGN, GOODS_ORDERS]);
beforeEach(() => {
  // Must be in place before `service` opens the form.
  PAGE_LOADERS[SERVICE] = () => import('./page');
});

describe('service review form: what it loads and shows', () => {
  it('asks the settings, the upload root and the order, and shows the item picture over the first star row', async () => {
    const app = await service();
    // Checks that the three requests are made, without fixing their order.
    expect(app.requests().map((r) => r.action)).toEqual(expect.arrayContaining(['Base', 'url', 'Orderfuwuxq']));
    expect(app.requests('Orderfuwuxq')[0].fields).toEqual({ o_id: '910', openid: 'demo-openid-00138000' });
    expect(app.screen.querySelector('.rv-thumb')?.getAttribute('src')).toBe('/__static/item-102.svg');
    for (const t of ['描述相符', '店铺评分', '服务态度', '技师评分', '添加图片', '发表']) expect(app.text()).toContain(t);
  });

  it('shows loading until the order answers, then a failed order with a retry that asks again', async () => {
    // The refusal is held for 500 ms, so the loading state can be seen before the failure.
    const app = await service({ replies: { Orderfuwuxq: later(500, refuse('订单不存在')) } });
    expect(app.text()).toContain('加载中');
    // The submit button belongs to the loaded content and must not be there before the order is.
    expect(app.text()).not.toContain('发表');
    await app.advance(500);
    expect(app.text()).toContain('订单不存在');
    app.reply({ Orderfuwuxq: ok(order) });
    await app.tap('重试');
    // One request from opening and one from the retry.
    expect(app.requests('Orderfuwuxq')).toHaveLength(2);
    expect(app.text()).toContain('发表');
  });
});

describe('service review form: submitting', () => {
  it('sends the order, the text as typed, three scores of 5, no photos and the openid, then switches to the orders tab', async () => {
    const app = await service();
    // Two spaces are not an empty text: they pass the check and are sent untrimmed.
    await write(app, '  ');
    await app.tap('发表');
    expect(reviews(app)).toHaveLength(1);
    expect(reviews(app)[0].fields).toEqual({ o_id: '910', p_content: '  ', sp_pingfen: 5, fw_pingfen: 5, yg_pingfen: 5, p_pic: [], openid: signedIn.openid });
    expect(app.route).toBe(ORDERS);
    // The form must not remain beneath the orders tab.
    expect(app.stack.map((e) => e.route)).not.toContain(SERVICE);
  });

  // The last row taps the same scale three times, 1, then 5, then 2; the final tap counts, also
  // when it lowers the score. Rows that were not tapped stay at 5.
  it.each([
    [['描述相符3星'], { sp_pingfen: 3, fw_pingfen: 5, yg_pingfen: 5 }],
    [['服务态度1星', '技师评分4星'], { sp_pingfen: 5, fw_pingfen: 1, yg_pingfen: 4 }],
    [['描述相符1星', '描述相符5星', '描述相符2星'], { sp_pingfen: 2, fw_pingfen: 5, yg_pingfen: 5 }],
  ])('tapping %j sends %o', async (taps, scores) => {
    const app = await service();
    for (const t of taps) await app.tap(t);
    // Without a text the form would refuse and there would be no request to compare.
    await write(app);
    await app.tap('发表');
    expect(reviews(app)[0].fields).toMatchObject(scores);
  });

  it('a tapped star fills the stars up to it', async () => {
    const app = await service();
    await app.tap('服务态度2星');
    const row = app.screen.querySelector('[aria-label="服务态度"]')!;
    // Two stars lit out of five, filled from the left.
    expect([...row.querySelectorAll('.rv-star')].map((s) => s.classList.contains('on'))).toEqual([true, true, false, false, false]);
  });

  it('refuses an empty text with the error icon and sends nothing', async () => {
    const app = await service();
    await app.tap('发表');
    expect(app.toast).toMatchObject({ title: EMPTY_TEXT, icon: 'error' });
    expect(reviews(app)).toHaveLength(0);
    expect(app.route).toBe(SERVICE);
  });

  it('a second tap while the review is on its way sends nothing more', async () => {
    // The answer takes 800 ms, which keeps the first review on its way during the second tap.
    const app = await service({ replies: { Addfwpingjia: later(800, ok({})) } });
    await write(app);
    await app.tap('发表');
    // A pattern, because the button's label changes while the review is being sent.
    await app.tap(/发表/);
    expect(reviews(app)).toHaveLength(1);
    await app.advance(800);
    expect(app.route).toBe(ORDERS);
  });

  // The refusal shows the server's own words, while the other two failures have fixed messages.
  it.each([
    ['a refusal', refuse('该订单已评价'), '该订单已评价'],
    ['a dropped connection', dropped(), '网络异常，点击重试'],
    ['a server error', status(500, '<html>'), '服务器繁忙，请稍后重试'],
  ])('%s shows its message, keeps the form, and the review can be sent again', async (_n, reply, text) => {
    const app = await service({ replies: { Addfwpingjia: reply } });
    await write(app, '很好');
    await app.tap('发表');
    expect(app.toast?.title).toBe(text);
    expect(app.route).toBe(SERVICE);
    // The text is not typed again: the second request has to carry what the form kept after the
    // failure.
    app.reply({ Addfwpingjia: ok({}) });
    await app.tap('发表');
    expect(reviews(app)).toHaveLength(2);
    expect(reviews(app)[1].fields.p_content).toBe('很好');
    expect(app.route).toBe(ORDERS);
  });

  it('a visitor is sent to sign in and nothing is sent', async () => {
    // This store has colours but no openid, which makes the user a visitor.
    const app = await service({ store: { color: '#ffffff', bcolor: '#069dfa' } });
    // The text is checked before the sign-in, so an empty form would show the toast and never
    // reach the sign-in page.
    await write(app);
    await app.tap('发表');
    expect(app.route).toBe(SIGN);
    expect(reviews(app)).toHaveLength(0);
  });
});

describe('review photos', () => {
  it('asks the chooser for compressed album or camera images, up to what is left of three', async () => {
    const app = await service();
    await addPhotos(app, 'a', 'b');
    pick(app, 'c');
    await app.tap('添加图片');
    // The first chooser may return 3 images; with two in the strip, 3 - 2 leaves 1 for the second.
    expect(app.platform.images.asked).toEqual([
      { count: 3, sizeType: ['compressed'], sourceType: ['album', 'camera'] },
      { count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] },
    ]);
    // With three photos the strip is full and offers no add tile.
    expect(app.findAll('添加图片')).toHaveLength(0);
  });

  it('uploads one after another in the chosen order to the site root, with the openid, and sends them in that order', async () => {
    // The first upload answers last of all: the second must not start before it has.
    const app = await service({ uploads: [later(900, stored(1)), later(100, stored(2)), later(100, stored(3))] });
    await addPhotos(app, 'a', 'b', 'c');
    expect(uploads(app)).toHaveLength(1);
    // One millisecond before the first answer there must still be a single upload; the next
    // millisecond starts the second.
    await app.advance(899);
    expect(uploads(app)).toHaveLength(1);
    await app.advance(1);
    expect(uploads(app)).toHaveLength(2);
    // The second and third uploads take 100 ms each, one after the other, so 200 ms finishes both.
    await app.advance(200);
    expect(await uploaded(app)).toEqual(['a', 'b', 'c']);
    for (const c of uploads(app)) {
      expect(c.url).toBe(actionUrl('Upload', ROOT));
      expect(c).toMatchObject({ method: 'POST', fileField: 'upfile', data: { openid: signedIn.openid } });
    }
    expect(strip(app)).toEqual([stored(1), stored(2), stored(3)]);
    await write(app);
    await app.tap('发表');
    expect(reviews(app)[0].fields.p_pic).toEqual([stored(1), stored(2), stored(3)]);
  });

  it('a photo shows at once with a spinner while it uploads', async () => {
    // The tile must appear from the local file, well before the 500 ms answer brings an address.
    const app = await service({ uploads: [later(500, stored(1))] });
    await addPhotos(app, 'a');
    expect(app.screen.querySelectorAll('.rv-photo.uploading')).toHaveLength(1);
    // A photo cannot be deleted while it uploads; the button appears once its address is known.
    expect(app.findAll('删除图片')).toHaveLength(0);
    await app.advance(500);
    expect(app.screen.querySelectorAll('.rv-photo.uploading')).toHaveLength(0);
    expect(app.findAll('删除图片')).toHaveLength(1);
  });

  // A reply that arrives is not enough: its body must be an address the form accepts. Blank text,
  // a page of markup and addresses of other kinds all count as a failed upload.
  it.each([
    ['a dropped connection', dropped()],
    ['a server error', status(500, 'error')],
    ['an empty reply', '  '],
    ['an HTML page', '<html><body>Fatal error</body></html>'],
    ['a script address', 'javascript:alert(1)'],
    ['a local path', '/tmp/a.jpg'],
    ['a data address', 'data:image/png;base64,AAAA'],
  ])('%s fails that photo: it leaves the strip and says so; the next one still goes', async (_n, bad) => {
    // The bad reply sits between two good ones, so the case also shows that one failure does not
    // break the chain of uploads.
    const app = await service({ uploads: [stored, bad, stored] });
    await addPhotos(app, 'a', 'b', 'c');
    expect(uploads(app)).toHaveLength(3);
    expect(app.toasts).toContain(UPLOAD_FAILED);
    // The third photo keeps `stored(3)`, since the failed upload used up number 2.
    expect(strip(app)).toEqual([stored(1), stored(3)]);
    await write(app);
    await app.tap('发表');
    expect(reviews(app)[0].fields.p_pic).toEqual([stored(1), stored(3)]);
  });

  it('发表 while photos upload waits for them, then sends every one', async () => {
    // The first photo is stored at once and the second needs 600 ms, so the tap on 发表 lands while
    // one is still open.
    const app = await service({ uploads: [stored, later(600, stored(2))] });
    await addPhotos(app, 'a', 'b');
    await write(app);
    await app.tap('发表');
    expect(reviews(app)).toHaveLength(0);
    expect(app.text()).toContain('图片上传中');
    // A tap on the waiting button must not queue another review; exactly one is expected below.
    await app.tap('图片上传中…');
    await app.advance(600);
    expect(reviews(app)).toHaveLength(1);
    expect(reviews(app)[0].fields.p_pic).toEqual([stored(1), stored(2)]);
    expect(app.route).toBe(ORDERS);
  });

  it('发表 while a photo uploads, and that upload fails: the review is not sent and the form says so', async () => {
    // Same timing as the case before, but the late answer is a failure.
    const app = await service({ uploads: [stored, later(600, status(500, ''))] });
    await addPhotos(app, 'a', 'b');
    await write(app);
    await app.tap('发表');
    await app.advance(600);
    expect(reviews(app)).toHaveLength(0);
    // The toast left showing is the one about the stopped review, which must come after the one
    // about the photo.
    expect(app.toast?.title).toBe(SUBMIT_STOPPED);
    expect(app.route).toBe(SERVICE);
    // The strip now shows what goes: a second tap sends it.
    await app.tap('发表');
    expect(reviews(app)[0].fields.p_pic).toEqual([stored(1)]);
  });

  // Uploads go on without the form, but whatever would touch the page must stop with it: no toast
  // and no review.
  it('a form closed while photos upload says nothing of a later failure, and the photos chosen after it still go', async () => {
    const app = await service({ uploads: [later(500, status(500, '')), stored] });
    await addPhotos(app, 'a', 'b');
    await write(app);
    await app.tap('发表');
    // Closes the form while the first upload is open and the second has not started.
    await app.relaunch(GOODS_ORDERS);
    await app.advance(500);
    expect(app.toasts).not.toContain(UPLOAD_FAILED);
    expect(app.toasts).not.toContain(SUBMIT_STOPPED);
    // The second upload waits for the first request to end, failed or not, and so still runs after
    // the form is gone.
    expect(await uploaded(app)).toEqual(['a', 'b']);
    expect(reviews(app)).toHaveLength(0);
  });

  // Failures count against a review only from the moment 发表 is tapped; this one had already left
  // the strip by then.
  it('a failure before 发表 was tapped does not stop it: the strip showed what goes', async () => {
    const app = await service({ uploads: [status(500, ''), stored] });
    await addPhotos(app, 'a', 'b');
    await write(app);
    await app.tap('发表');
    // The first upload failed, so the surviving photo holds the second address.
    expect(reviews(app)[0].fields.p_pic).toEqual([stored(2)]);
  });

  it('deleting asks first; a kept photo stays, a deleted one is neither shown nor sent, and the add tile comes back', async () => {
    const app = await service();
    await addPhotos(app, 'a', 'b', 'c');
    expect(app.findAll('添加图片')).toHaveLength(0);
    // Index 1 is the middle photo of three.
    await app.tap('删除图片', 1);
    expect(app.modal).toMatchObject({ title: '提示', content: '确定删除该图片吗？' });
    // Declining must leave all three photos in place.
    await app.answerModal(false);
    expect(strip(app)).toHaveLength(3);
    await app.tap('删除图片', 1);
    await app.answerModal(true);
    expect(strip(app)).toEqual([stored(1), stored(3)]);
    pick(app, 'd');
    await app.tap('添加图片');
    // Two photos remain, so the chooser may return 3 - 2 = 1.
    expect(app.platform.images.asked.at(-1)?.count).toBe(1);
    await write(app);
    await app.tap('发表');
    // The new photo is the fourth upload, so it gets `stored(4)` although it is third in the
    // strip.
    expect(reviews(app)[0].fields.p_pic).toEqual([stored(1), stored(3), stored(4)]);
  });

  it('a cancelled chooser adds nothing', async () => {
    const app = await service();
    // No pick is prepared, so the chooser comes back without an image.
    await app.tap('添加图片');
    expect(strip(app)).toEqual([]);
    expect(uploads(app)).toHaveLength(0);
  });

  // A successful answer that is not an http address is treated like a failed one.
  it.each([
    ['fails', refuse('x')],
    ['answers no http address', 'ftp://h.example/'],
  ])('when the site root %s, uploads go to the build\'s site root', async (_n, reply) => {
    // Booted by hand because `url`, which the fixture otherwise answers with a usable root, has to
    // go wrong here.
    const app = await boot({ store: signedIn, replies: { Base: ok({}), url: reply, Orderfuwuxq: ok(order) }, web: { '/app/index.php': 'https://cdn.example/x.jpg' } });
    await app.open(`${SERVICE}?o_id=910`);
    await addPhotos(app, 'a');
    // `actionUrl` without a second argument gives the address under the build's own root; the
    // other upload case passes `ROOT`.
    expect(uploads(app)[0].url).toBe(actionUrl('Upload'));
    expect(strip(app)).toEqual(['https://cdn.example/x.jpg']);
  });
});
