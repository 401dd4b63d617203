/*
 * Exercises the request path in three layers: a request becoming its wire form, reply text
 * becoming a value, and the fetch client that joins the two under one time-out. The client tests
 * get a simulated clock, a file registry and a fake fetch from `setup`, so nothing reaches a
 * network. Time-outs are driven by advancing that clock, while real zero-delay timers let pending
 * promises run before an assertion.
 */
import { describe, expect, it, vi } from 'vitest';
import { SimClock } from './clock';
import { FetchHttp, FileRegistry, parseBody, wireRequest } from './http';

/**
 * The address already has a query, so added fields must follow "&" and not a second "?".
 */
const URL_ = 'https://h.example/app/index.php?i=1&c=entry&a=wxapp&do=List&m=vok_o2o';

describe('wireRequest', () => {
  it('puts GET fields in the query', () => {
    const w = wireRequest({ url: URL_, data: { page: 2, ids: [3, 4], name: '张三' } });
    expect(w.method).toBe('GET');
    expect(w.body).toBeUndefined();
    // Array items get indexed keys: `ids: [3, 4]` becomes ids[0]=3 and ids[1]=4, with the brackets
    // percent-encoded.
    expect(w.url).toBe(`${URL_}&page=2&ids%5B0%5D=3&ids%5B1%5D=4&name=%E5%BC%A0%E4%B8%89`);
  });

  it.each(['GET', 'DELETE'] as const)('leaves the address of a %s without fields alone', (method) => {
    expect(wireRequest({ url: URL_, method }).url).toBe(URL_);
  });

  it('form-encodes a POST, replacing any other content type', () => {
    // The lower-case key has to be deleted, not just overridden: header names ignore case, so
    // fetch would join both spellings into one value.
    const w = wireRequest({ url: URL_, method: 'POST', data: { a: 'x y', rec: { k: 1 } }, header: { 'content-type': 'text/plain', 'X-Keep': '1' } });
    expect(w.url).toBe(URL_);
    expect(w.body).toBe('a=x%20y&rec%5Bk%5D=1');
    expect(w.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded', 'X-Keep': '1' });
  });

  it('sends JSON when the caller declares a JSON content type', () => {
    // The null and the nested list must survive, which holds because the JSON branch stringifies
    // the data instead of form-encoding it.
    const data = { order: { id: 5, items: [{ sku: 'a' }] }, n: null };
    const w = wireRequest({ url: URL_, method: 'POST', data, header: { 'Content-Type': 'application/json;charset=utf-8' } });
    expect(JSON.parse(w.body!)).toEqual(data);
    expect(w.headers['Content-Type']).toBe('application/json;charset=utf-8');
    expect(w.url).toBe(URL_);
  });
});

describe('parseBody', () => {
  // Trimming serves only the look at the first character and the parse. Text that opens with
  // neither "{" nor "[" stays text, so "0" does not become a number, and broken JSON comes back
  // whole instead of throwing.
  it.each([
    ['{"errno":0,"data":[1]}', { errno: 0, data: [1] }],
    [' [{"id":1}]\n', [{ id: 1 }]],
    ['https://h.example/', 'https://h.example/'],
    ['{not json', '{not json'],
    ['', ''],
    ['0', '0'],
  ])('%j → %j', (text, value) => {
    expect(parseBody(text)).toEqual(value);
  });
});

function setup(fetchImpl: (url: string, init: RequestInit) => Promise<Response>) {
  const clock = new SimClock(0);
  const files = new FileRegistry((_b, n) => `tmp://${n}`);
  const fetchFn = vi.fn(fetchImpl);
  const http = new FetchHttp(clock, files, fetchFn as unknown as typeof fetch);
  return { clock, files, fetchFn, http };
}

/** Never answers; rejects once aborted, as fetch does. */
const hanging = (_url: string, init: RequestInit) =>
  new Promise<Response>((_res, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));

describe('FetchHttp', () => {
  it('starts exchanges asked during a hold once the frame is drawn, and the next ones at once', async () => {
    const { http, fetchFn, clock } = setup(async () => new Response('{}', { status: 200 }));
    const frames: (() => void)[] = [];
    // Frame callbacks are collected here, which lets the test decide when the frame counts as
    // drawn.
    clock.afterFrame = (fn) => void frames.push(fn);
    http.holdUntilFrame();
    // A second hold joins the first: one promise is kept, so only one frame callback is
    // registered.
    http.holdUntilFrame();
    const a = http.request({ url: URL_ });
    const b = http.request({ url: URL_ });
    await new Promise((r) => setTimeout(r, 0));
    expect(fetchFn).not.toHaveBeenCalled();
    // Held exchanges count as under way, because `run` raises the counter before it waits for the
    // frame.
    expect(http.inFlight).toBe(2);
    expect(frames).toHaveLength(1);
    frames[0]();
    await Promise.all([a, b]);
    expect(fetchFn).toHaveBeenCalledTimes(2);
    // Drawing the frame cleared the hold, so `run` reaches fetch before `request` returns its
    // promise and the count can be checked without waiting.
    void http.request({ url: URL_ });
    expect(fetchFn).toHaveBeenCalledTimes(3);
  });

  it('hands a long reply on after the frame its parse took part of; a short one at once', async () => {
    // The 120,000 characters pass the 100,000 limit above which a parsed reply waits for a frame.
    const long = JSON.stringify({ errno: 0, data: 'x'.repeat(120_000) });
    for (const [body, waits] of [
      [long, true],
      ['{"errno":0}', false],
    ] as const) {
      const { http, clock } = setup(async () => new Response(body, { status: 200 }));
      const frames: (() => void)[] = [];
      clock.afterFrame = (fn) => void frames.push(fn);
      let done = false;
      const r = http.request({ url: URL_ }).then((x) => ((done = true), x));
      // Several turns let the fetch, the body read and the parse settle, so a result still missing
      // can only be waiting for the frame.
      for (let i = 0; i < 5; i++) await new Promise((res) => setTimeout(res, 0));
      expect([done, frames.length]).toEqual(waits ? [false, 1] : [true, 0]);
      frames.forEach((f) => f());
      expect(await r).toMatchObject({ ok: true, data: { errno: 0 } });
    }
  });

  it('sends the wire form and reads a JSON body, clearing its timer', async () => {
    const { http, fetchFn, clock } = setup(async () => new Response('{"errno":0,"data":{"a":1}}', { status: 200 }));
    const r = await http.request({ url: URL_, method: 'POST', data: { a: 1 } });
    expect(r).toMatchObject({ ok: true, statusCode: 200, data: { errno: 0, data: { a: 1 } } });
    const [url, init] = fetchFn.mock.calls[0];
    expect(url).toBe(URL_);
    expect(init.method).toBe('POST');
    expect(init.body).toBe('a=1');
    // The timer is cleared on success too; otherwise each finished request would leave one pending
    // for up to a minute.
    expect(clock.pending()).toBe(0);
  });

  it.each([
    [undefined, 60000],
    [1500, 1500],
  ])('times out (timeout %j) on the kit clock after %i ms', async (timeout, ms) => {
    const { http, clock, fetchFn } = setup(hanging);
    let result: unknown;
    void http.request({ url: URL_, timeout }).then((r) => (result = r));
    // One millisecond short of the limit nothing may have settled; the next one fires the timer,
    // which aborts the signal and makes `hanging` reject.
    await clock.advance(ms - 1);
    await new Promise((r) => setTimeout(r, 0));
    expect(result).toBeUndefined();
    await clock.advance(1);
    await new Promise((r) => setTimeout(r, 0));
    expect(result).toEqual({ ok: false, errMsg: 'request:fail timeout', timeout: true });
    expect(fetchFn.mock.calls[0][1].signal!.aborted).toBe(true);
  });

  // Headers arrive, then the body stalls: the time-out must still end the request.
  it('times out a reply whose body never finishes', async () => {
    const { http, clock } = setup(
      async (_url, init) =>
        new Response(
          new ReadableStream({
            start(ctl) {
              ctl.enqueue(new TextEncoder().encode('{"errno":'));
              // As fetch does: aborting the signal errors the body being read.
              init.signal!.addEventListener('abort', () => ctl.error(new DOMException('aborted', 'AbortError')));
            },
          }),
          { status: 200 },
        ),
    );
    let result: unknown;
    void http.request({ url: URL_, timeout: 1000 }).then((r) => (result = r));
    // This turn lets the headers arrive, so the client is already reading the body when the
    // time-out fires.
    await new Promise((r) => setTimeout(r, 0));
    await clock.advance(1000);
    await new Promise((r) => setTimeout(r, 0));
    expect(result).toEqual({ ok: false, errMsg: 'request:fail timeout', timeout: true });
  });

  it('reports a dropped line without the time-out flag', async () => {
    const { http, clock } = setup(async () => {
      throw new TypeError('Failed to fetch');
    });
    // The rejection comes while the timer has not fired, so the error's own message is reported
    // after the "request:fail" prefix.
    const r = await http.request({ url: URL_ });
    expect(r).toEqual({ ok: false, errMsg: 'request:fail Failed to fetch' });
    expect(clock.pending()).toBe(0);
  });

  it('uploads the registered file under the given field with the extra fields', async () => {
    const { http, files, fetchFn } = setup(async () => new Response(' https://cdn/x.png\n', { status: 200 }));
    const path = files.add(new Blob(['img'], { type: 'image/png' }));
    const r = await http.upload({ url: URL_, filePath: path, name: 'upfile', formData: { openid: 'o1' } });
    // Upload replies are neither parsed nor trimmed: the blank and the line break around the
    // address come back as sent.
    expect(r).toEqual({ ok: true, statusCode: 200, data: ' https://cdn/x.png\n' });
    const form = fetchFn.mock.calls[0][1].body as FormData;
    expect(form.get('openid')).toBe('o1');
    expect(form.get('upfile')).toBeInstanceOf(Blob);
  });

  it('refuses to upload a file it never handed out', async () => {
    const { http, fetchFn } = setup(async () => new Response(''));
    // An unknown path is answered before any form is built or exchange started, hence no fetch
    // call.
    expect(await http.upload({ url: URL_, filePath: 'tmp://404', name: 'upfile' })).toMatchObject({ ok: false });
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('times out an upload too', async () => {
    const { http, files, clock } = setup(hanging);
    // With no hold set, the timer is already running when `upload` returns its promise, so the
    // clock can be advanced straight away.
    const r = http.upload({ url: URL_, filePath: files.add(new Blob(['x'])), name: 'upfile', timeout: 100 });
    await clock.advance(100);
    await expect(r).resolves.toMatchObject({ ok: false, timeout: true });
  });
});
