/*
 * Opens the bound-communities page in a booted app with scripted server replies, then checks the
 * requests it sends, the text it shows and the routes it reaches. Each test starts through `open`,
 * which stores an openid, lines up the `Shequ` answers and passes `come` in the route. Giving a
 * different list for a later ask is how a test tells a reload from the first load.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse, type TestApp } from '../../../../../test/harness';
import { quietPages } from '../../../../../test/quiet-pages';
import { R } from '../../../../core/page/nav';

const C = (id: string) => ({ id, thumb: '', name: `小区${id}`, uname: '赵管家', money: '12.00', province: '吉林省', city: '长春市', district: '朝阳区', addtime: '2026-12-01 10:00' });

async function open(come: string, lists: unknown[]): Promise<TestApp> {
  // Counts the `Shequ` asks, so the first gets lists[0] and the second lists[1]. Past the end the
  // last list repeats: with one list, the second ask takes min(1, 0) = 0 and sees the same rows
  // again.
  let n = 0;
  const app = await boot({
    store: { openid: 'u-1' },
    replies: { Base: ok({}), Shequ: () => lists[Math.min(n++, lists.length - 1)], Shequ_quxiao: ok({}) },
  });
  await app.open(`${R.shequ}?come=${come}`);
  return app;
}

describe('provider communities', () => {
  quietPages([R.position]);

  it('lists the bound communities of the provider kind, and offers no add at three', async () => {
    const app = await open('jishi', [ok([C('1'), C('2'), C('3')])]);
    expect(app.requests('Shequ')[0].fields).toEqual({ openid: 'u-1', op: 'jishi' });
    expect(app.findAll('取消绑定')).toHaveLength(3);
    expect(app.text()).toContain('管家：赵管家');
    expect(app.text()).toContain('收益：￥12.00');
    expect(app.text()).toContain('地址：吉林省长春市朝阳区');
    expect(app.findAll('添加社区')).toHaveLength(0);
  });

  it.each(['jishi', 'shangjia'])('with none bound as %s shows "暂无数据" and the add opens the picker in that mode', async (come) => {
    const app = await open(come, [ok([])]);
    expect(app.text()).toContain('暂无数据');
    await app.tap('添加社区');
    expect(app.route).toBe(R.position);
    expect(app.query).toEqual({ come });
  });

  it('asks again on coming back from the picker, and the add goes once three are bound', async () => {
    // Two rows are below the limit of three, so the add control is there to tap; the second list
    // answers the ask made when the page shows again.
    const app = await open('shangjia', [ok([C('1'), C('2')]), ok([C('1'), C('2'), C('3')])]);
    await app.tap('添加社区');
    await app.systemBack();
    expect(app.route).toBe(R.shequ);
    expect(app.findAll('取消绑定')).toHaveLength(3);
    expect(app.findAll('添加社区')).toHaveLength(0);
  });

  it('unbinds at once and shows the list the server then holds; a refusal shows its text', async () => {
    const app = await open('jishi', [ok([C('1')]), ok([])]);
    await app.tap('取消绑定');
    expect(app.requests('Shequ_quxiao')[0].fields).toEqual({ openid: 'u-1', id: '1', op: 'jishi' });
    expect(app.text()).toContain('暂无数据');
    expect(app.findAll('添加社区')).toHaveLength(1);
  });

  it('a refused unbinding shows its text and the card stays after the reload', async () => {
    const app = await open('jishi', [ok([C('1')])]);
    app.reply({ Shequ_quxiao: refuse('未绑定该社区') });
    await app.tap('取消绑定');
    expect(app.toasts).toContain('未绑定该社区');
    // One ask comes from opening the page, the other from the reload, which follows a refusal too.
    expect(app.requests('Shequ')).toHaveLength(2);
    expect(app.findAll('取消绑定')).toHaveLength(1);
  });

  it('any other kind asks nothing and shows nothing to bind', async () => {
    const app = await open('yonghu', [ok([C('1')])]);
    expect(app.requests('Shequ')).toHaveLength(0);
    expect(app.findAll('添加社区')).toHaveLength(0);
  });
});
