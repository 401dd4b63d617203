/*
 * Drives the personal-information form through the booted app: canned replies, typed text and taps
 * go in, and the requests, toasts and route that result are checked.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse, type Replies } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const RECORD = { u_name: '体验用户', u_username: '王小', u_phone: '13800138000', u_sex: '男', u_age: '30', u_type: '0' };

/**
 * Setup is opened before the form so that going back after a save has a page to land on. A test's
 * own replies are spread last and so replace the defaults.
 */
async function open(replies: Replies = {}) {
  const app = await boot({ hash: `#/${R.mine}`, store: { openid: 'u-1' }, replies: { User: ok(RECORD), Userinfo: ok(), ...replies } });
  await app.open(R.setup);
  await app.open(R.change_info);
  return app;
}

const blurPhone = async (app: Awaited<ReturnType<typeof open>>) => {
  app.screen.querySelector('input[placeholder="请输入手机号"]')?.dispatchEvent(new FocusEvent('blur'));
  await app.settle();
};

describe('personal-information form', () => {
  it('starts from the record and saves the four fields; back one second after "保存成功"', async () => {
    const app = await open();
    expect(app.text()).toContain('体验用户');
    await app.tap('保存');
    expect(app.requests('Userinfo').map((r) => r.fields)).toEqual([{ openid: 'u-1', u_username: '王小', u_phone: '13800138000', u_sex: '男', u_age: '30' }]);
    expect(app.toasts).toContain('保存成功');
    expect(app.route).toBe(R.change_info);
    // The page waits 1000 ms between its toast and going back, so the route changes only once the
    // clock is moved on.
    await app.advance(1000);
    expect(app.route).toBe(R.setup);
  });

  it('a phone with 9 as second digit is cleared on leaving the field', async () => {
    const app = await open();
    // The blur check has no 9 among its second digits, so the field is emptied. The save that
    // follows therefore complains of a missing phone, not a wrong one.
    await app.fill('请输入手机号', '19800138000');
    await blurPhone(app);
    expect(app.toast?.title).toBe('电话格式不正确');
    await app.tap('保存');
    expect(app.toast?.title).toBe('请输入电话');
    expect(app.requests('Userinfo')).toHaveLength(0);
  });

  it('a failed record leaves the form to fill in; a refused save shows its message', async () => {
    const app = await open({ User: refuse('读取失败'), Userinfo: refuse('手机号已被占用') });
    expect(app.text()).toContain('读取失败');
    await app.fill('请输入姓名', '李四');
    await app.fill('请输入手机号', '13900000000');
    await app.tap('保存');
    expect(app.toast?.title).toBe('请选择性别');
    const sex = app.screen.querySelector('select')!;
    // Option 1 is sent as "女". The age was never typed, and an empty age passes the checks.
    sex.value = '1';
    sex.dispatchEvent(new Event('change', { bubbles: true }));
    await app.settle();
    await app.tap('保存');
    expect(app.requests('Userinfo')[0].fields).toMatchObject({ u_username: '李四', u_sex: '女', u_age: '' });
    expect(app.toasts).toContain('手机号已被占用');
    expect(app.toasts).not.toContain('保存成功');
  });
});
