/*
 * Checks the request layer from address building to callbacks by booting a test app with canned
 * replies and sending real calls through it. Action replies are keyed by action name, while
 * uploads are answered by the path of the address. The outcome tables mostly share one helper,
 * which sends an action and hands back both what the promise resolved to and what the callbacks
 * received, so the two can be compared. Time-outs run on the app's own clock, which a test has to
 * advance while the request is still pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { boot, dropped, hang, ok, refuse, status, type ReplyValue, type TestApp } from '../../../test/harness';

import { NETWORK_FAIL_TEXT, SERVER_FAIL_TEXT, TIMEOUT_TEXT, actionOf, actionUrl, api, fetchSiteRoot, request, uploadFile } from './request';
import { quietPages } from '../../../test/quiet-pages';

quietPages();

describe('actionUrl and actionOf', () => {
  // Both roots must give the same address: the slash is added only when the root lacks one, so
  // neither a doubled nor a missing slash reaches the path.
  it.each([
    ['https://h.example/', '7'],
    ['https://h.example', '7'],
  ])('builds the action address on %s', (root, uniacid) => {
    expect(actionUrl('User', root, uniacid)).toBe('https://h.example/app/index.php?i=7&c=entry&a=wxapp&do=User&m=vok_o2o');
  });

  it('uses the build settings by default', () => {
    expect(actionUrl('Menutop')).toBe('/app/index.php?i=2&c=entry&a=wxapp&do=Menutop&m=vok_o2o');
  });

  // The leading slash is optional, and a name without the entry/wxapp/ prefix passes through
  // unchanged.
  it.each([
    ['entry/wxapp/User', 'User'],
    ['/entry/wxapp/Friend_edit', 'Friend_edit'],
    ['url', 'url'],
  ])('%s names the action %s', (url, action) => {
    expect(actionOf(url)).toBe(action);
  });
});

/** Sends one action answered by `reply` and reports what the caller saw. */
async function send(reply: ReplyValue, o: { advance?: number } = {}) {
  const app = await boot({ replies: { List: reply } });
  const success = vi.fn();
  const fail = vi.fn();
  // Not awaited yet: a hanging reply settles only once the clock moves, so awaiting here would
  // block before the advance below.
  const pending = request({ url: 'entry/wxapp/List', data: { page: 1 }, success, fail });
  if (o.advance) await app.advance(o.advance);
  const out = await pending;
  await app.settle();
  return { app, out, success, fail };
}

describe('request outcomes', () => {
  // Success needs errno to equal 0 after conversion, so the text "0" passes. The text and list
  // bodies carry no errno at all, and the whole body becomes the data.
  it.each([
    ['an envelope with errno 0', ok({ list: [1] }), { list: [1] }],
    ['errno 0 with null data', ok(null), null],
    ['errno "0" as text', { errno: '0', message: '', data: 5 }, 5],
    ['a text body (the site root)', 'https://h.example/', 'https://h.example/'],
    ['a list body', [{ id: 1, name: '推拿' }], [{ id: 1, name: '推拿' }]],
  ])('%s takes success with the data', async (_name, reply, data) => {
    const { out, success, fail, app } = await send(reply);
    expect(out.ok).toBe(true);
    expect(out.env.data).toEqual(data);
    expect(success).toHaveBeenCalledTimes(1);
    expect(success.mock.calls[0][0].data).toEqual(data);
    expect(fail).not.toHaveBeenCalled();
    expect(app.toasts).toEqual([]);
  });

  // The text shown comes from the data's desc, then its msg, then a short text sent as data, then
  // the envelope's message, and last the server-busy text. A null errno becomes NaN rather than 0,
  // so it fails with -1. HTTP 502 with errno 0 also fails: the status overrules the envelope and
  // the errno is replaced by -1.
  it.each([
    ['a refusal', refuse('余额不足'), '余额不足', false],
    ['errno with null data', { errno: 2, message: '已下架', data: null }, '已下架', false],
    ['errno with a text as data', { errno: 2, message: 'm', data: '库存不足' }, '库存不足', false],
    ['errno without data', { errno: 3, message: '请先登录' }, '请先登录', false],
    ['errno with only msg', { errno: '1', message: 'x', data: { msg: '只有msg' } }, '只有msg', false],
    ['errno without any text', { errno: 1, message: '', data: {} }, SERVER_FAIL_TEXT, false],
    ['a null errno', { errno: null, message: '', data: { x: 1 } }, SERVER_FAIL_TEXT, false],
    ['HTTP 500 with a text', status(500, 'Internal Server Error'), SERVER_FAIL_TEXT, false],
    ['HTTP 502 carrying errno 0', status(502, ok({})), SERVER_FAIL_TEXT, false],
    ['a dropped line', dropped(), NETWORK_FAIL_TEXT, true],
  ])('%s takes fail with a text to show', async (_name, reply, desc, transport) => {
    const { out, success, fail, app } = await send(reply);
    expect(out.ok).toBe(false);
    expect(out.ok === false && out.transport).toBe(transport);
    // A failure must never carry 0, or a caller that looks only at errno would take it for
    // success.
    expect(out.env.errno).not.toBe(0);
    // Both keys hold the same text, so a page may read either; when the reply has only msg, desc
    // is filled from it.
    expect(out.env.data).toMatchObject({ desc, msg: desc });
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls[0][0]).toEqual(out.env);
    expect(success).not.toHaveBeenCalled();
    expect(app.toasts).toEqual([]);
    expect(app.modal).toBeNull();
  });

  it('a time-out after 60 s takes fail with a text, as a transport failure', async () => {
    const { out, fail } = await send(hang(), { advance: 60000 });
    expect(out).toMatchObject({ ok: false, transport: true, env: { data: { desc: TIMEOUT_TEXT } } });
    expect(fail).toHaveBeenCalledTimes(1);
  });

  // Pins the limit from both sides: nothing at 59999 ms, one failure at 60000 ms. The promise is
  // left unawaited because it cannot settle until the clock is advanced.
  it('a hang is still waiting a moment before the time-out', async () => {
    const app = await boot({ replies: { List: hang() } });
    const fail = vi.fn();
    void request({ url: 'entry/wxapp/List', fail });
    await app.advance(59999);
    expect(fail).not.toHaveBeenCalled();
    await app.advance(1);
    expect(fail).toHaveBeenCalledTimes(1);
  });

  // An error thrown in a page's callback is logged and swallowed, so the promise still resolves
  // with the outcome the server's reply gave.
  it.each([
    ['success', ok({})],
    ['fail', refuse()],
  ])('a %s callback that throws does not escape', async (_name, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await boot({ replies: { List: reply } });
    const boom = () => {
      throw new Error('page bug');
    };
    // The same throwing function serves both callbacks; only the one matching the outcome runs.
    const out = await request({ url: 'entry/wxapp/List', success: boom, fail: boom });
    expect(out.ok).toBe(reply.errno === 0);
    expect(console.error).toHaveBeenCalledWith(expect.objectContaining({ message: 'page bug' }));
  });

  it('shows nothing by itself when the caller gives no fail callback', async () => {
    const app = await boot({ replies: { List: refuse('不行') } });
    const out = await api('List');
    await app.settle();
    expect(out.ok).toBe(false);
    expect(app.toasts).toEqual([]);
    expect(app.toast).toBeNull();
    expect(app.modal).toBeNull();
  });
});

