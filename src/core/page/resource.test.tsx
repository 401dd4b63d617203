/*
 * Checks `bindResource` on a real `Page` subclass whose reads stay open until a test answers them.
 * Each ask adds a resolver to a queue and raises a counter, so replies can be given in any order
 * and the number of reads verified. The tests follow the state held in `page.data.n` through
 * loading, success, failure and retry, and after the page has closed.
 */
import { describe, expect, it } from 'vitest';
import { Page } from '../../kit';
import { boot } from '../../../test/harness';
import { quietPages } from '../../../test/quiet-pages';
import type { Reply } from '../net/reply';
import { bindResource, pending, type Res } from './resource';

const ok = (n: number): Reply<number> => ({ ok: true, data: n, env: { errno: 0, message: '', data: n } });
const no = (message: string): Reply<number> => ({ ok: false, message, transport: false, errno: 1 });

/** A page whose read answers from a queue of hand-resolved replies. */
class Host extends Page<{ n: Res<number> }> {
  data = { n: pending<number>() };
  answers: ((r: Reply<number>) => void)[] = [];
  asked = 0;
  /**
   * The counter rises before the promise is made, and resolvers queue in ask order: `answers[1]`
   * belongs to the second ask.
   */
  n = bindResource(this, 'n', () => (this.asked++, new Promise<Reply<number>>((r) => this.answers.push(r))));
  view() {
    return null;
  }
}

/**
 * Lets the promise callbacks of an answered read finish when the test does not hold its promise.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('a bound read', () => {
  quietPages();

  it('shows loading, then the data; a later ask supersedes an earlier one', async () => {
    await boot();
    const page = new Host();
    const first = page.n.load();
    const second = page.n.load();
    expect(page.data.n.state).toBe('loading');
    // The later ask is answered first. The earlier reply then resolves null and must not overwrite
    // the 2 with 1.
    page.answers[1](ok(2));
    await expect(second).resolves.toBe(2);
    page.answers[0](ok(1));
    await expect(first).resolves.toBeNull();
    expect(page.data.n).toMatchObject({ state: 'ready', data: 2, message: '' });
  });

  it('a failure shows its text and the retry asks again; the data last read stays', async () => {
    await boot();
    const page = new Host();
    void page.n.load();
    page.answers[0](ok(5));
    await tick();
    const again = page.n.refresh();
    // `refresh` leaves the state alone while data is shown; it switches to loading only when the
    // last ask had failed.
    expect(page.data.n.state).toBe('ready');
    page.answers[1](no('服务暂停'));
    await expect(again).resolves.toBeNull();
    expect(page.data.n).toMatchObject({ state: 'error', message: '服务暂停', data: 5 });
    // The view's retry is a function stored in the data itself. It asks with loading shown, making
    // this the third read.
    page.data.n.retry();
    expect(page.data.n.state).toBe('loading');
    expect(page.asked).toBe(3);
    page.answers[2](ok(6));
    await tick();
    expect(page.data.n).toMatchObject({ state: 'ready', data: 6 });
  });

  it('a reply after the page closed changes nothing and resumes nothing', async () => {
    await boot();
    const page = new Host();
    let resumed = false;
    void page.n.load().then(() => (resumed = true));
    Page.close(page);
    page.answers[0](ok(1));
    await tick();
    // A superseded ask resolves null and would still run the `then`; after closing, the promise
    // does not resume at all.
    expect(resumed).toBe(false);
    expect(page.data.n.state).toBe('loading');
  });

  it('set draws an edit made on screen', async () => {
    await boot();
    const page = new Host();
    // No read is made here: `set` alone turns the pending state into `ready`.
    page.n.set(9);
    expect(page.data.n).toMatchObject({ state: 'ready', data: 9 });
    expect(page.n.data()).toBe(9);
  });
});
