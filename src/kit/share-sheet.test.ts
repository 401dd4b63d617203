import { describe, expect, it, vi } from 'vitest';
import { linkOf, shareLink } from './share-sheet';

function win(o: { share?: (d: unknown) => Promise<void>; write?: (t: string) => Promise<void> }): Window {
  return { location: { href: 'https://m.example.com/app/#/vok_o2o/tablist/mine/mine?x=1' }, navigator: { share: o.share, clipboard: { writeText: o.write ?? (() => Promise.reject(new Error('denied'))) } } } as unknown as Window;
}

const PATH = 'vok_o2o/subpagesA/pages/taocan_xq/taocan_xq?id=1';
const LINK = 'https://m.example.com/app/#/vok_o2o/subpagesA/pages/taocan_xq/taocan_xq?id=1';
const abort = () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' }));

describe('sharing a link in the browser', () => {
  it('the link opens the route in this client, whatever page is shown now', () => {
    expect(linkOf(win({}), `/${PATH}`)).toBe(LINK);
  });

  it.each([
    ['the share sheet takes it', { share: () => Promise.resolve() }, 'shared', false],
    ['the person closes the sheet', { share: abort }, 'cancelled', false],
    ['the sheet is refused: the link is copied', { share: () => Promise.reject(new Error('NotAllowedError')), write: () => Promise.resolve() }, 'copied', true],
    ['no sheet: the link is copied', { write: () => Promise.resolve() }, 'copied', true],
    ['no sheet and no clipboard', {}, 'failed', false],
  ] as const)('%s → %s', async (_n, o, outcome, copied) => {
    const write = vi.fn((o as { write?: (t: string) => Promise<void> }).write ?? (() => Promise.reject(new Error('denied'))));
    const share = (o as { share?: (d: unknown) => Promise<void> }).share ? vi.fn((o as { share: (d: unknown) => Promise<void> }).share) : undefined;
    expect(await shareLink(win({ share, write }), { title: '套餐', path: PATH })).toBe(outcome);
    if (share) expect(share).toHaveBeenCalledWith({ title: '套餐', url: LINK });
    if (copied) expect(write).toHaveBeenCalledWith(LINK);
  });
});
