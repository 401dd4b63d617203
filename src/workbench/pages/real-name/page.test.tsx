/*
 * Drives the real-name page inside the booted test app and checks its requests, dialogs, toasts
 * and route. Each case goes through `open`, which boots on a different route with scripted replies
 * and then opens the page, so the page's own first request meets those replies. Pictures are
 * queued with `pick` before the tap that asks for one, and `photo` reads back which picture a side
 * shows. Time moves by `app.advance`, which makes the exact leaving delay testable.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const PAGE = R.real_name;
const QUIET = `#/${R.zhizhi_verification}`;
/**
 * The `url` reply hands this root to the page, and `open` answers uploads at `app/index.php`
 * beneath it, so both must be built from the same value.
 */
const ROOT = 'https://h.example/';
const EMPTY = { shiming: 0, sfz_name: '', sfz_number: '', sfz_imgz: '', sfz_imgf: '' };
/**
 * State 3 opens a dialog, so cases using this record unchanged must answer it first. The number's
 * lower-case x passes the form check and is expected to be sent as it stands.
 */
const KEPT = { shiming: 3, sfz_name: '周洋', sfz_number: '11010119900307123x', sfz_imgz: 'https://cdn.example/z.jpg', sfz_imgf: 'https://cdn.example/f.jpg' };

/**
 * Uploads are answered in the order they arrive, from `uploads` while it lasts. `n++` runs before
 * the fallback is built, so with no scripted answers the first upload reads index 0, leaves n at 1
 * and returns `up1.jpg`. A case's own `replies` are spread last and so override the defaults.
 */
async function open(query = 'come=jishi', replies: Replies = {}, uploads: unknown[] = []) {
  let n = 0;
  const app = await boot({
    hash: QUIET,
    store: { openid: 'u-1', unionid: 'un-1' },
    replies: { url: ROOT, Shiming: ok(EMPTY), Shiming_add: ok(), ...replies },
    web: { [`${ROOT}app/index.php`]: () => uploads[n++] ?? `https://cdn.example/up${n}.jpg` },
  });
  await app.open(`${PAGE}?${query}`);
  return app;
}

const pick = (app: TestApp) => app.platform.images.picks.push([new Blob(['x'], { type: 'image/jpeg' })]);
/**
 * The side's label is the button's accessible name, so the selector finds the picture inside that
 * button and not the caption. It reads the attribute as written, so the placeholder's relative
 * path isn't resolved to a full address.
 */
const photo = (app: TestApp, side: string) => app.screen.querySelector<HTMLImageElement>(`[aria-label="${side}"] img`)?.getAttribute('src');

