/*
 * Tests the new-address page through the whole app, with the back end's replies given per test,
 * and its phone check directly. A test opens the page on top of the member page, fills the form by
 * its placeholders, taps save and then looks at the recorded calls, the toast and the current
 * route. The picker test alone has to wait on real time, because its area data is loaded as a
 * module.
 */
import { describe, expect, it } from 'vitest';
import { boot, dropped, hang, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { HOST, mallCalls, mallOk, orderPages, SIGN_IN, UID } from '../../order-pages.testing';
import { mobileRefusal } from './rules';

/**
 * The member page is opened first so that go.back() after a save has a page to return to. The
 * reply defaults to success; tests pass a refusal, a dropped request or one that hangs.
 */
async function open(reply: unknown = mallOk()): Promise<TestApp> {
  const app = await boot({ replies: { Base: ok({}) }, web: { ...SIGN_IN, [HOST + 'personal/AddAddress']: reply } });
  await app.open(R.integral_mine);
  await app.open(R.add_address);
  return app;
}

/** Waits (on the real clock: the area data loads as a module) until `ok` holds. */
async function until(app: TestApp, ok: () => boolean) {
  // Gives up after 100 rounds of 30 ms, about three seconds, and the final expect then fails the
  // test instead of letting it run on.
  for (let i = 0; i < 100 && !ok(); i++) {
    await new Promise((r) => setTimeout(r, 30));
    await app.settle();
  }
  expect(ok()).toBe(true);
}

/**
 * The region is left alone, so saves carry the page's starting place unless a test picks another.
 */
async function fill(app: TestApp, mobile: string) {
  await app.fill('姓名', '李四');
  await app.fill('手机号', mobile);
  await app.fill('请输入详细地址', '东吴北路 1 号');
}

describe('phone check', () => {
  // The pattern covers the whole text: a 1 followed by exactly ten digits. Ten or twelve digits, a
  // leading 2, and any space or hyphen are refused, and an empty field gets its own message.
  it.each([
    ['', '请输入手机号'],
    ['13800138000', ''],
    ['19912345678', ''],
    ['1380013800', '请填写正确手机号'],
    ['138001380000', '请填写正确手机号'],
    ['23800138000', '请填写正确手机号'],
    ['138 0013 800', '请填写正确手机号'],
    ['138-0013-8000', '请填写正确手机号'],
    [' 13800138000', '请填写正确手机号'],
  ])('%j → %j', (m, text) => {
    expect(mobileRefusal(m)).toBe(text);
  });
});

describe('address form', () => {
  quietPages();
  orderPages();

  it('refuses a wrong number in a dialog and sends nothing', async () => {
    const app = await open();
    await fill(app, '1380013800');
    await app.tap('保存');
    expect(app.modal).toMatchObject({ title: '提示', content: '请填写正确手机号', showCancel: false });
    expect(mallCalls(app, 'personal/AddAddress')).toHaveLength(0);
  });

  it('saves the starting place with its codes and flag 0, says "添加成功" and goes back', async () => {
    const app = await open();
    expect(app.text()).toContain('江苏省, 苏州市, 吴中区');
    await fill(app, '13800138000');
    await app.tap('保存');
    // Names and codes must stay paired level by level: 吴中区 goes with 320506, 苏州市 with 320500.
    expect(mallCalls(app, 'personal/AddAddress')[0].fields).toEqual({
      userid: UID, name: '李四', mobile: '13800138000', sheng: '江苏省', city: '苏州市', quyu: '吴中区', provinceid: '320000', cityid: '320500', areaid: '320506', address: '东吴北路 1 号', flag: 0,
    });
    expect(app.toasts).toContain('添加成功');
    expect(app.route).toBe(R.integral_mine);
  });

  it('sends the switched-on default and a place chosen in the picker with its codes', async () => {
    const app = await open();
    await fill(app, '13800138000');
    const sw = app.screen.querySelector('input[role="switch"]') as HTMLInputElement;
    // Setting `checked` from code fires no event, so the change event is dispatched by hand for
    // the page to store the flag.
    sw.checked = true;
    sw.dispatchEvent(new Event('change', { bubbles: true }));
    await app.tap('所在地江苏省, 苏州市, 吴中区');
    // The picker is drawn outside the page's screen, so its columns are looked up from the
    // platform root.
    await until(app, () => app.platform.root.querySelectorAll('.vk-region-col').length === 3);
    const [p, c, d] = [...app.platform.root.querySelectorAll<HTMLSelectElement>('.vk-region-col')];
    const choose = async (sel: HTMLSelectElement, name: string) => {
      // The option values are list positions, so the name is first turned into its index.
      sel.value = String([...sel.options].findIndex((o) => o.text === name));
      sel.dispatchEvent(new Event('change', { bubbles: true }));
      await app.settle();
    };
    await choose(p, '北京市');
    await choose(c, '北京市');
    // The district column is looked up again because choosing a city may have redrawn it; the
    // element found earlier serves if there is no new one.
    await choose(app.platform.root.querySelectorAll<HTMLSelectElement>('.vk-region-col')[2] ?? d, '海淀区');
    await app.tap('确定');
    await until(app, () => app.text().includes('北京市, 北京市, 海淀区'));
    expect(app.text()).toContain('北京市, 北京市, 海淀区');
    await app.tap('保存');
    expect(mallCalls(app, 'personal/AddAddress')[0].fields).toMatchObject({ sheng: '北京市', city: '北京市', quyu: '海淀区', provinceid: '110000', cityid: '110100', areaid: '110108', flag: 1 });
  });

  // Both failures keep the page and what was typed, and a second tap sends a second request. They
  // differ only in the toast.
  it.each([
    ['a refusal says "保存地址失败" and keeps the form', mallOk(null, 0, 'x'), '保存地址失败'],
    ['a request without a reply shows nothing', dropped(), undefined],
  ])('%s', async (_n, reply, toast) => {
    const app = await open(reply);
    await fill(app, '13800138000');
    await app.tap('保存');
    expect(app.toast?.title).toBe(toast);
    expect(app.route).toBe(R.add_address);
    expect((app.screen.querySelector('input[placeholder="姓名"]') as HTMLInputElement).value).toBe('李四');
    await app.tap('保存');
    expect(mallCalls(app, 'personal/AddAddress')).toHaveLength(2);
  });

  it('a second tap while saving sends nothing', async () => {
    // The reply never comes, so the first save is still running when the second tap arrives.
    const app = await open(hang());
    await fill(app, '13800138000');
    await app.tap('保存');
    await app.tap('保存');
    expect(mallCalls(app, 'personal/AddAddress')).toHaveLength(1);
  });
});
