/*
 * Runs the package detail page in a booted test app and checks what it shows, which requests it
 * sends and where its buttons lead. Most cases start from the helper that boots a signed-in app
 * with canned replies, then swap single replies to bring about a failure, a hanging request or a
 * different list. Page timers move only when a case advances the app's clock, while module imports
 * need real time and are polled for. The mocked share module is restored inside its own case,
 * because the poster cases after it need the real one.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { boot, hang, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { canvasLab, type DrawOp } from '../../../kit/canvas';
import { R } from '../../../core/page/nav';

const DETAIL = R.taocan_xq;
const CASHIER = R.refill_detail;
const FORM = R.fuwuxiangqing;

/**
 * The package id is 1 and its service id 102, so a request built from the wrong one shows up in
 * the field checks. The body is escaped, as the page is expected to unescape it.
 */
const PKG = {
  id: '1', title: '肩颈舒缓调理 3 次套餐', pic: '/i/pkg.png', xingshi: '上门服务', price: '339.00', nums: '3', xiaoliang: '56', shangjia: 'Velkiro旗舰店', s_id: '1',
  start_time: '2026-01-01', end_time: '2027-12-31', fw_id: '102', body: '&lt;p&gt;三次肩颈舒缓调理，适合久坐办公人群，每次45分钟。&lt;/p&gt;', tc_body: 'x',
};
const REVIEW = { p_id: '9', p_name: '王女士', p_fenshu: '4', p_time: '2024-05-10', p_content: '准时上门', p_pic: [], p_huifu: null };

/**
 * Later entries win: a reply passed in replaces the default of the same name, and a store key
 * replaces its whole value, so a new userinfo would not be merged with the one here.
 */
async function open(query: string, replies: Replies = {}, store: Record<string, unknown> = {}): Promise<TestApp> {
  const app = await boot({
    store: { openid: 'u-1', userinfo: { nickName: '小林', avatarUrl: '/i/me.png' }, ...store },
    replies: {
      Order_zuixin: ok([{ u_thumb: '/i/a.png', u_name: '张三' }]),
      taocan_info: ok(PKG),
      Fuwu_pingjia: ok({ list: [REVIEW], pingjia_hp: '3', pingjia_cp: null }),
      HdCode: ok('/i/code.png'),
      ...replies,
    },
  });
  await app.open(`${DETAIL}?${query}`);
  return app;
}

/** Lets a module import (real time, not the app's clock) finish before the page settles. */
async function until(app: TestApp, check: () => boolean) {
  // Gives up after 100 rounds of 10 ms, about a second, without throwing. The expectation that
  // follows in the case is what reports a timeout.
  for (let i = 0; i < 100 && !check(); i++) {
    await new Promise((r) => setTimeout(r, 10));
    await app.settle();
  }
}

/**
 * Does not settle the app, so two clicks can land before the first has finished opening a page.
 */
const click = (app: TestApp, text: string) => app.findAll(text)[0].dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

