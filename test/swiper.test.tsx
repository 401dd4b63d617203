/*
 * Runs a three-slide swiper inside a page of a booted app and checks which slides it reports, by
 * timer and by a tapped dot. The host page is registered in `PAGE_LOADERS` before its route is
 * opened, and every change adds an index to the page's `data.seen`, which the case reads back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { boot } from './harness';
import { PAGE_LOADERS } from '../src/config/pages';
import { Page } from '../src/kit';
import { Swiper } from '../src/kit/swiper';

const HOST = 'vok_o2o/tablist/lx/lx';

function hostFor(props: { circular?: boolean; autoplay?: boolean }) {
  return class extends Page<{ seen: number[] }> {
    data = { seen: [] as number[] };
    view() {
      return (
        <Swiper count={3} interval={3000} indicatorDots {...props} onChange={(e) => this.data.seen.push(e.current)}>
          <div>一</div>
          <div>二</div>
          <div>三</div>
        </Swiper>
      );
    }
  };
}

afterEach(() => {
  delete PAGE_LOADERS[HOST];
});

describe('swiper', () => {
  it.each([
    ['circular autoplay wraps to the first slide', { circular: true, autoplay: true }, [1, 2, 0]],
    ['autoplay without circular starts over too', { autoplay: true }, [1, 2, 0]],
  ])('%s on the kit clock', async (_n, props, seen) => {
    PAGE_LOADERS[HOST] = async () => ({ default: hostFor(props) });
    const app = await boot();
    await app.open(HOST);
    // Three intervals of 3000 ms: from slide 0 to 1, to 2, and round to 0.
    await app.advance(9000);
    expect((app.page().data as { seen: number[] }).seen).toEqual(seen);
  });

  it('dots move to a slide and the timer stops with the page', async () => {
    PAGE_LOADERS[HOST] = async () => ({ default: hostFor({ autoplay: true }) });
    const app = await boot();
    await app.advance(1000);
    await app.open(HOST);
    // Dot labels count from one, so the third dot reports index 2.
    await app.tap('第3张');
    expect((app.page().data as { seen: number[] }).seen).toEqual([2]);
    const before = app.platform.clock.pending();
    await app.router.navigateBack();
    await app.settle();
    // Leaving the page must cancel exactly one pending timer, the swiper's.
    expect(app.platform.clock.pending()).toBe(before - 1);
  });
});
