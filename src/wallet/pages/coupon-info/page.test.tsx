/*
 * Boots the app through the shared harness with canned replies, opens the coupon route with a
 * query string, then checks the request sent and the text drawn from the answer. The open helper
 * does the booting and the navigation, so a case supplies just its query and its coupon reply.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type Replies, type TestApp } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const INFO = R.kavex_sales_info;
/**
 * An empty zui_kuai hides the arrival line, while '0' still shows it, so the default of '60' gives
 * a row that has one.
 */
const SERVICE = (x_id: string, x_label: string[], zui_kuai = '60') => ({ x_id, x_thumb: '', sj_name: '旗舰店', x_xingshi: '上门服务', x_name: `项目${x_id}`, zui_kuai, x_jiage: '198.00', x_danwei: '次', x_label, pinlunshu: '8', x_xiaoliang: '20' });

async function open(q: string, replies: Replies = {}): Promise<TestApp> {
  // The replies are spread last, so a case may replace the default Base answer.
  const app = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({ qjcolor: '#111111', qjbcolor: '#ffffff' }), ...replies } });
  await app.open(`${INFO}${q}`);
  return app;
}

describe('coupon detail', () => {
  it('shows the terms; services head "服务", the third row\'s labels stay hidden, no goods shows the marker', async () => {
    // The arrival values are '60', '' and '0', which gives two arrival lines, and 丙 sits at index
    // 2, past the two rows that may show labels. The reply has no lists field, yet the empty goods
    // marker is expected.
    const coupon = { y_name: '精油推拿专享券', y_starttime: '2026-01-01', y_endtime: '2026-06-30', y_yaoqiu: '会员可使用', y_shuoming: '限全身精油推拿', y_status: '1', list: [SERVICE('1', ['甲']), SERVICE('2', ['乙'], ''), SERVICE('3', ['丙'], '0')] };
    const app = await open('?id=502', { Youhuiquanxq: ok(coupon) });
    expect(app.requests('Youhuiquanxq')[0].fields).toEqual({ y_id: '502' });
    expect(app.text()).toContain('使用期限：2026-01-01-2026-06-30');
    expect(app.text()).toContain('使用条件：会员可使用');
    expect(app.text()).toContain('以下服务可使用');
    expect(app.text()).toContain('甲');
    expect(app.text()).toContain('乙');
    expect(app.text()).not.toContain('丙');
    expect(app.findAll(/最快上门/)).toHaveLength(2);
    expect(app.text()).toContain('— 暂时还没有商品 —');
    expect(app.store.get('bcolor')).toBe('#111111');
  });

  // Member prices of '50' and '0.00' side by side must give exactly one badge.
  it('goods: heading "商品", tiles, the member badge only above 0', async () => {
    const lists = [
      { g_id: '201', g_thumb: '', g_name: '精油', g_jiage: '66.00', g_hyjiage: '50' },
      { g_id: '202', g_thumb: '', g_name: '香薰', g_jiage: '30.00', g_hyjiage: '0.00' },
    ];
    const app = await open('?id=9', { Youhuiquanxq: ok({ y_name: '商品券', y_status: '0', list: [], lists }) });
    expect(app.text()).toContain('以下商品可使用');
    expect(app.findAll(/会员专享/)).toHaveLength(1);
    expect(app.text()).not.toContain('暂时还没有商品');
  });

  it('opened without an id asks without one', async () => {
    const app = await open('', { Youhuiquanxq: ok({}) });
    // toEqual ignores keys whose value is undefined, so this rules out an empty y_id but not an
    // undefined one.
    expect(app.requests('Youhuiquanxq')[0].fields).toEqual({});
    expect(app.text()).toContain('以下服务可使用');
  });
});
