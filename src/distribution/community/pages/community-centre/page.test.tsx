/*
 * Runs the community centre page in a booted app with canned replies and checks what it shows,
 * requests, stores and opens. Each case goes through the open helper, which starts on the
 * community page and then opens the centre on top of it. The cases differ in query, replies and
 * stored values: those three decide whether the visit is a plain one, a pending application or a
 * landing on a shared card.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type Replies, type TestApp } from '../../../../../test/harness';
import { quietPages } from '../../../../../test/quiet-pages';
import { R } from '../../../../core/page/nav';

/**
 * Numbered rows let a test tell which earnings were drawn: the third is 保洁3, the fourth 保洁4.
 */
const ROW = (n: number) => ({ fwthumb: '', fwname: `保洁${n}`, time: '12-01', money: '5.00' });
/**
 * An approved community with five earnings, two more than the page lists.
 */
const CENTRE = {
  id: '7', name: '幸福家园', uname: '李静', u_thumb: '', jishi: '3', shangjia: '2', money: '80.00', tixiannum: '1',
  province: '吉林省', city: '长春市', district: '朝阳区', addtime: '2026-06-01', shouyi: [1, 2, 3, 4, 5].map(ROW),
  f_style: '已通过', f_name: '幸福家园', fenxiao_content: '邀您加入', fenxiao_contents: '扫码下单', fxhbthumbs: ['/i/head.png'], yaoqingma: '/i/code.png',
};

/**
 * The caller's replies are spread last, so a test can replace a single action, such as Shequ_my,
 * and keep the rest. The default store is a signed-in user without a consent key.
 */
async function open(query = '', replies: Replies = {}, store: Record<string, unknown> = { openid: 'u-1' }): Promise<TestApp> {
  const app = await boot({
    hash: `#/${R.shequ}?come=x`,
    store,
    system: { windowWidth: 375 },
    replies: { Base: ok({ name: '邻里家', qjcolor: '#1e9e7e', qjbcolor: '#ffffff' }), Shequ_my: ok(CENTRE), GetUid: ok({ openid: 'wx-openid-1', unionid: 'wx-u' }), TyMember: ok({}), HdCode: ok('/i/hd.png'), ...replies },
  });
  // Opened on top of the starting page, so that going back has somewhere to land.
  await app.open(`${R.shequ_center}${query}`);
  return app;
}

describe('community centre', () => {
  quietPages([R.shequ, R.shequ_yj, R.shequ_txmx, R.shequ_detail, R.symx, R.entry]);

  it('opened without a query: the record of the stored openid, no prompt, no home button, no colours stored', async () => {
    const app = await open();
    expect(app.requests('Shequ_my')[0].fields).toEqual({ openid: 'u-1' });
    expect(app.text()).toContain('80.00元');
    expect(app.text()).toContain('1笔');
    expect(app.text()).toContain('地址：吉林省长春市朝阳区');
    expect(app.text()).toContain('加入社区时间：2026-06-01');
    expect(app.findAll('首页')).toHaveLength(0);
    expect(app.text()).not.toContain('请先开启用户授权');
    // The Base reply does carry colours, so this shows that painting the page leaves the store
    // alone.
    expect(app.store.get('bcolor')).toBeFalsy();
    // A signed-in visit without f_parentid must not start the landing sign-in.
    expect(app.requests('GetUid')).toHaveLength(0);
  });

  it.each([
    ['社区佣金', R.shequ_yj, {}],
    ['提现明细', R.shequ_txmx, {}],
    ['我的社区', R.shequ_detail, { id: '7' }],
    ['更多', R.symx, {}],
    ['点击更多查看哦~', R.symx, {}],
  ])('"%s" opens its page', async (control, route, query) => {
    const app = await open();
    // 我的社区 is also a plain section heading, so this case taps the button below it, whose text
    // begins with the community name followed by 管家.
    await app.tap(control === '我的社区' ? /^幸福家园管家/ : control);
    expect(app.route).toBe(route);
    expect(app.query).toEqual(query);
  });

  it('shows three of five earnings; with none "没有更多了哦" and no "更多"', async () => {
    const app = await open();
    expect(app.text()).toContain('保洁3');
    expect(app.text()).not.toContain('保洁4');
    expect(app.text()).toContain('+5.00元');
    const none = await open('', { Shequ_my: ok({ ...CENTRE, shouyi: [] }) });
    expect(none.text()).toContain('没有更多了哦');
    expect(none.findAll('更多')).toHaveLength(0);
  });

  // The dialog has to be answered first; the route changes back to the starting page afterwards.
  it('a pending application says so and goes back', async () => {
    const app = await open('', { Shequ_my: ok({ ...CENTRE, f_style: '待审核' }) });
    expect(app.modal).toMatchObject({ title: '提示', content: '社区申请审核中' });
    await app.answerModal(true);
    expect(app.route).toBe(R.shequ);
  });

  it('shares the centre of community 7 and asks its poster code as "shequ_id" 7', async () => {
    const app = await open();
    // The page's own share path begins with a slash, while the link handed to the platform below
    // has it removed.
    expect((app.page() as unknown as { onShareAppMessage(): unknown }).onShareAppMessage()).toEqual({ title: '幸福家园邀您加入', path: `/${R.shequ_center}?f_parentid=7` });
    await app.tap('邀请好友');
    await app.tap('微信');
    expect(app.platform.share.links.at(-1)).toMatchObject({ title: '幸福家园邀您加入', path: `${R.shequ_center}?f_parentid=7` });
    await app.tap('邀请好友');
    await app.tap('分享海报');
    // The poster's code request sends the page path and the id as separate fields, not as one
    // query string.
    expect(app.requests('HdCode')[0].fields).toEqual({ path: R.shequ_center, name: 'shequ_id', id: '7' });
  });

  it('landing on a shared card: prompt and home button; consent signs in and reads again, binding nobody', async () => {
    // The empty store means neither an openid nor a consent key, which is the state that raises
    // the prompt.
    const app = await open('?f_parentid=7', {}, {});
    expect(app.text()).toContain('请先开启用户授权');
    await app.tap('确定');
    expect(app.store.get('useInfos')).toBe('true');
    expect(app.requests().map((r) => r.action)).toEqual(expect.arrayContaining(['GetUid', 'TyMember']));
    expect(app.requests('Fenxiaoaddxj')).toHaveLength(0);
    // The last read is the one that counts: an earlier one went out on load, before GetUid had
    // supplied this openid.
    expect(app.requests('Shequ_my').at(-1)?.fields).toEqual({ openid: 'wx-openid-1' });
    await app.tap('首页');
    expect(app.route).toBe(R.entry);
    // Home relaunches instead of pushing, so one page remains on the stack.
    expect(app.stack).toHaveLength(1);
  });

  it('with consent stored the landing signs in at once, without the prompt', async () => {
    const app = await open('?f_parentid=7', {}, { useInfos: 'true' });
    expect(app.text()).not.toContain('请先开启用户授权');
    expect(app.requests('GetUid')).toHaveLength(1);
    // One read comes from onLoad itself and the other from the refresh after sign-in.
    expect(app.requests('Shequ_my')).toHaveLength(2);
  });
});