describe('package detail', () => {
  quietPages([CASHIER, FORM, R.entry, R.store_page]);
  // The share panel's code loads with the first share tap; here it is there already, so the panel
  // opens within the steps of a case.
  beforeAll(async () => {
    await import('./share');
  });

  it('shows the package with its title as the bar title and the description a moment later', async () => {
    const app = await open('id=1');
    expect(app.requests('taocan_info')[0].fields).toEqual({ id: '1' });
    expect(app.text()).toContain('￥339.00/可用3次');
    expect(app.text()).toContain('56人喜欢');
    expect(app.text()).toContain('有效时间：2026-01-01 至 2027-12-31');
    expect(app.text()).toContain('张三刚刚下单成功');
    // The page holds the description back with a 200 ms timer, so it is absent now and present
    // after advancing by exactly that much.
    expect(app.text()).not.toContain('适合久坐');
    await app.advance(200);
    expect(app.text()).toContain('适合久坐办公人群');
    // That line depends on tc_body, which is "x" here, and not on the description.
    expect(app.text()).not.toContain('暂无介绍');
  });

  it('a failed load says so and asks again on retry', async () => {
    const app = await open('id=1', { taocan_info: { errno: 1, message: '', data: { desc: '套餐不存在' } } });
    expect(app.text()).toContain('套餐不存在');
    // Swapped before the tap, so the retry is answered with the package and not with the error
    // again.
    app.reply({ taocan_info: ok(PKG) });
    await app.tap('重试');
    expect(app.text()).toContain('￥339.00');
  });

  // Only the value tc marks a package as already held; another value or none leads to buying.
  it.each([
    ['come=tc', '立即使用'],
    ['come=x', '立即下单'],
    ['', '立即下单'],
  ])('%s shows %s', async (q, label) => {
    const app = await open(`id=1&${q}`);
    expect(app.findAll(label)).toHaveLength(1);
  });

  it('"立即下单" opens the cashier for the package once, however often it is tapped', async () => {
    const app = await open('id=1');
    // Both clicks come before any settling, so the second meets the submit guard while the first
    // is still opening the cashier.
    click(app, '立即下单');
    click(app, '立即下单');
    await app.settle();
    expect(app.stack.map((p) => p.route).slice(-2)).toEqual([DETAIL, CASHIER]);
    expect(app.stack.filter((p) => p.route === CASHIER)).toHaveLength(1);
    expect(app.query).toEqual({ o_id: '1', come: 'taocan', dd: 'zf' });
  });

  it('"立即使用" books the held package with the package as t_id and the holding as id', async () => {
    const app = await open('id=1&come=tc&hold=7003');
    await app.tap('立即使用');
    expect(app.route).toBe(FORM);
    // x_id is the package's fw_id, 102, while id carries the holding from the query and t_id the
    // package.
    expect(app.query).toEqual({ t_id: '1', leixing: 'xiadan', come: 'taocan', dd: 'zf', x_id: '102', id: '7003' });
  });

  it('reviews: the counts on every open of the tab, a missing one as 0; a filter replaces the list', async () => {
    const app = await open('id=1');
    await app.tap('客户评价');
    expect(app.requests('Fuwu_pingjia').map((r) => r.fields)).toEqual([{ fw_id: '102', type: '全部' }]);
    expect(app.text()).toContain('好评(3)');
    // The canned reply leaves this count out and sends the next one as null; both have to come out
    // as 0.
    expect(app.text()).toContain('中评(0)');
    expect(app.text()).toContain('差评(0)');
    expect(app.text()).toContain('准时上门');
    // The 9 differs from the 3 already shown, so the last check can tell whether choosing a filter
    // touched the counts.
    app.reply({ Fuwu_pingjia: ok({ list: [], pingjia_hp: '9' }) });
    await app.tap('差评(0)');
    expect(app.requests('Fuwu_pingjia').at(-1)?.fields).toEqual({ fw_id: '102', type: '差评' });
    expect(app.text()).toContain('暂无评价');
    // The counts stay as they were.
    expect(app.text()).toContain('好评(3)');
  });

  it('reviews: the rows shown stay while a filter is out; a failure shows its text and retry asks the filter still shown', async () => {
    const app = await open('id=1');
    await app.tap('客户评价');
    // This request never answers, which keeps the page in the state where a filter is out but its
    // rows have not come.
    app.reply({ Fuwu_pingjia: hang() });
    await app.tap('好评(3)');
    expect(app.text()).toContain('准时上门');
    app.reply({ Fuwu_pingjia: refuse('评价读取失败') });
    await app.tap('差评(0)');
    expect(app.text()).toContain('评价读取失败');
    app.reply({ Fuwu_pingjia: ok({ list: [{ ...REVIEW, p_id: '10', p_content: '手法专业' }] }) });
    await app.tap('重试');
    // Neither filter tapped above got a good reply, so "全部" is still the one shown and the one
    // asked again.
    expect(app.requests('Fuwu_pingjia').at(-1)?.fields).toEqual({ fw_id: '102', type: '全部' });
    expect(app.text()).toContain('手法专业');
  });

  it('a package without a service item asks for no reviews and has none', async () => {
    // With an empty fw_id the page returns before asking, and the tab shows its initial empty
    // reviews.
    const app = await open('id=1', { taocan_info: ok({ ...PKG, fw_id: '' }) });
    await app.tap('客户评价');
    expect(app.requests('Fuwu_pingjia')).toHaveLength(0);
    expect(app.text()).toContain('暂无评价');
  });

  it('an expired login says "请登录" and raises the prompt; the page still loads', async () => {
    // Boots by hand because the session has to be invalid before the page opens, as the page
    // checks it on load.
    const app = await boot({ store: { openid: 'u-1' }, replies: { Order_zuixin: ok([]), taocan_info: ok(PKG) }, before: (p) => void (p.login.sessionValid = false) });
    await app.open(`${DETAIL}?id=1`);
    expect(app.toasts).toContain('请登录');
    expect(app.text()).toContain('此功能需要登录后才能使用');
    expect(app.text()).toContain('￥339.00');
  });

  it('"分享给好友/群" offers this page to the share service; a copied link says so', async () => {
    const app = await open('id=1');
    app.platform.share.linkOutcome = 'copied';
    await app.tap('分享');
    await app.tap('分享给好友/群');
    expect(app.platform.share.links).toEqual([{ title: PKG.title, path: `${DETAIL}?id=1`, imageUrl: '/i/pkg.png' }]);
    expect(app.toasts).toContain('链接已复制');
  });

  it('a share panel whose code does not come says so, and the next tap asks for it again', async () => {
    // Unlike vi.mock, doMock is not hoisted: it applies to imports made from here on, so the
    // page's next dynamic import is the one that fails.
    vi.doMock('./share', () => {
      throw new Error('offline');
    });
    try {
      const app = await open('id=1');
      await app.tap('分享');
      // The rejected import settles in real time, so advancing the app's clock would not bring the
      // toast.
      await until(app, () => app.toasts.length > 0);
      expect(app.toasts).toContain('加载失败，请稍后重试');
      expect(app.text()).not.toContain('保存海报');
      vi.doUnmock('./share');
      await app.tap('分享');
      await until(app, () => app.text().includes('保存海报'));
      expect(app.text()).toContain('保存海报');
    } finally {
      // Runs even when an expectation above fails, so the broken module cannot leak into the cases
      // below.
      vi.doUnmock('./share');
    }
  });

  it('"保存海报" draws the poster at the window ratio and saves it 500 ms after drawing', async () => {
    const app = await open('id=1', {}, {});
    await app.tap('分享');
    await app.tap('保存海报');
    expect(app.requests('HdCode')[0].fields).toEqual({ path: DETAIL, name: 'id', id: '1' });
    // The layout's exportDelay is 500: nothing may be saved at 499, and one more millisecond must
    // save it.
    await app.advance(499);
    expect(canvasLab().album).toHaveLength(0);
    await app.advance(1);
    const ops = canvasLab().surfaces.at(-1)!.ops;
    const texts = ops.filter((o): o is Extract<DrawOp, { op: 'text' }> => o.op === 'text').map((o) => [o.text, o.x, o.y]);
    // This is the order of drawing, not the order from top to bottom: the description lines at 332
    // and 348 are drawn before the title at 312, and the sharer's texts come last.
    expect(texts.slice(0, 6)).toEqual([
      ['三次肩颈舒缓调理，适合久坐办公人群，每次45', 15, 332],
      ['45分钟。...', 15, 348],
      [PKG.title, 15, 312],
      ['￥339.00', 15, 370],
      ['小林', 85, 405],
      ['好服务持续为您分享', 85, 425],
    ]);
    expect(ops).toContainEqual({ op: 'roundImage', path: '/i/me.png', x: 15, y: 385, size: 50 });
    expect(ops).toContainEqual({ op: 'image', path: '/i/code.png', x: 220, y: 370, w: 70, h: 70 });
    expect(canvasLab().album).toHaveLength(1);
    expect(app.toast?.title).toBe('分享图片已保存到相册');
  });

  it('a poster whose code never comes saves nothing', async () => {
    const app = await open('id=1', { HdCode: hang() });
    await app.tap('分享');
    await app.tap('保存海报');
    // Twice the export delay, so an empty album means the save is waiting for the code and not for
    // the timer.
    await app.advance(1000);
    expect(canvasLab().album).toHaveLength(0);
  });
});
