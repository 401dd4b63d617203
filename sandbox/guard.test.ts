// @vitest-environment node
// What the server checks before any handler: an action that acts for a user answers only a request
// naming one; the records an action names by id answer only the user they belong to.
import { describe, expect, it } from 'vitest';
import { NEEDS_USER } from './lib/guard.mjs';
import { useSandbox } from './testing';

const sb = useSandbox();
const CUSTOMER = 'demo-openid-00138000';
const STRANGER = 'demo-openid-00138099';
const MERCHANT = 'demo-openid-merchant-1';
const TECH = 'demo-openid-tech-11';

describe('a request naming nobody', () => {
  it.each([...NEEDS_USER].map((a) => [a]))('%s is refused with "请先登录", with the openid empty or absent', async (action) => {
    for (const fields of [{ openid: '' }, { openid: '  ' }, {}] as Record<string, string>[]) {
      const r = await sb.call(action, { o_id: '906', d_id: '1', x_id: '101', ...fields }, 'POST');
      expect(r, JSON.stringify(fields)).toMatchObject({ errno: 1, data: { desc: '请先登录' } });
    }
  });

  it('leaves public reads alone', async () => {
    for (const action of ['Base', 'Alljishi', 'Xiangmu', 'Showfuwustyle']) expect((await sb.call(action, {}, 'GET')).errno, action).toBe(0);
  });
});

describe('records named by id answer their own users only', () => {
  it.each([
    ['the customer', CUSTOMER, true],
    ['another customer', STRANGER, false],
    ["the store's merchant", MERCHANT, true],
    ['the technician serving it', TECH, true],
  ])('a service order to %s: %s', async (_n, openid, sees) => {
    // Order 907 is the demo customer's, of store 1, served by 李静.
    const r = await sb.call('Orderfuwuxq', { o_id: '907', openid }, 'GET');
    expect(r.errno).toBe(sees ? 0 : 1);
    if (sees) expect(r.data).toMatchObject({ o_id: '907', o_telphone: '13800138000' });
    else expect(r.data).toEqual({ desc: '无权查看该记录', msg: '无权查看该记录' });
  });

  it.each([
    ['an appointment', 'Orderishiyuyuexq', { o_id: '702' }, '无权查看该记录'],
    ['an address', 'Useraddressxq', { d_id: '1' }, '地址不存在'],
    ["a merchant's service item", 'Sjfuwuxq', { x_id: '101' }, '该服务不存在'],
  ])('%s of someone else is refused', async (_n, action, fields, text) => {
    const r = await sb.call(action, { ...fields, openid: STRANGER }, 'GET');
    expect(r).toMatchObject({ errno: 1, data: { desc: text } });
  });
});
