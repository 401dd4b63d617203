/*
 * Runs the group-buy list page in the test app with a scripted reply for assemble/index, then
 * checks the requests sent and the text drawn. `open` boots the app and goes to the page, and
 * `asked` reads back the fields of each list request. The cases cover the card states, where
 * paging stops, and the empty and failed lists.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type ReplyFn } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R, routeUrl } from '../../../core/page/nav';
import { activityPages, HOST, listOk, mallCalls, SIGN_IN, UID } from '../../activity-pages.testing';

/**
 * The defaults describe goods for which the member has no group of their own; a case overrides
 * only the fields it is about.
 */
const goods = (id: string, o: Record<string, unknown> = {}) => ({ id, mpic: '/g.png', name: `拼团${id}`, neednum: 3, successednum: 12, assemble_point: 150, assemble_price: '19.90', sp_id: '9', canlaunch: '', issuccess: 0, ...o });

async function open(reply: unknown | ReplyFn) {
  const app = await boot({ replies: { Base: ok({}) }, web: { ...SIGN_IN, [HOST + 'assemble/index']: reply } });
  await app.open(routeUrl(R.pintuan_index));
  return app;
}
const asked = (app: Awaited<ReturnType<typeof open>>) => mallCalls(app, 'assemble/index').map((c) => c.fields);

describe('group-buy list', () => {
  quietPages();
  activityPages();

  it('asks once the member is known and draws each card; the state button follows the own group', async () => {
    const app = await open(listOk([goods('1'), goods('2', { canlaunch: '77' }), goods('3', { canlaunch: '78', issuccess: 1 }), goods('4', { canlaunch: '0' })]));
    expect(asked(app)).toEqual([{ userid: UID, page: 1, pageSize: 8 }]);
    const cards = [...app.screen.querySelectorAll('.pa-card')].map((c) => c.querySelector('.pa-state')?.textContent);
    // Only goods 2 count as running: 77 is a group that has not succeeded. Group 78 has succeeded
    // and '0' stands for no group, so both fall back to the opening label.
    expect(cards).toEqual(['去开团', '拼团中', '去开团', '去开团']);
    for (const s of ['拼团1', '3人团', '已拼12件', '150积分+¥19.90', '我是有底线的']) expect(app.text()).toContain(s);
    await app.tap('拼团2');
    expect(app.route).toBe(R.pintuan_detail);
    expect(app.query).toEqual({ id: '2' });
  });

  it.each([
    [8, [1]],
    [9, [1, 2, 3]],
  ])('a first total of %i pages as %j', async (total, pages) => {
    const eight = Array.from({ length: 8 }, (_, i) => goods(String(i)));
    const app = await open((f: Record<string, unknown>) => (f.page === 1 ? listOk(eight, total) : f.page === 2 ? listOk([goods('9')], total) : listOk([], total)));
    await app.reachBottom();
    await app.reachBottom();
    await app.reachBottom();
    // A total of 8 is not more than one page, so scrolling asks nothing. With 9, page 2 brings one
    // row, page 3 comes back empty and ends the paging, and the third scroll sends no request.
    expect(asked(app).map((f) => Number(f.page))).toEqual(pages);
    expect(app.text()).toContain('我是有底线的');
  });

  it('an empty list and a failed one are two states', async () => {
    expect((await open(listOk([]))).text()).toContain('暂无拼团商品');
    // A reply with code 1 is a failed request, which must offer a retry and not pass for an empty
    // list.
    const failed = await open({ code: 1, msg: '', data: {} });
    expect(failed.text()).toContain('网络异常，点击重试');
  });
});
