/*
 * Drives `SlicedRows` inside a mounted page by hand: `slicing.clock` and `slicing.now` are swapped
 * for a queue of frames and a counter, so a slice is drawn when a test steps a frame or a timer,
 * and takes just the time the test gives its rows. `open` mounts a `ListPage` and hands back
 * probes; tests step frames, replace the rows through `set`, then compare ids, element identity
 * and what is still pending. The module's `frames`, `root`, `perRow` and `now` tie the hooks, the
 * page and the tests together.
 */
import { render } from 'preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SimClock } from './clock';
import { EventBus } from './events';
import { Page } from './page';
import { PageHost } from './page-host.testing';
import { drawingRows } from './runtime';
import { SlicedRows, slicing } from './sliced-rows';

interface Item {
  id: number;
  text: string;
}

interface State {
  rows: Item[];
}

/**
 * `from` shifts the ids: `items(30, 8)` carries on after `items(8)`, while `items(25, 100)` shares
 * no key with `items(30)`.
 */
const items = (n: number, from = 0): Item[] => Array.from({ length: n }, (_, i) => ({ id: from + i, text: `row ${from + i}` }));

/** Frames that come only when the test says; timers on a simulated clock. */
class Frames {
  private queue: (() => void)[] = [];
  readonly timers = new SimClock();
  afterFrame = (fn: () => void) => void this.queue.push(fn);
  setTimeout = (fn: () => void, ms: number) => this.timers.setTimeout(fn, ms);
  clear = (id: number | undefined) => this.timers.clear(id);
  get asked() {
    return this.queue.length;
  }
  /** One frame painted: what waited for it runs, then its redraw. */
  async frame() {
    // The queue is emptied before its callbacks run, so a frame asked for by one of them waits for
    // the next `frame()` instead of running in this one.
    for (const fn of this.queue.splice(0)) fn();
    await tick();
  }
  async wait(ms: number) {
    await this.timers.advance(ms);
    await tick();
  }
}

/** The very same elements (equal ones drawn anew would not do). */
const expectSame = (now: (Element | null)[], was: (Element | null)[]) => {
  // Checked first, since the loop below goes over `now` alone and would miss elements that are
  // gone from its end.
  expect(now).toHaveLength(was.length);
  now.forEach((el, i) => expect(el === was[i], `element ${i}`).toBe(true));
};

/**
 * A real timer, not the simulated one: it lets the redraw Preact has put off finish before the
 * test looks at the document.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

class ListPage extends Page<State> {
  data: State = { rows: [] };
  /**
   * Ids in drawing order since `set` last emptied the list; a row that was left as it stood does
   * not appear.
   */
  drawn: number[] = [];
  view() {
    return (
      <ul>
        <SlicedRows of={this.data.rows} keyOf={(r) => r.id} first={5} slice={10}>
          {(r, i) => {
            this.drawn.push(r.id);
            // Drawing itself moves the simulated time, so ten rows at a `perRow` of 0.5 make their
            // slice take 5 ms.
            now += perRow;
            return (
              <li data-id={r.id}>
                {i}:{r.text}
              </li>
            );
          }}
        </SlicedRows>
      </ul>
    );
  }
}

let frames: Frames;
let root: HTMLElement | null = null;
const realClock = slicing.clock;
const realNow = slicing.now;
/** Simulated time each row takes to draw (none: every slice is of the least size). */
let perRow = 0;
/**
 * Runs on from test to test, which does no harm because only the difference between two readings
 * is used.
 */
let now = 0;
beforeEach(() => {
  frames = new Frames();
  slicing.clock = () => frames;
  perRow = 0;
  slicing.now = () => now;
});
afterEach(() => {
  slicing.now = realNow;
  // Unmounting comes before the clock is put back, because `componentWillUnmount` clears a pending
  // timer on `slicing.clock()`. It also takes the list out of `drawingRows`, which outlives a
  // single test.
  if (root) render(null, root);
  root?.remove();
  root = null;
  slicing.clock = realClock;
});

/** Opens the list inside a page frame of the shell's kind (`.vk-page`), with `rows`. */
async function open(rows: Item[]) {
  const page = new ListPage();
  page.data.rows = rows;
  Page.attach(page, { clock: new SimClock(), events: new EventBus() });
  root = document.createElement('div');
  root.className = 'vk-page';
  document.body.appendChild(root);
  render(<PageHost page={page} />, root);
  await tick();
  const ids = () => [...root!.querySelectorAll('li[data-id]')].map((li) => Number(li.getAttribute('data-id')));
  const el = (id: number) => root!.querySelector(`li[data-id="${id}"]`);
  const set = (next: Item[]) =>
    new Promise<void>((resolve) => {
      page.drawn = [];
      page.setData({ rows: next }, () => resolve());
    });
  /** Frames until nothing more is asked; how many rows each drew. */
  const drain = async () => {
    const sizes: number[] = [];
    // A frame that draws nothing adds a 0. A hidden list waits on a timer and asks for no frame,
    // so the loop can end with rows still undrawn.
    for (let n = ids().length; frames.asked > 0; ) {
      await frames.frame();
      sizes.push(ids().length - n);
      n = ids().length;
    }
    return sizes;
  };
  return { page, ids, el, set, drain };
}

