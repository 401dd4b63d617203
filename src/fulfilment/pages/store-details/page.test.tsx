/*
 * Runs the store details page in a test app, from filling the form to saving and leaving. `open`
 * prepares a complete store record and accepts replies that replace the defaults, so each case
 * changes just the part it is about. The cases then read the fields of the `Sjruzhu` request, the
 * toast and the route to tell a save from a refusal.
 */
import { describe, expect, it } from 'vitest';
import { boot, dropped, ok, refuse, type Replies, type ReplyValue, type TestApp } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const PAGE = R.store_mess;
/**
 * Written as a location hash for booting; `open` cuts off the leading "#/" to get the bare route.
 */
const QUIET = `#/${R.zhizhi_verification}`;
const ROOT = 'https://h.example/';
/**
 * A record that passes every check as it stands. Its `s_fxtype` of '2' means the switch is on with
 * commission chosen.
 */
const STORE = {
  s_id: '1',
  s_name: 'Velkiro旗舰店',
  s_telphone: '13800138001',
  s_content: '老店',
  s_thumb: 'https://cdn.example/logo.png',
  s_address: '吉林省-长春市-朝阳区',
  s_xxaddress: '人民大街 88 号',
  s_fxtype: '2',
  s_start: '09:00',
  s_end: '21:00',
};

/**
 * Another page is opened before the one under test, so that going back has somewhere to lead.
 * `upload` sets what the upload address answers; by default it is the new logo's address.
 */
