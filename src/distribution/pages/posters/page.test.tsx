/*
 * Tests the poster page and the address rule behind it. The harness answers the poster list, the
 * picture downloads and the album permission, and the cases swipe to a poster, tap save and look
 * at the downloads, the album and the toasts. The last group feeds addresses straight to
 * `downloadable`, without a page.
 */
import { describe, expect, it } from 'vitest';
import { boot, dropped, ok, refuse, status, type Replies } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { canvasLab } from '../../../kit/canvas';
import { R } from '../../../core/page/nav';
import { downloadable } from './rules';

/**
 * One poster for each kind of address: 1 and 3 are https, 2 is a path on the client's own origin,
 * 4 is plain http on another host, and 5 is empty. The cases refer to them by these positions,
 * counted from 1.
 */
const POSTERS = ['https://img.test/p1.png', '/__static/p2.svg', 'https://img.test/p3.png', 'http://other.test/p4.png', ''];

async function open(o: { posters?: unknown; web?: Record<string, unknown>; replies?: Replies } = {}) {
  const app = await boot({
    store: { openid: 'u-1' },
    replies: { UserFenxiao2: o.posters ?? ok({ fxhbthumbs2: POSTERS }), ...o.replies },
    web: { 'https://img.test/': 'PNG', 'http://localhost:8080/__static/': 'SVG', ...o.web },
  });
  await app.open(R.playbill);
  return app;
}

const show = async (app: Awaited<ReturnType<typeof open>>, n: number) => {
  await app.tap(`第${n}张`);
};
/**
 * The addresses actually requested, in order, which lets a case prove that nothing was downloaded.
 */
const downloads = (app: Awaited<ReturnType<typeof open>>) => app.calls.filter((c) => c.kind === 'download').map((c) => c.url);

describe('distributor posters', () => {
  quietPages();

  it('shows the posters the server made, and saves the one in view', async () => {
    const app = await open();
    expect(app.requests('UserFenxiao2')[0].fields).toEqual({ openid: 'u-1' });
    expect(app.toasts).toEqual(['海报生成成功']);
    expect(app.text()).toContain('分销海报');
    await show(app, 3);
    await app.tap('保存到相册');
    expect(downloads(app)).toEqual(['https://img.test/p3.png']);
    expect(canvasLab().album).toHaveLength(1);
    expect(app.toast?.title).toBe('保存成功');
    expect(app.platform.permissions.asked).toEqual(['scope.writePhotosAlbum']);
  });

  it('downloads a poster of its own origin, its relative address read against it', async () => {
    const app = await open();
    await show(app, 2);
    await app.tap('保存到相册');
    expect(downloads(app)).toEqual(['http://localhost:8080/__static/p2.svg']);
    expect(app.toast?.title).toBe('保存成功');
  });

  // The two refusals differ: poster 4 has an address that the rule rejects, while poster 5 has
  // none at all. Both must stop before a download starts.
  it.each([
    [4, '请传入网络图片地址'],
    [5, '缺少图片路径'],
  ])('poster %d is refused with "%s" and nothing is downloaded', async (n, text) => {
    const app = await open();
    await show(app, n);
    await app.tap('保存到相册');
    expect(app.toast).toMatchObject({ title: text, icon: 'none', mask: true });
    expect(downloads(app)).toEqual([]);
  });

  // With no posters, index 0 points at nothing, and that is handled like an empty address.
  it('an empty list hides the carousel; saving then says "缺少图片路径"', async () => {
    const app = await open({ posters: ok({ fxhbthumbs2: [] }) });
    expect(app.screen.querySelector('.vk-swiper')).toBeNull();
    await app.tap('保存到相册');
    expect(app.toast?.title).toBe('缺少图片路径');
  });

  it.each([
    ['a status other than 200', status(404, 'missing'), []],
    ['a failed download', dropped(), []],
  ])('%s saves nothing and says nothing', async (_n, reply) => {
    const app = await open({ web: { 'https://img.test/': reply } });
    await app.tap('保存到相册');
    expect(canvasLab().album).toEqual([]);
    expect(app.toasts).toEqual(['海报生成成功']);
  });

  it('a refused album says "保存失败，请稍后重试"', async () => {
    const app = await open();
    canvasLab().failAlbum = true;
    await app.tap('保存到相册');
    expect(app.toast?.title).toBe('保存失败，请稍后重试');
  });

  it('a refused album scope offers the settings; switched on there, the poster is saved', async () => {
    const app = await open();
    // The first answer refuses the scope, and the second entry is what the user switches on in the
    // settings sheet. Saving then carries on within the same tap.
    app.platform.permissions.answers['scope.writePhotosAlbum'] = false;
    app.platform.permissions.settingChanges['scope.writePhotosAlbum'] = true;
    await app.tap('保存到相册');
    expect(app.modal?.confirmText).toBe('去设置');
    await app.answerModal(true);
    expect(app.platform.permissions.settingsOpened).toBe(1);
    expect(canvasLab().album).toHaveLength(1);
  });

  it('a failed read says "加载失败" and offers a retry instead of the samples', async () => {
    const app = await open({ posters: refuse('系统繁忙') });
    expect(app.toasts).toEqual(['加载失败：系统繁忙']);
    expect(app.screen.querySelector('.vk-swiper')).toBeNull();
    app.reply({ UserFenxiao2: ok({ fxhbthumbs2: POSTERS }) });
    await app.tap('重试');
    // Five slides for five entries: the poster with an empty address keeps its slide, so the
    // positions stay aligned with the list.
    expect(app.screen.querySelectorAll('.dx-poster-slide')).toHaveLength(5);
  });
});

describe('downloadable poster addresses', () => {
  const origin = 'http://localhost:8080';
  it.each([
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['/p.svg', 'http://localhost:8080/p.svg'],
    ['http://localhost:8080/p.svg', 'http://localhost:8080/p.svg'],
    ['http://other.test/p.png', null],
    ['http://evil.test/x?https://img.test/a.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AA', null],
  ])('%j → %j', (address, url) => {
    expect(downloadable(address, origin)).toBe(url);
  });
});