describe('SlicedRows', () => {
  it('draws the first rows at once and the rest a slice per frame, each after the one before is painted', async () => {
    const { ids, drain } = await open(items(32));
    expect(ids()).toEqual(items(5).map((r) => r.id));
    // No blank yet: its tag is copied from a drawn row, which is first measured when a frame
    // comes.
    expect(root!.querySelector('.vk-rows-rest')).toBeNull();
    expect(frames.asked).toBe(1);
    // Rows a person waits for: nothing is fetched ahead until they are drawn.
    expect(drawingRows.size).toBe(1);
    await frames.frame();
    expect(ids()).toHaveLength(15);
    // The rows not yet drawn are stood for by one blank after the drawn ones.
    expect(root!.querySelector('li[data-id="14"] + .vk-rows-rest')).not.toBeNull();
    expect(await drain()).toEqual([10, 7]);
    expect(ids()).toEqual(items(32).map((r) => r.id));
    expect(root!.querySelector('.vk-rows-rest')).toBeNull();
    expect(frames.asked).toBe(0);
    expect(drawingRows.size).toBe(0);
  });

  // After the first five, 190 rows are left. The first slice has no pace to go by and takes ten.
  // At 0.5 ms a row it took 5 ms, so the next may hold 45 × 10 / 5 = 90. At 0.25 ms the sum gives
  // 180, held to 12 × 10 = 120; at 10 ms it gives 4, raised to the least of 10.
  it.each([
    // ms a row takes → rows each frame drew: quick rows grow the slice to what fits 45 ms, at most twelve times its size
    [1, [10, 45, 45, 45, 45]],
    [0.5, [10, 90, 90]],
    [0.25, [10, 120, 60]],
    [10, Array<number>(19).fill(10)],
  ])('rows of %s ms each are drawn in slices that fit the frame', async (ms, sizes) => {
    perRow = ms;
    const { ids, drain } = await open(items(195));
    expect(ids()).toHaveLength(5);
    expect(await drain()).toEqual(sizes);
  });

  it('the blank for the rows not yet drawn is as tall as they will be, by the drawn rows\' height', async () => {
    // Rows 50 px each, laid out one under the other (the test's document has no layout of its own).
    const rect = HTMLElement.prototype.getBoundingClientRect;
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      // The place among the siblings sets the top, so the blank, coming last, starts where the
      // drawn rows end.
      const top = [...(this.parentElement?.children ?? [])].indexOf(this) * 50;
      return { top, bottom: top + 50, height: 50 } as DOMRect;
    };
    try {
      const { drain } = await open(items(32));
      const blank = () => root!.querySelector<HTMLElement>('.vk-rows-rest')?.style.height;
      await frames.frame();
      // Before any blank exists the height comes from the first row alone: 50 px for each of the
      // 32 − 15 = 17 rows left.
      expect(blank()).toBe(`${17 * 50}px`);
      await frames.frame();
      // Now the blank is at index 15, so its top of 750 px over 15 drawn rows gives 50 again, with
      // 7 rows left.
      expect(blank()).toBe(`${7 * 50}px`);
      await drain();
      expect(blank()).toBeUndefined();
    } finally {
      HTMLElement.prototype.getBoundingClientRect = rect;
    }
  });

  it.each([
    ['shorter than the first slice', 4],
    ['exactly the first slice', 5],
    ['empty', 0],
  ])('a list %s is drawn at once and asks for no frame', async (_, n) => {
    const { ids } = await open(items(n));
    expect(ids()).toHaveLength(n);
    expect(frames.asked).toBe(0);
  });

  it('the same rows again (a return, a fresh first page) keep every element, drawn or not yet', async () => {
    const { ids, el, set, drain, page } = await open(items(30));
    await frames.frame();
    const before = ids().map(el);
    expect(before).toHaveLength(15);
    // The list's records kept as they were (as the paged list keeps rows that came back the same), one changed:
    // that row is drawn again in place, and the first slice's worth of new rows joins them.
    const again = page.data.rows.map((r) => (r.id === 3 ? { ...r, text: 'paid' } : r));
    await set(again);
    // Keys 0 to 14 count as drawn, so `kept` stops at the sixth new one, id 20. Sorted because the
    // order of drawing is not what is tested.
    expect(page.drawn.sort((a, b) => a - b)).toEqual([3, 15, 16, 17, 18, 19]);
    expectSame(ids().slice(0, 15).map(el), before);
    expect(el(3)?.textContent).toBe('3:paid');
    await drain();
    expect(ids()).toHaveLength(30);
    expectSame(ids().slice(0, 15).map(el), before);
  });

  it('new rows after drawn ones (a further page) wait for frames; the drawn ones stay', async () => {
    const { ids, el, set, drain } = await open(items(8));
    await drain();
    const kept = el(7);
    await set([...items(8), ...items(30, 8)]);
    // All eight old keys are kept and `first` lets five new rows join them; the other 25 come as
    // 10, 10 and 5.
    expect(ids()).toHaveLength(8 + 5);
    expect(el(7)).toBe(kept);
    expect(await drain()).toEqual([10, 10, 5]);
  });

  it.each([
    ['fully drawn', true],
    ['while its slices are still coming', false],
  ])('a list that shrinks %s shows just what is left, with the same elements', async (_, full) => {
    const { ids, el, set, drain } = await open(items(30));
    if (full) await drain();
    else await frames.frame();
    const kept = [0, 1, 2, 3].map(el);
    await set(items(4));
    expect(ids()).toEqual([0, 1, 2, 3]);
    expectSame(ids().map(el), kept);
    // In the half-drawn case a frame asked for before the shrink is still queued; it has to find
    // no rows left and change nothing.
    await drain();
    expect(ids()).toEqual([0, 1, 2, 3]);
    expect(root!.querySelector('.vk-rows-rest')).toBeNull();
  });

  it('a list replaced by other rows (another tab) draws the first of them at once and the rest after frames', async () => {
    const { ids, set, drain } = await open(items(30));
    await drain();
    await set(items(25, 100));
    expect(ids()).toEqual(items(5, 100).map((r) => r.id));
    expect(await drain()).toEqual([10, 10]);
    expect(ids()).toEqual(items(25, 100).map((r) => r.id));
  });

  it('a row inserted at the top is drawn with the rows drawn before, which keep their elements', async () => {
    const { ids, el, set, drain } = await open(items(30));
    await drain();
    const kept = items(30).map((r) => el(r.id));
    await set([{ id: 99, text: 'new' }, ...items(30)]);
    expect(ids()).toEqual([99, ...items(30).map((r) => r.id)]);
    expectSame(items(30).map((r) => el(r.id)), kept);
    // One new row is within `first`, so all 31 are drawn in the same render and none is left to
    // wait for.
    expect(frames.asked).toBe(0);
  });

  it('a page closed between slices draws nothing more and leaves no timer', async () => {
    const { ids } = await open(items(30));
    const drawn = ids().length;
    render(null, root!);
    // The frame asked for at mount is still queued and runs after the unmount, where `gone` stops
    // it.
    await frames.frame();
    expect(root!.querySelectorAll('li')).toHaveLength(0);
    expect(drawn).toBe(5);
    expect(frames.asked).toBe(0);
    expect(frames.timers.pending()).toBe(0);
    expect(drawingRows.size).toBe(0);
  });

  it('a hidden page draws no slice until it is shown again', async () => {
    const { ids, drain } = await open(items(30));
    root!.setAttribute('aria-hidden', 'true');
    await frames.frame();
    await frames.wait(1000);
    expect(ids()).toHaveLength(5);
    // A hidden list looks again by timer, so no frame is asked for although 25 rows are left.
    expect(frames.asked).toBe(0);
    expect(drawingRows.size).toBe(0);
    root!.removeAttribute('aria-hidden');
    await frames.wait(slicing.hiddenWait);
    expect(ids()).toHaveLength(15);
    expect(drawingRows.size).toBe(1);
    await drain();
    expect(ids()).toHaveLength(30);
  });

  it('a list changed in place and written again as itself draws every drawn row again', async () => {
    const { page, drain } = await open(items(8));
    await drain();
    page.data.rows[6].text = 'changed in place';
    await new Promise<void>((resolve) => {
      page.drawn = [];
      // The array is the same object, so the count of drawn rows stays at eight; the new text
      // shows only if the row callback runs again.
      page.setData({ rows: page.data.rows }, () => resolve());
    });
    expect(page.drawn.sort((a, b) => a - b)).toEqual(items(8).map((r) => r.id));
    expect(root!.querySelector('li[data-id="6"]')?.textContent).toBe('6:changed in place');
  });
});
