// What the sandbox's own tests share: one server per test file, the demo world started over
// before each test, and actions sent the way the client sends them.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { startSandbox, type Sandbox } from './server.mjs';

export interface Envelope {
  errno: number;
  message: string;
  data: any;
}

export type Fields = Record<string, string | number | readonly (string | number)[]>;

/** Fields in PHP bracket form (`imgs[0]=a&imgs[1]=b`), as the client's encoding sends lists. */
export function encodeFields(fields: Fields): URLSearchParams {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) {
    if (Array.isArray(v)) v.forEach((x, i) => q.append(`${k}[${i}]`, String(x)));
    else q.append(k, String(v));
  }
  return q;
}

/** Starts a sandbox for the file's tests; with `reset` (the default) each test starts from the demo world. */
export function useSandbox(o: { reset?: boolean } = {}) {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true });
  });
  afterAll(async () => {
    await sandbox?.close();
  });
  if (o.reset !== false) {
    beforeEach(async () => {
      await fetch(`${sandbox.url}__sandbox/state`, { method: 'DELETE' });
    });
  }
  const address = (action: string) => `${sandbox.url}app/index.php?i=2&c=entry&a=wxapp&do=${action}&m=vok_o2o`;

  /** Sends an action: its fields POSTed as a form, or in the query with `GET`. */
  async function call(action: string, fields: Fields = {}, method: 'POST' | 'GET' = 'POST'): Promise<Envelope> {
    const q = encodeFields(fields);
    const res = method === 'GET' ? await fetch(`${address(action)}&${q}`) : await fetch(address(action), { method: 'POST', body: q });
    return res.json();
  }

  /** The reply's data of an action that must succeed. */
  async function data(action: string, fields: Fields = {}, method: 'POST' | 'GET' = 'POST'): Promise<any> {
    const r = await call(action, fields, method);
    expect(r.errno, `${action} ${JSON.stringify(fields)}: ${JSON.stringify(r.data)}`).toBe(0);
    return r.data;
  }

  return { url: () => sandbox.url, address, call, data };
}
