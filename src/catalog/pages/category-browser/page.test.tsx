/*
 * Exercises the two-column browser in a booted app: where the bar colours come from, how the right
 * column is built, and how taps and scrolling move the left mark. The scroll cases call
 * onRightScroll directly and swap the measured section heights for fixed ones.
 */
import { describe, expect, it } from 'vitest';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { categoryPage as page } from '../../components/category.testing';

quietPages();

const BROWSER = R.all;

describe('category browser', () => {
  it('paints the bar from the stored colours', async () => {
    const app = await page(BROWSER);
    expect(app.router.top?.bar).toMatchObject({ frontColor: '#ffffff', backgroundColor: '#069dfa' });
    // The colours come from the store alone, so no settings request may go out.
    expect(app.requests('Base')).toEqual([]);
  });

  it('stands the last section alone in the column-high tail block', async () => {
    const app = await page(BROWSER);
    const tail = app.screen.querySelector('.ct-browser-tail');
    expect([...(tail?.querySelectorAll('[data-anchor]') ?? [])].map((e) => e.getAttribute('data-anchor'))).toEqual(['ab1']);
    expect(app.screen.querySelectorAll('.ct-browser-right [data-anchor]')).toHaveLength(2);
  });

  it('a left tap marks the entry and aims the right column at its section', async () => {
    const app = await page(BROWSER);
    await app.tap('足疗', 0);
    expect(app.screen.querySelector('.ct-browser-entry.on')?.textContent).toBe('足疗');
    expect(app.page<any>().data.toView).toBe('ab1');
  });

  it('the glide to a tapped section keeps the tapped mark; later scrolling moves it again', async () => {
    const app = await page(BROWSER);
    const p = app.page<any>();
    p.sectionHeights = () => [300, 200];
    await app.tap('按摩推拿', 0);
    // 400 lies past the threshold of (300 + 200) / 2 = 250 and would mark the second entry, but
    // the tap's 800 ms glide timer is still running.
    p.onRightScroll(400);
    await app.settle();
    expect(app.screen.querySelector('.ct-browser-entry.on')?.textContent).toBe('按摩推拿');
    // Lets the glide timer run out, so the same offset now counts.
    await app.advance(800);
    p.onRightScroll(400);
    await app.settle();
    expect(app.screen.querySelector('.ct-browser-entry.on')?.textContent).toBe('足疗');
  });

  it('scrolling the right column moves the mark by the measured heights', async () => {
    const app = await page(BROWSER);
    const p = app.page<any>();
    p.sectionHeights = () => [300, 200];
    const marked = () => app.screen.querySelector('.ct-browser-entry.on')?.textContent;
    // The mark starts at 0, so 251 comes first to prove it moves; 250 then returns it, because the
    // threshold itself does not count as passed.
    for (const [y, name] of [[251, '足疗'], [250, '按摩推拿'], [0, '按摩推拿']] as const) {
      p.onRightScroll(y);
      await app.settle();
      expect(marked()).toBe(name);
    }
  });
});
