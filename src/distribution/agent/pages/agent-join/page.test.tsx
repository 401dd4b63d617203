/*
 * Fills in the agent application as a user would and checks what is refused, what is sent and
 * where the page goes afterwards. `open` prepares a `daili` reply that accepts, and `fillForm`
 * completes the form with or without a region. A refused, accepted or hanging reply then decides
 * the course of each test.
 */
import { describe, expect, it } from 'vitest';
import { boot, hang, ok, refuse, type Replies, type TestApp } from '../../../../../test/harness';
import { quietPages } from '../../../../../test/quiet-pages';
import { R } from '../../../../core/page/nav';

async function open(replies: Replies = {}): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1', color: '#000000', bcolor: '#ffffff' }, replies: { daili: ok({}), ...replies } });
  await app.open(R.join);
  return app;
}

/**
 * Fills the fields in the order they are checked; `region: false` leaves out just the region, the
 * way to reach its message.
 */
async function fillForm(app: TestApp, o: { region?: boolean } = {}) {
  await app.fill('你的姓名', '王五');
  await app.fill('你的手机号码', '13900000000');
  await app.fill('密码', 'secret-1');
  if (o.region !== false) {
    await app.tap('所在地区');
    // The region data loads with the picker.
    for (let i = 0; i < 100 && !app.screen.ownerDocument.querySelector('.vk-region-col'); i++) await new Promise((r) => setTimeout(r, 20));
    // The columns exist by now, but the picker must settle before "确定" confirms the region it
    // opened with.
    await app.settle();
    await app.tap('确定');
  }
}

describe('agent application', () => {
  quietPages();

  it('refuses each missing field in order and sends nothing', async () => {
    const app = await open();
    await app.tap('提交信息');
    expect(app.toast).toMatchObject({ title: '请输入您的姓名', icon: 'none' });
    // Name, phone and password are now given, so the next refusal can be about the region alone.
    await fillForm(app, { region: false });
    await app.tap('提交信息');
    expect(app.toast?.title).toBe('请选择地区');
    expect(app.requests('daili')).toHaveLength(0);
  });

  it('files the application by POST with the region as comma-separated names, once however often tapped', async () => {
    // A reply that never comes keeps the form in its sending state, where the button reads "提交中…"
    // and a second tap must add no request.
    const app = await open({ daili: hang() });
    await fillForm(app);
    // On screen the three names are joined by a comma and a space; the `address` field sent must
    // split into three parts at its commas.
    expect(app.screen.querySelector('.ag-region-text')?.textContent).toMatch(/^[^,]+, [^,]+, [^,]+$/);
    await app.tap('提交信息');
    await app.tap('提交中…');
    const sent = app.requests('daili');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].fields).toMatchObject({ openid: 'u-1', op: 'ruzhu', name: '王五', phone: '13900000000', password: 'secret-1' });
    expect(String(sent[0].fields.address).split(',')).toHaveLength(3);
  });

  it('moves to the Mine tab only on a success reply', async () => {
    const app = await open({ daili: refuse('您已提交过代理申请') });
    await fillForm(app);
    await app.tap('提交信息');
    expect(app.toast?.title).toBe('您已提交过代理申请');
    // The refusal leaves the user on the form with the entries kept, so the second submit below
    // succeeds without filling it in again.
    expect(app.route).toBe(R.join);
    app.reply({ daili: ok({}) });
    await app.tap('提交信息');
    expect(app.toast).toMatchObject({ title: '提交成功', icon: 'none' });
    expect(app.route).toBe(R.mine);
  });

  it('masks the password', async () => {
    const app = await open();
    expect(app.screen.querySelector<HTMLInputElement>('input[placeholder="密码"]')?.type).toBe('password');
  });
});
