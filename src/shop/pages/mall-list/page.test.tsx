/*
 * Runs the mall list against prepared replies and checks both the requests sent and the text
 * shown. The first list is answered by Shangpinglist, and every later sort or category choice by
 * Shangpinglists. The oil set is only in the first reply, so whether it is on screen tells which
 * of the two lists is shown.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const CATS = [{ id: '7', title: '护理' }, { id: '9', title: '艾灸' }];
const OIL = { g_id: '201', g_thumb: '/i/a.png', g_name: '精油护理套装', g_jiage: '89.00', g_hyjiage: '79.00' };
const MOXA = { g_id: '202', g_thumb: '/i/b.png', g_name: '艾灸贴', g_jiage: '39.90', g_hyjiage: '0' };

/**
 * A test's own replies are spread last and replace the defaults of the same name.
 */
async function open(replies: Replies = {}): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1', city: '长春市', realCity: '长春市' }, replies: { Shangpingstyle: ok(CATS), Shangpinglist: ok([OIL, MOXA]), Shangpinglists: ok([MOXA]), ...replies } });
  await app.open(R.sc);
  return app;
}

const sorted = (app: TestApp) => app.requests('Shangpinglists').map((r) => r.fields);

/**
 * The category button is found by its place, second in the bar, because its text changes with the
 * choice. The first settle lets the action sheet open before it is answered with index i.
 */
async function pickCategory(app: TestApp, i: number) {
  app.screen.querySelectorAll<HTMLButtonElement>('.gs-bar > button')[1].click();
  await app.settle();
  app.platform.ui.answerSheet(i);
  await app.settle();
}

describe('goods mall list', () => {
  quietPages([R.goods_page]);

  it('lists the city\'s goods with the member badge only above 0, and opens one', async () => {
    const app = await open();
    expect(app.requests('Shangpinglist')[0].fields).toEqual({ city: '长春市', openid: 'u-1' });
    expect(app.text()).toContain('精油护理套装');
    expect(app.text()).toContain('会员专享 79.00元');
    expect(app.text()).not.toContain('会员专享 0元');
    await app.tap('艾灸贴');
    expect(app.route).toBe(R.goods_page);
    expect(app.query).toEqual({ id: '202' });
  });

  it('a category keeps the sort, and a sort keeps the category', async () => {
    const app = await open();
    await pickCategory(app, 0);
    await app.tap('销量');
    await pickCategory(app, 1);
    await app.tap('价格由高到低');
    await app.tap('价格由低到高');
    // Each choice sends the complete filter. Choosing a price empties `xiaoliang`, as the sorts
    // exclude each other, while `fenlei` stays '9' from the category picked before.
    expect(sorted(app)).toEqual([
      { city: '长春市', xiaoliang: '', fenlei: '7', shaixuan: '' },
      { city: '长春市', xiaoliang: '由高到低', fenlei: '7', shaixuan: '' },
      { city: '长春市', xiaoliang: '由高到低', fenlei: '9', shaixuan: '' },
      { city: '长春市', xiaoliang: '', fenlei: '9', shaixuan: '由高到低' },
      { city: '长春市', xiaoliang: '', fenlei: '9', shaixuan: '由低到高' },
    ]);
    expect(app.text()).toContain('艾灸 ▾');
    expect(app.text()).not.toContain('精油护理套装');
  });

  it('an empty city says "暂无商品"; a failed first read offers a retry; a failed sort keeps the list', async () => {
    expect((await open({ Shangpinglist: ok([]) })).text()).toContain('暂无商品');
    const app = await open({ Shangpinglist: refuse('服务繁忙'), Shangpinglists: refuse('排序失败') });
    expect(app.text()).toContain('服务繁忙');
    // Only the first read is given a good reply; the sort still refuses. The oil set at the end
    // therefore comes from the retry, and has outlived the failed sort.
    app.reply({ Shangpinglist: ok([OIL]) });
    await app.tap('重试');
    await app.tap('销量');
    expect(app.toasts).toContain('排序失败');
    expect(app.text()).toContain('精油护理套装');
  });
});
