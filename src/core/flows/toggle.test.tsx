/*
 * Checks Toggle by recording the states passed to show, the state flip resolves to and the toasts
 * raised, then its refusal of a second tap under the same key.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../../test/harness';
import { quietPages } from '../../../test/quiet-pages';
import { Toggle } from './toggle';
import type { Reply } from '../net/reply';

const okReply: Reply<true> = { ok: true, data: true, env: { errno: 0, message: '', data: true } };

describe('optimistic toggle', () => {
  quietPages();

  // Columns after the name: the reply, the states shown in order, the final state, the toasts.
  // Starting from false, a refusal shows true, then false again.
  it.each([
    ['success', okReply, [true], true, ['关注成功']],
    ['refusal', { ok: false, message: '请先登录', transport: false, errno: 1 } as Reply<true>, [true, false], false, ['请先登录']],
  ])('on %s the control ends where the server left it', async (_n, reply, shown, end, toasts) => {
    const app = await boot();
    const states: boolean[] = [];
    const t = new Toggle();
    const result = await t.flip('tech-1', { current: false, show: (on) => states.push(on), send: async () => reply, done: { on: '关注成功' } });
    expect(states).toEqual(shown);
    expect(result).toBe(end);
    expect(app.toasts).toEqual(toasts);
  });

  it('ignores taps while one is in flight', async () => {
    await boot();
    const t = new Toggle();
    let sent = 0;
    let release!: () => void;
    const send = () => (sent++, new Promise<Reply<true>>((r) => (release = () => r(okReply))));
    const first = t.flip('s', { current: false, show: () => {}, send });
    // The key 's' is still held, so this tap resolves undefined without calling send, even though
    // it passes the flipped current.
    await expect(t.flip('s', { current: true, show: () => {}, send })).resolves.toBeUndefined();
    release();
    await first;
    expect(sent).toBe(1);
  });
});
