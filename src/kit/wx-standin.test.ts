import { describe, expect, it } from 'vitest';
import { SimClock } from './clock';
import { MemoryStore } from './store';
import { BrowserWx } from './wx-standin';
import { boot } from '../../test/harness';
import { quietPages } from '../../test/quiet-pages';

/** The form the sandbox maps to one member: "dev-<device id>.<random>". */
const CODE = /^dev-([a-z0-9]{8,32})\.[a-z0-9]+$/;

describe('browser session stand-in', () => {
  quietPages();

  it('answers a fresh code at once, carrying the id this browser keeps', async () => {
    const store = new MemoryStore();
    const a = await new BrowserWx(store, new SimClock(1e12)).code();
    // Same store but another clock: the id is built from the time only when none is held, so equal
    // ids in both codes show the second was read back.
    const b = await new BrowserWx(store, new SimClock(2e12)).code();
    if (!a.ok || !b.ok) throw new Error('no code');
    expect(a.code).toMatch(CODE);
    expect(a.code).not.toBe(b.code);
    expect(CODE.exec(b.code)?.[1]).toBe(CODE.exec(a.code)?.[1]);
    // A corrupted id is replaced, not sent.
    store.set('__kit_device_id', '../x');
    const c = await new BrowserWx(store, new SimClock()).code();
    expect(c.ok && c.code).toMatch(CODE);
  });

  it('answers the profile, with a region and the encrypted copy, only while the profile scope is granted', async () => {
    const app = await boot();
    const wx = new BrowserWx(new MemoryStore(), new SimClock());
    expect((await wx.profile()).ok).toBe(false);
    // Granted between two calls on one instance, so the scope has to be read afresh at each call.
    app.platform.permissions.book.set('scope.userInfo', true);
    const p = await wx.profile();
    // The chain yields the province only if the reply is ok and both opaque strings are non-empty.
    expect(p.ok && p.encryptedData && p.iv && p.userInfo.province).toBe('江苏');
  });
});
