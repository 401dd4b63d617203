/*
 * Opens routes that still have no page of their own and checks the title, notice and bar colours
 * shown in their place. The routes are picked at run time, so the tests move on to others as pages
 * get built.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { pageLists } from '../../../config/pages';
import { ROUTES } from '../../../config/route-table';

quietPages();

/** A titled route of the bar kind asked for that no subsystem has built yet (routes get built over time). */
async function unbuilt(customBar: boolean, barColor?: string): Promise<{ path: string; title: string } | undefined> {
  const lists = await pageLists();
  // A missing `customBar` counts as false. Untitled routes are passed over because the test
  // compares the title on screen.
  const r = ROUTES.find((x) => !!x.customBar === customBar && !x.tab && x.title && !lists[x.path] && (!barColor || x.barColor === barColor));
  return r && { path: r.path, title: r.title ?? '' };
}

describe('a page not built yet', () => {
  it.each([
    ['its framework bar', false],
    ['the header it draws', true],
  ])('shows its title and the notice, %s in the stored colours', async (_n, customBar) => {
    const found = await unbuilt(customBar);
    // With no such route left there is nothing to check, and the test passes.
    if (!found) return;
    const { path: route, title } = found;
    expect((await pageLists())[route]).toBeUndefined();
    const app = await boot({ store: { bcolor: '#e11b1b', color: '#ffffff' } });
    await app.open(route);
    expect(app.findAll('页面建设中')).toHaveLength(1);
    expect(app.screen.querySelector('.vk-uc-title')!.textContent).toBe(title);
    expect(app.router.top!.bar).toMatchObject({ backgroundColor: '#e11b1b', frontColor: '#ffffff' });
    const header = app.screen.querySelector<HTMLElement>('.vk-custom-header');
    // The style may read back as hex or as rgb: e1 is 225 and 1b is 27, hence both forms.
    if (app.router.top!.record.customBar) expect(header!.style.background).toMatch(/#e11b1b|225, 27, 27/);
    else expect(header).toBeNull();
  });

  it('keeps its own colours while none are stored', async () => {
    const found = await unbuilt(false, '#069dfa');
    if (!found) return;
    const app = await boot();
    await app.open(found.path);
    // The same colour was used to pick the route, so this expects the route's own setting.
    expect(app.router.top!.bar.backgroundColor).toBe('#069dfa');
  });
});
