/*
 * Runs the package list page in a booted test app and checks its rows, its three pickers and the
 * way to the detail page. A case picks entries through the action sheet and then compares the
 * fields of the requests sent so far. Requests accumulate over a case, so the order of the picks
 * matters to what is expected.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const LIST = R.taocanlist;
const DETAIL = R.taocan_xq;
const TYPES = [{ title: '按摩推拿' }, { title: '足疗' }];
const ROW = { id: '3', pic: '/i/p.png', xingshi: '到店服务', title: '足底反射按摩 5 次套餐', price: '399.00', nums: '5' };

async function open(replies: Replies = {}): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1' }, replies: { taocan: ok({ type: TYPES, list: [ROW] }), ...replies } });
  await app.open(LIST);
  return app;
}

/**
 * In the order the pickers stand on the page, since pick finds a button by its position here. The
 * button's own text will not do, as it changes once an entry is chosen.
 */
const PICKERS = ['服务分类', '服务类型', '筛选'];

/** Chooses entry `index` on the picker that started with `placeholder`. */
async function pick(app: TestApp, placeholder: string, index: number) {
  app.screen.querySelectorAll<HTMLButtonElement>('.cw-picker')[PICKERS.indexOf(placeholder)].click();
  await app.settle();
  // The sheet can be answered only once it is open, hence the settling between the click and this.
  app.platform.ui.answerSheet(index);
  await app.settle();
}

const sent = (app: TestApp) => app.requests('taocan').map((r) => r.fields);

describe('package list', () => {
  quietPages([DETAIL]);

  it('asks without filters and shows each package with the end line', async () => {
    const app = await open();
    expect(sent(app)).toEqual([{}]);
    expect(app.text()).toContain('足底反射按摩 5 次套餐');
    expect(app.text()).toContain('￥399.00/可用5次');
    expect(app.text()).toContain('到店服务');
    expect(app.text()).toContain('——— 到底了 ———');
  });

  it('an empty list shows "暂无数据" and no end line', async () => {
    const app = await open({ taocan: ok({ type: TYPES, list: [] }) });
    expect(app.text()).toContain('暂无数据');
    expect(app.text()).not.toContain('到底了');
  });

  it('a category sends itself alone, even after a form and a sort; a sort sends all three', async () => {
    const app = await open();
    await pick(app, '服务类型', 1);
    await pick(app, '筛选', 1);
    await pick(app, '服务分类', 1);
    // The slice drops the request without filters that opening the page sends. Index 1 of the
    // categories is "足疗", the second of TYPES.
    expect(sent(app).slice(1)).toEqual([
      { tiaojian_type: '', tiaojian_lx: '上门服务' },
      { tiaojian_type: '', tiaojian_lx: '上门服务', shaixuan: '销量高' },
      { tiaojian_type: '足疗' },
    ]);
    // The pickers to the right keep their labels.
    expect(app.text()).toContain('上门服务 ▾');
    expect(app.text()).toContain('销量高 ▾');
    await pick(app, '筛选', 0);
    expect(sent(app).at(-1)).toEqual({ tiaojian_type: '足疗', tiaojian_lx: '上门服务', shaixuan: '价格低' });
    // The first entry is sent but the placeholder shows.
    expect(app.text()).toContain('筛选 ▾');
  });

  it('the row and its button open the detail once', async () => {
    const app = await open();
    await app.tap('立即购买');
    // The button lies within the row, so a tap that counted for both would leave two detail pages
    // here.
    expect(app.stack.filter((p) => p.route === DETAIL)).toHaveLength(1);
    expect(app.query).toEqual({ id: '3' });
  });
});
