/*
 * Opens the exchange order page on canned replies and reads its rendered text. The three cases
 * differ only in the order's type and courier fields, which decide the shipping rows.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const ORDER = { g_thumb: '/i/c.png', g_name: '定制保温杯', kd_gs: '', kd_dh: '', username: '林女士', usertel: '13800138000', address: '吉林省-长春市-朝阳区', xxaddress: '人民大街 1 号', jifen: '100', ordersn: 'JF1', time: '2026-12-27 10:00:00' };

describe('exchange order detail', () => {
  it.each([
    ['awaiting shipment: no courier rows', { ...ORDER, type: '待发货' }, false, ''],
    ['shipped without courier data: both rows, "包邮" alone', { ...ORDER, type: '待收货' }, true, '配送方式包邮'],
    ['shipped: the courier and its number', { ...ORDER, type: '待收货', kd_gs: '顺丰速运', kd_dh: 'SF1' }, true, '快递单号顺丰速运SF1'],
  ])('%s', async (_n, o, shipped, line) => {
    const app = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({}), Jforderxq: ok(o) } });
    await app.open(`${R.jf_jl_detail}?id=3001`);
    expect(app.requests('Jforderxq')[0].fields).toEqual({ id: '3001', openid: 'u-1' });
    // The row's label depends on the type alone: the second case expects it although both courier
    // fields are empty.
    expect(app.text().includes('快递单号')).toBe(shipped);
    if (line) expect(app.text()).toContain(line);
    // Region and street arrive as separate fields; the page puts the hyphen between them.
    expect(app.text()).toContain('吉林省-长春市-朝阳区-人民大街 1 号');
    expect(app.text()).toContain('100积分');
  });
});
