/*
 * Checks that `BrowserSystem` measures once and answers from that until the window reports a
 * change, and how its clipboard calls answer when the browser refuses. The measuring cases use the
 * real `window` and count `getComputedStyle` calls as the sign of a measurement; the clipboard
 * cases pass a minimal fake window.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserSystem } from './system';

describe('BrowserSystem.info', () => {
  it('measures once per window size: repeated calls force no style pass until the window changes', () => {
    const style = vi.spyOn(window, 'getComputedStyle');
    const sys = new BrowserSystem(window);
    const first = sys.info();
    // The cost of one measurement, taken as found, so the test does not depend on how many probes
    // `measure` makes.
    const probes = style.mock.calls.length;
    expect(probes).toBeGreaterThan(0);
    for (let i = 0; i < 5; i++) sys.info();
    expect(style.mock.calls.length).toBe(probes);

    for (const event of ['resize', 'orientationchange']) {
      window.dispatchEvent(new Event(event));
      sys.info();
      sys.info();
      // The spy is not reset between events, so the total grows by one measurement each: twice
      // `probes`, then three times.
      expect(style.mock.calls.length, event).toBe(probes * (event === 'resize' ? 2 : 3));
    }
    expect(sys.info()).toEqual(first);
  });

  it('hands out copies: a caller that changes its answer changes nobody else’s', () => {
    const sys = new BrowserSystem(window);
    const a = sys.info();
    a.windowWidth = -1;
    a.statusBarHeight = 99;
    expect(sys.info().windowWidth).toBe(window.innerWidth);
    expect(sys.info().statusBarHeight).not.toBe(99);
  });

  it('reads the new size after a resize', () => {
    const sys = new BrowserSystem(window);
    const before = sys.info().windowWidth;
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(before + 100);
    // The width has changed but no event has fired, so the kept measurement still answers.
    expect(sys.info().windowWidth).toBe(before);
    window.dispatchEvent(new Event('resize'));
    expect(sys.info().windowWidth).toBe(before + 100);
    width.mockRestore();
  });
});

describe('BrowserSystem clipboard', () => {
  // The constructor registers its listeners at once, so even the fake needs `addEventListener`.
  const withClipboard = (writeText: (t: string) => Promise<void>, readText: () => Promise<string>) => new BrowserSystem({ addEventListener() {}, navigator: { clipboard: { writeText, readText } } } as unknown as Window);
  // A function, so that the rejected promise is made only when the call under test is there to
  // catch it.
  const refuse = () => Promise.reject(new Error('denied'));

  it.each([
    ['a read the browser refuses answers the last text written', () => Promise.resolve(), refuse, true, 'wx-123'],
    ['a read it allows answers the clipboard', () => Promise.resolve(), () => Promise.resolve('other'), true, 'other'],
    ['a refused write keeps nothing', refuse, refuse, false, ''],
  ])('%s', async (_, write, read, wrote, back) => {
    const sys = withClipboard(write, read);
    expect(await sys.setClipboard('wx-123')).toBe(wrote);
    expect(await sys.getClipboard()).toBe(back);
  });
});
