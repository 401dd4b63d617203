// What the sandbox's own tests share: one server per test file, the demo world started over
// before each test, and actions sent the way the client sends them.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { flattenFields } from '../src/kit/encode';
import { startSandbox, type Sandbox } from './server.mjs';

export interface Envelope {
  errno: number;
  message: string;
  data: any;
}

/** Text fields, lists, and records (a week's schedule) nested in them. */
export type Fields = Record<string, string | number | boolean | object>;

/** Fields in PHP bracket form (`imgs[0]=a&imgs[1]=b`, `fw_time[0][placeList][3][state]=1`), as the client's encoding sends them. */
export function encodeFields(fields: Fields): URLSearchParams {
  return new URLSearchParams(flattenFields(fields));
}

/** The address of an action on the sandbox served at `base`. */
export const actionAddress = (base: string, action: string) => `${base}app/index.php?i=2&c=entry&a=wxapp&do=${action}&m=vok_o2o`;

/** Sends an action to the sandbox served at `base`: its fields POSTed as a form, or in the query with `GET`. */
export async function callAt(base: string, action: string, fields: Fields = {}, method: 'POST' | 'GET' = 'POST'): Promise<Envelope> {
  const q = encodeFields(fields);
  const address = actionAddress(base, action);
  const res = method === 'GET' ? await fetch(`${address}&${q}`) : await fetch(address, { method: 'POST', body: q });
  return res.json();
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
  /** Starts the demo world over. */
  async function reset(): Promise<void> {
    await fetch(`${sandbox.url}__sandbox/state`, { method: 'DELETE' });
  }
  if (o.reset !== false) beforeEach(reset);
  const address = (action: string) => actionAddress(sandbox.url, action);
  const call = (action: string, fields: Fields = {}, method: 'POST' | 'GET' = 'POST') => callAt(sandbox.url, action, fields, method);

  /** The reply's data of an action that must succeed. */
  async function data(action: string, fields: Fields = {}, method: 'POST' | 'GET' = 'POST'): Promise<any> {
    const r = await call(action, fields, method);
    expect(r.errno, `${action} ${JSON.stringify(fields)}: ${JSON.stringify(r.data)}`).toBe(0);
    return r.data;
  }

  return { url: () => sandbox.url, origin: () => sandbox.origin, address, call, data, reset };
}