describe('what goes on the wire', () => {
  // Leaving the method undefined must fall back to GET.
  it.each([
    [undefined, 'GET'],
    ['POST' as const, 'POST'],
  ])('method %s sends %s to the action address with the fields as given', async (method, sent) => {
    const app = await boot({ replies: { Order: ok() } });
    await api('Order', { openid: 'o1', imgs: ['a', 'b'] }, { method });
    const call = app.calls.find((c) => c.query.do === 'Order')!;
    expect(call.url).toBe(actionUrl('Order'));
    expect(app.requests('Order')).toEqual([{ action: 'Order', method: sent, fields: { openid: 'o1', imgs: ['a', 'b'] }, header: {} }]);
  });
});

describe('uploadFile', () => {
  async function upload(reply: ReplyValue, action: 'upload' | 'Upload' | 'uploadvideo' | 'Uploadvideo' = 'upload') {
    // Every action shares the path /app/index.php and differs only in its query, so this one entry
    // answers all four upload actions.
    const app: TestApp = await boot({ web: { '/app/index.php': reply } });
    const filePath = app.platform.files.add(new Blob(['img']));
    const out = await uploadFile({ action, filePath });
    return { app, out, filePath };
  }

  it.each(['upload', 'Upload', 'uploadvideo', 'Uploadvideo'] as const)('sends the file as field upfile to %s and returns the trimmed address', async (action) => {
    const { app, out, filePath } = await upload('  https://cdn.example/a.png \n', action);
    expect(out).toEqual({ ok: true, url: 'https://cdn.example/a.png' });
    const call = app.calls.find((c) => c.kind === 'upload')!;
    // The empty data shows that no form fields go along with the file unless the caller gives
    // them.
    expect(call).toMatchObject({ kind: 'upload', method: 'POST', fileField: 'upfile', filePath, data: {} });
    expect(call.url).toBe(actionUrl(action));
  });

  it.each([
    ['an HTTP error', status(500, 'err')],
    ['a dropped line', dropped()],
  ])('fails on %s', async (_name, reply) => {
    const { out } = await upload(reply);
    expect(out.ok).toBe(false);
  });
});

describe('fetchSiteRoot', () => {
  // The address may come bare or inside an envelope; it is trimmed and gets a final slash if it
  // has none. The ftp and javascript addresses parse but fail the protocol check, while "not an
  // address" makes the URL parser throw. The record with root has no errno, so it counts as a
  // successful reply, yet its data is not a text and gives null.
  it.each([
    ['https://h.example', 'https://h.example/'],
    [' http://h.example/web/ \n', 'http://h.example/web/'],
    [ok('https://h.example/'), 'https://h.example/'],
    ['ftp://h.example/', null],
    ['javascript:alert(1)//', null],
    ['not an address', null],
    ['', null],
    [{ root: 'https://h.example/' }, null],
    [refuse(), null],
    [dropped(), null],
  ])('%j gives %j', async (reply, root) => {
    await boot({ replies: { url: reply } });
    expect(await fetchSiteRoot()).toBe(root);
  });
});
