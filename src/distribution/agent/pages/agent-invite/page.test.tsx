/*
 * Checks the invitation page from its preview to the share link, the drawn poster, the binding to
 * an inviter and the notice for a pending distributor. The poster tests read the drawing
 * operations recorded by the canvas lab, the others the requests, the modal and the route. Which
 * store a test passes decides whether the visitor counts as having consented.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse, type Replies, type TestApp } from '../../../../../test/harness';
import { quietPages } from '../../../../../test/quiet-pages';
import { canvasLab } from '../../../../kit/canvas';
import { R } from '../../../../core/page/nav';

/**
 * An approved distributor with a code picture of its own, distinct from the `HdCode` reply so that
 * the poster test can tell which of the two was drawn.
 */
const RECORD = { f_id: '31', f_name: '李静', f_style: '已通过', u_thumb: '/i/a.png', fxhbthumbs: ['/i/head.png'], fenxiao_content: '邀请好友一起赚钱', fenxiao_contents: '扫码加入', yaoqingma: '/i/own-code.png', shouyi: [] };

/**
 * The app starts on another page before the invitation is opened, so that going back has somewhere
 * to land. Replies given by a test override the defaults, and a given store replaces the default
 * one entirely.
 */
async function open(query = '', replies: Replies = {}, store: Record<string, unknown> = { openid: 'u-1', userinfo: { nickName: '小林', avatarUrl: '/i/me.png' } }): Promise<TestApp> {
  const app = await boot({
    hash: `#/${R.shequ}?come=x`,
    store,
    system: { windowWidth: 375 },
    replies: { Base: ok({ name: '邻里家' }), UserFenxiao: ok(RECORD), HdCode: ok('/i/hd.png'), GetUid: ok({ openid: 'wx-openid-1', unionid: 'wx-u' }), TyMember: ok({}), Fenxiaoaddxj: ok({}), ...replies },
  });
  await app.open(`${R.agent_invite}${query}`);
  return app;
}

describe('agent invitation', () => {
  quietPages([R.shequ]);

  it('previews the poster and shares a link that lands on the distributor centre', async () => {
    const app = await open();
    expect(app.text()).toContain('我是李静');
    expect(app.text()).toContain('邀请好友一起赚钱');
    await app.tap('分享给微信好友');
    // The title is the name followed by the slogan, and the path carries the record's `f_id`, 31,
    // as the inviter.
    expect(app.platform.share.links.at(-1)).toMatchObject({ title: '李静邀请好友一起赚钱', path: `${R.yaoqing}?f_parentid=31` });
  });

  it('draws the poster with the record\'s own code; without an id the code request goes out with none', async () => {
    const app = await open();
    await app.tap('生成朋友圈海报');
    expect(app.requests('HdCode')[0].fields).toEqual({ path: R.agent_invite, name: 'id', id: '' });
    // Drawing takes several asynchronous steps, so the clock moves in steps of 100 ms until a
    // picture is in the album, 50 steps at most.
    for (let i = 0; i < 50 && !canvasLab().album.length; i++) await app.advance(100);
    const images = canvasLab().surfaces[0].ops.flatMap((o) => (o.op === 'image' ? [o.path] : []));
    expect(images).toContain('/i/own-code.png');
    expect(images).not.toContain('/i/hd.png');
  });

  it('a failed code request draws nothing', async () => {
    const app = await open('?id=5', { HdCode: refuse('no') });
    await app.tap('生成朋友圈海报');
    // The id from the page's query reaches the code request, here 5.
    expect(app.requests('HdCode')[0].fields.id).toBe('5');
    await app.advance(1000);
    expect(canvasLab().surfaces.flatMap((s) => s.ops)).toEqual([]);
  });

  it('with an inviter and no consent stored: no prompt and nothing bound', async () => {
    const app = await open('?f_parentid=9');
    expect(app.text()).not.toContain('请先开启用户授权');
    expect(app.requests('GetUid')).toHaveLength(0);
    expect(app.requests('Fenxiaoaddxj')).toHaveLength(0);
  });

  it('with consent stored the arriving user is bound to the inviter', async () => {
    // This store holds the consent but no openid; the one bound comes from the `GetUid` reply.
    const app = await open('?f_parentid=9', {}, { useInfos: 'true' });
    expect(app.requests('Fenxiaoaddxj')[0].fields).toMatchObject({ f_parentid: '9', openid: 'wx-openid-1' });
    // The last record request uses the new openid, so the page shows the record of the user just
    // identified.
    expect(app.requests('UserFenxiao').at(-1)?.fields).toEqual({ openid: 'wx-openid-1' });
  });

  it('a pending distributor record says so and goes back', async () => {
    const app = await open('', { UserFenxiao: ok({ ...RECORD, f_style: '待审核' }) });
    expect(app.modal).toMatchObject({ title: '提示', content: '分销商申请审核中' });
    await app.answerModal(true);
    expect(app.route).toBe(R.shequ);
  });
});
