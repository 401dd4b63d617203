// @vitest-environment node
// The group-leader back end on the sandbox: its four paths and the fault modes on them.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const sb = useSandbox();
/**
 * The path is appended with no separator, so `sb.url()` has to end in a slash; it is read at each
 * request, not when the module loads.
 */
const at = (path: string, init: RequestInit = {}) => fetch(`${sb.url()}__leader/${path}`, init);
/**
 * The caller's headers are spread last, so they can add a cookie or replace the JSON content type.
 */
const post = (path: string, body: object, headers: Record<string, string> = {}) => at(path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });

describe('/__leader', () => {
  it('answers the posters, the colours and the profile save', async () => {
    // Only a leading slash is required: `/a.svg` matches, an absolute `http:` address does not.
    expect((await (await post('share/leader_leader', { page: 'pages/group_info/group_info' })).json()).extra).toMatchObject({ Qc: expect.stringMatching(/^\//), leader_img: expect.stringMatching(/^\//) });
    const goods = await (await post('share/index', { page: 'pages/index/index' })).json();
    expect(goods.code).toBe(0);
    expect(goods.extra.product.length).toBeGreaterThan(0);
    expect(goods.extra.leader_info).toMatchObject({ name: expect.any(String), title: expect.any(String), other: expect.any(String) });
    expect((await (await at('set/app_base')).json()).extra).toMatchObject({ color_main: expect.any(String), title: expect.any(String) });
    expect((await (await post('member/save', { openid: 'lo-1', nickname: 'n', img: 'i', gender: 1 })).json()).code).toBe(0);
    // Without an openid the save is refused by the `code` in the JSON body; the HTTP status is not
    // checked here.
    expect((await (await post('member/save', { nickname: 'n' })).json()).code).toBe(401);
  });

  it('follows the fault modes, keeping its status code', async () => {
    // Node's `fetch` keeps no cookies between calls, so the fault applies to this request alone.
    const broken = await post('share/index', { page: 'p' }, { cookie: 'sandbox_fault=data-null' });
    // The code stays 0 although `extra` is null, so a caller can't take 0 to mean there is data.
    expect(await broken.json()).toEqual({ code: 0, message: null, extra: null });
    expect((await post('share/index', { page: 'p' }, { cookie: 'sandbox_fault=http-500' })).status).toBe(500);
  });
});
