/*
 * Opens the exchange records page with one record and then with none, checking the request, the
 * closing text and the way to an order.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

describe('exchange records', () => {
  quietPages([R.jf_jl_detail]);

  it('lists the records and opens one; none says "暂无信息"', async () => {
    const app = await boot({ store: { openid: 'u-1', unionid: 'un-1' }, replies: { Base: ok({}), Jfjilu: ok([{ id: '3001', g_thumb: '/i/c.png', username: '林女士', type: '待发货' }]) } });
    await app.open(R.jf_record);
    expect(app.requests('Jfjilu')[0].fields).toEqual({ openid: 'u-1', unionid: 'un-1' });
    expect(app.text()).toContain('无更多内容');
    await app.tap(/林女士/);
    expect(app.query).toEqual({ id: '3001' });
    // A second app starts afresh with a null reply, which has to end in the empty text just as an
    // empty list would.
    const empty = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({}), Jfjilu: ok(null) } });
    await empty.open(R.jf_record);
    expect(empty.text()).toContain('暂无信息');
  });
});
