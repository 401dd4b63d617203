// Test support: the cards and sales the card pages read, and the way they are opened in their tests.
import { boot, ok, type Replies, type TestApp } from '../../../test/harness';

export const CARD = { c_id: '1', c_thumb: '/i/c.png', c_name: '精油推拿 5 次卡', c_jianjie: '五次', c_times: '6', c_timedanwei: '个月', c_kahao: 'VK1', c_money: '500.00', c_num: '5', c_content: '&lt;p&gt;介绍正文&lt;/p&gt;' };
export const SALE = { cthumb: '/i/c.png', uthumb: '/i/u.png', uname: '体验用户', cname: '精油推拿 5 次卡', cparice: '500.00', time: '2026-01-02', cendtime: '2026-07-02', synum: '4' };

export async function openCardPage(url: string, replies: Replies = {}): Promise<TestApp> {
  const app = await boot({
    store: { openid: 'u-1', unionid: 'n-1' },
    replies: { Base: ok({}), Cikalist: ok({ cikathumb: '/i/b.png', list: [CARD] }), Cikaxq: ok(CARD), Sjkpbllist: ok({ huiyuan: 'false', cikalist: [SALE], huiyuankalist: [] }), Userhybllist: ok([]), ...replies },
  });
  await app.open(url);
  return app;
}

