/*
 * Drives bindSubmission through a bare page whose only data is the submission, checking how run
 * settles against what the page data shows. Some works stay pending until the test calls a
 * resolver it kept, so a second tap can arrive while the first is still out.
 */
import { describe, expect, it } from 'vitest';
import { Page } from '../../kit';
import { bindSubmission, idle, isBusy, type Submission } from './submission';

class Host extends Page<{ send: Submission }> {
  data = { send: idle() };
  send = bindSubmission(this, 'send');
  view() {
    return null;
  }
}

describe('a submission', () => {
  it('refuses a second tap while its work is out, and the page data says so', async () => {
    const page = new Host();
    let release!: () => void;
    let runs = 0;
    // run calls the work before its first await, so release is assigned by the time run returns;
    // runs counts real starts only.
    const work = () => (runs++, new Promise<string>((r) => (release = () => r('sent'))));
    const first = page.send.run(work);
    expect(page.data.send).toEqual({ busy: true, keys: ['default'], left: false });
    await expect(page.send.run(work)).resolves.toBeUndefined();
    release();
    await expect(first).resolves.toBe('sent');
    expect(runs).toBe(1);
    expect(page.data.send.busy).toBe(false);
  });

  it('keys run side by side; each refuses only its own second tap', async () => {
    const page = new Host();
    const releases: (() => void)[] = [];
    const work = () => new Promise<void>((r) => releases.push(r));
    void page.send.run(work, 'a');
    void page.send.run(work, 'b');
    expect(isBusy(page.data.send, 'a') && isBusy(page.data.send, 'b')).toBe(true);
    await expect(page.send.run(work, 'a')).resolves.toBeUndefined();
    releases[0]();
    // Resolving the work only queues the rest of run; yielding lets its finally drop 'a', turning
    // ['a', 'b'] into ['b'].
    await Promise.resolve();
    await Promise.resolve();
    expect(page.data.send.keys).toEqual(['b']);
  });

  it('once the page is leaving nothing more runs', async () => {
    const page = new Host();
    page.send.leave();
    let ran = false;
    // This work yields undefined even when it runs, so the flag, not the resolved value, proves
    // the refusal.
    await page.send.run(() => void (ran = true));
    expect(ran).toBe(false);
    expect(page.data.send.left).toBe(true);
  });

  it('a work that throws is logged and frees the submission', async () => {
    const page = new Host();
    const errors: unknown[] = [];
    const log = console.error;
    console.error = (e: unknown) => errors.push(e);
    try {
      await expect(page.send.run(() => Promise.reject(new Error('boom')))).resolves.toBeUndefined();
    } finally {
      // Put back even when the expectation fails, or later tests would log into this array.
      console.error = log;
    }
    expect(errors).toHaveLength(1);
    expect(page.data.send.busy).toBe(false);
  });
});
