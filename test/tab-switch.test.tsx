/*
 * Counts how often tab pages draw, to pin that switching between open tabs redraws neither. Every
 * tab gets the same counting page through `PAGE_LOADERS`, and `draws` collects the counts by
 * route, emptied before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { boot } from './harness';
import { PAGE_LOADERS } from '../src/config/pages';
import { TAB_BAR } from '../src/config/app-config';
import { Page } from '../src/kit';

const [HOME, , , , MINE] = TAB_BAR.list.map((t) => t.path);
const draws = new Map<string, number>();

/** A tab page counting its draws; `bump` changes what it shows. */
class Counted extends Page<{ n: number }> {
  data = { n: 0 };
  bump = () => this.setData({ n: this.data.n + 1 });
  view() {
    draws.set(this.route, (draws.get(this.route) ?? 0) + 1);
    return <p>{`${this.route} ${this.data.n}`}</p>;
  }
}

/**
 * A copy taken before any case changes the table; restoring removes added keys first, then puts
 * the old loaders back.
 */
const saved = { ...PAGE_LOADERS };
beforeEach(() => {
  draws.clear();
  for (const t of TAB_BAR.list) PAGE_LOADERS[t.path] = async () => ({ default: Counted });
});
afterEach(() => {
  for (const k of Object.keys(PAGE_LOADERS)) if (!(k in saved)) delete PAGE_LOADERS[k];
  Object.assign(PAGE_LOADERS, saved);
});

describe('switching between open tabs', () => {
  it('draws neither page again; a page draws when it calls setData, shown or not', async () => {
    const app = await boot();
    await app.open(MINE);
    await app.open(HOME);
    // Copied because `draws` keeps changing; compared with itself it would always match.
    const before = new Map(draws);
    for (let i = 0; i < 3; i++) {
      await app.open(MINE);
      await app.open(HOME);
    }
    expect(draws).toEqual(before);

    const mine = app.router.tabs.get(MINE)!.page as Counted;
    // Home is showing, so this changes a hidden page, which must still draw exactly once.
    mine.bump();
    await app.settle();
    expect(draws.get(MINE)).toBe(before.get(MINE)! + 1);
    await app.open(MINE);
    expect(app.text()).toContain(`${MINE} 1`);
  });
});
