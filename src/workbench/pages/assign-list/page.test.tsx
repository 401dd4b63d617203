/*
 * Drives the technician assignment page in a booted test app with canned replies and checks what
 * it shows, sends and opens. `open` boots on the merchant's page and then opens the list on top of
 * it, so the step back after an assignment has a page to land on. Replies given by a test replace
 * the default list of two technicians.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const LIST = R.jslb;
const CENTRE = R.mine_s;
const TECH = R.jishixq;

// Both pages are only navigation targets here; the tests look at their routes and not at their
// content.
quietPages([CENTRE, TECH]);

const merchant = { openid: 'demo-openid-merchant-1' };
/**
 * `o` is spread last, so a test can override any default, as technician 12 does with a null
 * distance.
 */
const tech = (y_id: string, o: Record<string, unknown> = {}) => ({
  y_id, y_thumb: '', y_typs: '接单中', y_name: `技师${y_id}`, pingfen: 5, y_jineng: '推拿,足疗,艾灸', fuwunum: 9, y_jdnum: '20公里', juli: '3.25', ...o,
});

async function open(replies: Replies = {}): Promise<TestApp> {
  const app = await boot({ hash: `#/${CENTRE}`, store: merchant, replies: { Yuangonglist: ok([tech('11'), tech('12', { juli: null, y_jineng: null })]), ...replies } });
  await app.open(`${LIST}?come=zhipaifuwu&type=js&id=906`);
  return app;
}

const cards = (app: TestApp) => [...app.screen.querySelectorAll<HTMLElement>('.sf-card')];
/**
 * Fields are found by placeholder, so this must equal the page's text, leading space included.
 */
const RATIO = ' 请输入商家抽成技师比例';

describe('assignment list', () => {
  it('asks for the order\'s technicians and shows each with its distance, badge and two skills; the end line below', async () => {
    const app = await open();
    // The route's `id` goes out as `o_id`, and the openid comes from the store seeded at boot.
    expect(app.requests('Yuangonglist').map((r) => r.fields)).toEqual([{ openid: merchant.openid, come: 'zhipaifuwu', o_id: '906', type: 'js' }]);
    const [a, b] = cards(app);
    expect(a.textContent).toContain('该技师距离服务地址约~3.25 km');
    expect(a.textContent).toContain('金牌技师');
    expect([...a.querySelectorAll('.sf-tag')].map((t) => t.textContent)).toEqual(['推拿', '足疗']);
    expect(a.textContent).toContain('接单公里数:20公里');
    // Technician 12 has neither distance nor skills, and the nulls must not turn into words on the
    // card.
    expect(b.textContent).not.toMatch(/null|undefined|NaN/);
    expect(app.text()).toContain('——— 到底了 ———');
  });

  it('opens the technician detail from the card', async () => {
    const app = await open();
    cards(app)[1].querySelector<HTMLElement>('.sf-thumb')!.click();
    await app.settle();
    expect(app.stack.at(-1)).toEqual({ route: TECH, query: { y_id: '12' } });
  });

  it('an empty list shows the note without the end line', async () => {
    const app = await open({ Yuangonglist: ok([]) });
    expect(app.text()).toContain('暂无信息');
    expect(app.text()).not.toContain('到底了');
  });

  // 1.5 lies above the range, -0.2 below it and abc is no number; the three share one message.
  it.each([
    ['', '商家抽成技师比例不能为空'],
    ['1.5', '请输入不小于0且不大于1的数字'],
    ['-0.2', '请输入不小于0且不大于1的数字'],
    ['abc', '请输入不小于0且不大于1的数字'],
  ])('refuses the ratio %j with "%s" and sends nothing', async (entry, toast) => {
    const app = await open({ Orderfuwurysave: ok({}) });
    await app.tap('指派TA');
    await app.fill(RATIO, entry);
    await app.tap('提交');
    expect(app.toasts).toEqual([toast]);
    expect(app.requests('Orderfuwurysave')).toEqual([]);
    expect(app.text()).toContain('抽成比例');
  });

  it.each(['0', '1', '0.3'])('accepts %s: sends it with the order and technician, closes the dialog and goes back a second later', async (entry) => {
    const app = await open({ Orderfuwurysave: ok({}) });
    // Index 1 taps the second card's button, hence `fwyg: '12'` below.
    await app.tap('指派TA', 1);
    await app.fill(RATIO, entry);
    await app.tap('提交');
    expect(app.requests('Orderfuwurysave').map((r) => r.fields)).toEqual([{ o_id: '906', fwyg: '12', chouchengbl: entry }]);
    expect(app.toasts).toEqual(['指派成功']);
    expect(app.text()).not.toContain('抽成比例');
    await app.advance(1000);
    expect(app.route).toBe(CENTRE);
  });

  it('a refused assignment keeps the page and the dialog, with the reply\'s text; taps in flight send once', async () => {
    // The reply takes 100 ms, so the second tap lands while the first request is still pending.
    const app = await open({ Orderfuwurysave: later(100, { errno: 1, message: '', data: { desc: '当前订单不可指派' } }) });
    await app.tap('指派TA');
    await app.fill(RATIO, '0.2');
    await app.tap('提交');
    await app.tap('提交');
    // 1100 ms covers the 100 ms reply plus the 1000 ms wait of a successful assignment, so a
    // mistaken step back would show in the route.
    await app.advance(1100);
    expect(app.requests('Orderfuwurysave')).toHaveLength(1);
    expect(app.toasts).toEqual(['当前订单不可指派']);
    expect(app.route).toBe(LIST);
  });

  it('the backdrop closes the dialog; a failed list shows its text with a retry', async () => {
    const app = await open({ Yuangonglist: refuse('系统繁忙') });
    expect(app.text()).toContain('系统繁忙');
    app.reply({ Yuangonglist: ok([tech('11')]) });
    await app.tap('重试');
    await app.tap('指派TA');
    app.screen.querySelector<HTMLElement>('.sf-mask')!.click();
    await app.settle();
    expect(app.text()).not.toContain('抽成比例');
  });
});