async function open(o: { replies?: Replies; upload?: ReplyValue } = {}) {
  const app = await boot({
    hash: QUIET,
    store: { openid: 'm-1' },
    replies: { Base: ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff', md_name: '门店设置' }), url: ROOT, Shangjia: ok(STORE), Sjruzhu: ok(), ...o.replies },
    web: { [`${ROOT}app/index.php`]: o.upload ?? 'https://cdn.example/new-logo.png' },
  });
  await app.open(QUIET.slice(2));
  await app.open(PAGE);
  return app;
}

const saved = (app: TestApp) => app.requests('Sjruzhu');
/**
 * Clicking flips the switch from whatever the record set: off for the default store, on for one
 * with `s_fxtype` '0'.
 */
const toggle = async (app: TestApp) => {
  app.screen.querySelector<HTMLInputElement>('input[role="switch"]')?.click();
  await app.settle();
};

describe('store details', () => {
  it('fills the form from the store record, commission chosen', async () => {
    const app = await open();
    expect(app.screen.querySelector<HTMLInputElement>('input[placeholder="请填写服务商名称"]')?.value).toBe('Velkiro旗舰店');
    expect(app.screen.querySelector<HTMLInputElement>('input[role="switch"]')?.checked).toBe(true);
    expect(app.screen.querySelector<HTMLSelectElement>('select.mc-select')?.value).toBe('佣金');
    expect(app.text()).toContain('注：1、积分不能提现（可兑换商品）');
    expect(app.requests('Base')[0].fields).toEqual({ openid: 'm-1' });
  });

  it('saves with the loaded region and detailed address, the store id as id, then goes back', async () => {
    const app = await open();
    // Turning the switch off must send the number 0, although the record came with '2' and
    // commission is still the mode held in state.
    await toggle(app);
    await app.tap('确定');
    expect(saved(app)[0].fields).toEqual({
      openid: 'm-1',
      id: '1',
      s_name: 'Velkiro旗舰店',
      s_content: '老店',
      s_telphone: '13800138001',
      s_thumb: 'https://cdn.example/logo.png',
      s_start: '09:00',
      s_address: '吉林省-长春市-朝阳区',
      s_xxaddress: '人民大街 88 号',
      s_end: '21:00',
      s_fxtype: 0,
    });
    expect(app.toast?.title).toBe('提交成功');
    // The page leaves one second after the success toast, so the clock is moved by just that much.
    await app.advance(1000);
    expect(app.route).not.toBe(PAGE);
  });

  it('once saved it takes no more taps while it leaves', async () => {
    const app = await open();
    await app.tap('确定');
    // The clock has not moved since the first tap, so this one falls into the wait before leaving
    // and must not send a second request.
    await app.tap('确定');
    expect(saved(app)).toHaveLength(1);
  });

  it('a store without a mode has points chosen once the switch is on, and saves 1', async () => {
    const app = await open({ replies: { Shangjia: ok({ ...STORE, s_fxtype: '0' }) } });
    // The mode row is drawn only while the switch is on, so its label is missing at first.
    expect(app.text()).not.toContain('分销方式');
    await toggle(app);
    expect(app.screen.querySelector<HTMLSelectElement>('select.mc-select')?.value).toBe('积分');
    await app.tap('确定');
    expect(saved(app)[0].fields.s_fxtype).toBe(1);
  });

  it('a phone that does not fit is emptied on leaving the field, and the save refuses it', async () => {
    const app = await open();
    // Eleven digits, so the field's own filter and length limit let it through; the check on
    // leaving the field is what rejects it.
    await app.fill('请填写负责人手机号', '16812345678');
    app.screen.querySelector('input[placeholder="请填写负责人手机号"]')?.dispatchEvent(new Event('blur'));
    await app.settle();
    expect(app.toast).toMatchObject({ title: '电话格式不正确', icon: 'error' });
    expect(app.screen.querySelector<HTMLInputElement>('input[placeholder="请填写负责人手机号"]')?.value).toBe('');
    // The field is empty by now, so the save complains of a missing phone rather than a wrong one,
    // and sends nothing.
    await app.tap('确定');
    expect(app.toast?.title).toBe('请填写手机号');
    expect(saved(app)).toHaveLength(0);
  });

  it('a record without a logo is refused until one is uploaded; the upload goes to the site root', async () => {
    const app = await open({ replies: { Shangjia: ok({ ...STORE, s_thumb: '' }) } });
    expect(app.screen.querySelector('[aria-label="门店logo"] img')?.getAttribute('src')).toContain('camera.svg');
    await app.tap('确定');
    expect(app.toast).toMatchObject({ title: '请上传logo', icon: 'error' });
    // Queues the picture that the next chooser call will return.
    app.platform.images.picks.push([new Blob(['x'], { type: 'image/png' })]);
    await app.tap('门店logo');
    expect(app.calls.find((c) => c.kind === 'upload')?.url).toContain(`${ROOT}app/index.php`);
    await app.tap('确定');
    // The earlier tap was refused before any request, so the first recorded save is the one made
    // after the upload.
    expect(saved(app)[0].fields.s_thumb).toBe('https://cdn.example/new-logo.png');
  });

  it('a failed logo upload says so and keeps the store logo', async () => {
    const app = await open({ upload: dropped() });
    app.platform.images.picks.push([new Blob(['x'], { type: 'image/png' })]);
    await app.tap('门店logo');
    expect(app.toast?.title).toBe('门店logo上传失败，请重新上传');
    await app.tap('确定');
    // The failed upload stored no new address, so the save falls back to the logo of the record.
    expect(saved(app)[0].fields.s_thumb).toBe('https://cdn.example/logo.png');
  });

  it('a refused save shows the reason and stays; a failed record shows a retry, not an empty form', async () => {
    const app = await open({ replies: { Sjruzhu: refuse('保存失败') } });
    await app.tap('确定');
    expect(app.toast?.title).toBe('保存失败');
    // Waits out the leaving delay to prove that a refused save did not start it.
    await app.advance(1000);
    expect(app.route).toBe(PAGE);
    // A second app is booted in which the record itself is refused; without a record there is no
    // form, and so no save button.
    const failed = await open({ replies: { Shangjia: refuse('请先登录') } });
    expect(failed.text()).toContain('请先登录');
    expect(failed.findAll('确定')).toHaveLength(0);
  });
});