describe('real name', () => {
  it.each([
    ['1', '正在审核中'],
    ['3', '您的实名信息审核未通过，请重新提交'],
  ])('state %s shows its dialog and the submitted data, which can be sent again', async (state, title) => {
    const app = await open('come=jishi', { Shiming: ok({ ...KEPT, shiming: state }) });
    expect(app.requests('Shiming')[0].fields).toEqual({ openid: 'u-1', unionid: 'un-1', type: 'jishi' });
    expect(app.modal).toMatchObject({ title, content: '确定', showCancel: false });
    // The form was filled from the record before the dialog opened, so the submission below needs
    // no typing.
    await app.answerModal(true);
    expect(photo(app, '身份证正面')).toBe(KEPT.sfz_imgz);
    await app.tap('提交信息');
    expect(app.requests('Shiming_add')[0].fields).toEqual({ openid: 'u-1', unionid: 'un-1', type: 'jishi', real_name: '周洋', real_num: '11010119900307123x', real_sfz: KEPT.sfz_imgz, real_sff: KEPT.sfz_imgf });
  });

  it('refuses in order with plain toasts; with only the back uploaded the front keeps the placeholder', async () => {
    const app = await open();
    expect(app.modal).toBeNull();
    await app.tap('提交信息');
    expect(app.toast).toMatchObject({ title: '请输入您的真实姓名', icon: 'none' });
    await app.fill('请输入您的名字', '周洋');
    // Fifteen digits fail the eighteen-character form and give the same toast as an empty number
    // would.
    await app.fill('请输入您的身份证信息', '110101900307123');
    await app.tap('提交信息');
    expect(app.toast?.title).toBe('请输入您的证件号码');
    await app.fill('请输入您的身份证信息', '110101199003071234');
    pick(app);
    await app.tap('身份证反面', 1); // the picture, after its caption
    expect(photo(app, '身份证反面')).toBe('https://cdn.example/up1.jpg');
    expect(photo(app, '身份证正面')).toContain('id-card.svg');
    await app.tap('提交信息');
    expect(app.toast?.title).toBe('请上传身份证正面照');
    // All three taps ended in a refusal, so nothing may have been sent.
    expect(app.requests('Shiming_add')).toHaveLength(0);
  });

  it('a failed upload keeps the earlier photo', async () => {
    // The upload is answered, but with text that isn't an address; the page must take that for a
    // failure and leave the picture from the record.
    const app = await open('come=jishi', { Shiming: ok(KEPT) }, ['not a url']);
    await app.answerModal(true);
    pick(app);
    await app.tap('身份证正面', 1);
    expect(photo(app, '身份证正面')).toBe(KEPT.sfz_imgz);
  });

  it('a merchant lands on the workbench 2000 ms after "提交成功"', async () => {
    // State 2 opens no dialog, so the button can be tapped straight away on a form already filled
    // from the record.
    const app = await open('come=shangjia', { Shiming: ok({ ...KEPT, shiming: 2 }) });
    await app.tap('提交信息');
    expect(app.toast?.title).toBe('提交成功');
    // The two steps bracket the delay: at 1999 ms the page must still be there, and one more
    // millisecond makes 2000.
    await app.advance(1999);
    expect(app.route).toBe(PAGE);
    await app.advance(1);
    expect(app.route).toBe(R.mine_y);
    expect(app.query).toEqual({});
  });

  it('once accepted, taps while it leaves send nothing more', async () => {
    const app = await open('come=jishi', { Shiming: ok({ ...KEPT, shiming: 2 }) });
    await app.tap('提交信息');
    await app.tap('提交信息');
    // Halfway through the 2000 ms wait the button is still on screen, so this third tap proves
    // that acceptance itself closes the submission, not only the request in flight.
    await app.advance(1000);
    await app.tap('提交信息');
    expect(app.requests('Shiming_add')).toHaveLength(1);
  });

  it('a photo on its way shows on its own side, and no other is chosen meanwhile', async () => {
    const app = await open('come=jishi', {}, [later(100, 'https://cdn.example/slow.jpg')]);
    // Two pictures are queued on purpose. The first tap takes one; if the second tap reached the
    // chooser the queue would be empty, so one left over proves it was never opened.
    pick(app);
    pick(app);
    await app.tap('身份证正面', 1);
    // The sides are read in page order, front then back, so `[true, false]` means only the front
    // is uploading.
    const uploading = () => [...app.screen.querySelectorAll('.wb-rn-side')].map((s) => s.textContent?.includes('上传中…'));
    expect(uploading()).toEqual([true, false]);
    await app.tap('身份证反面', 1);
    expect(app.platform.images.picks).toHaveLength(1);
    await app.advance(100);
    expect(uploading()).toEqual([false, false]);
    expect(photo(app, '身份证正面')).toBe('https://cdn.example/slow.jpg');
  });

  it('opened without come sends no type; a refused submission says why and stays', async () => {
    const app = await open('', { Shiming: ok({ ...KEPT, shiming: 2 }), Shiming_add: refuse('审核通道已关闭') });
    // The page keeps a missing `come` as an empty text, and the request must then carry no `type`
    // at all.
    expect(app.requests('Shiming')[0].fields.type).toBeUndefined();
    await app.tap('提交信息');
    expect(app.requests('Shiming_add')[0].fields.type).toBeUndefined();
    expect(app.toast?.title).toBe('审核通道已关闭');
    // Longer than the 2000 ms leaving delay, so a timer wrongly started by a refusal would have
    // changed the route by now.
    await app.advance(3000);
    expect(app.route).toBe(PAGE);
  });

  it('a failed load shows the failure and asks again', async () => {
    const app = await open('come=jishi', { Shiming: refuse('服务繁忙') });
    expect(app.text()).toContain('服务繁忙');
    // The good reply has to be in place before the retry is tapped, because that tap sends the
    // second request.
    app.reply({ Shiming: ok(EMPTY) });
    await app.tap(/重试|网络异常/);
    expect(app.findAll('提交信息')).toHaveLength(1);
  });
});
