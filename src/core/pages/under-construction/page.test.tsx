import { describe, expect, it } from 'vitest';
import { boot } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { pageLists } from '../../../config/pages';
import { R } from '../../page/nav';

quietPages();

describe('a page not built yet', () => {
  it.each([
    ['its framework bar', R.examine, '技师审核公告'],
    ['the header it draws', R.promise, '平台承诺'],
  ])('shows its title and the notice, %s in the stored colours', async (_n, route, title) => {
    expect((await pageLists())[route]).toBeUndefined();
    const app = await boot({ store: { bcolor: '#e11b1b', color: '#ffffff' } });
    await app.open(route);
    expect(app.findAll('页面建设中')).toHaveLength(1);
    expect(app.screen.querySelector('.vk-uc-title')!.textContent).toBe(title);
    expect(app.router.top!.bar).toMatchObject({ backgroundColor: '#e11b1b', frontColor: '#ffffff' });
    const header = app.screen.querySelector<HTMLElement>('.vk-custom-header');
    if (app.router.top!.record.customBar) expect(header!.style.background).toMatch(/#e11b1b|225, 27, 27/);
    else expect(header).toBeNull();
  });

  it('keeps its own colours while none are stored', async () => {
    const app = await boot();
    await app.open(R.examine);
    expect(app.router.top!.bar.backgroundColor).toBe('#069dfa');
  });
});
