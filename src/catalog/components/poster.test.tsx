/*
 * Runs the share panel inside a small host page and checks the whole poster chain: the code
 * request, the drawing order, the export wait and the save to the album. The canvas lab records
 * surfaces, drawing operations and saved pictures, and can be told to fail at a chosen step. The
 * last group draws the footer alone on a recording surface to check its scaling.
 */
import { createRef } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { boot, ok, refuse, type Replies, type TestApp } from '../../../test/harness';
import { PAGE_LOADERS } from '../../config/pages';
import { Page } from '../../kit';
import { canvasLab, RecordingSurface, type DrawOp } from '../../kit/canvas';
import { SharePanel, Scaled, drawFooter, type PosterLayout } from './poster';
import { R } from '../../core/page/nav';

const HOST = R.customized;
const QUIET = `#/${R.zhizhi_verification}`;

/** A shareable page the way the poster pages place the panel. */
class Host extends Page<Record<string, never>> {
  data = {};
  panel = createRef<SharePanel>();
  /**
   * An arrow field keeps `this` bound when the function is handed to the panel, so the id is read
   * from the page's options when the layout is asked for.
   */
  layout = (): PosterLayout => ({
    designWidth: 375,
    name: 'id',
    id: String(this.options.id ?? ''),
    mainImage: '/i/main.png',
    drawMain: (c, img) => c.image(img, 0, 0, 600, 400),
    drawSharer: (c, img, nick) => {
      c.roundImage(img, 20, 420, 40);
      c.text(nick, 70, 445, { size: 14, color: '#333' });
    },
    drawCode: (c, img) => c.image(img, 440, 420, 120, 120),
    footerTop: 460,
    appName: 'Velkiro到家',
    slogan: '推荐 · 分享 · 收入',
  });
  view() {
    return (
      <div>
        <button type="button" onClick={() => this.panel.current?.open()}>
          分享
        </button>
        <SharePanel ref={this.panel} page={this} poster={this.layout} />
      </div>
    );
  }
}

/**
 * `host` overwrites the shared loader table, so the entry is kept here and put back after each
 * test; without that, later tests would open Host under this route.
 */
const original = PAGE_LOADERS[HOST];
afterEach(() => {
  if (original) PAGE_LOADERS[HOST] = original;
  else delete PAGE_LOADERS[HOST];
});

const userinfo = { nickName: '小林', avatarUrl: '/i/avatar.png' };

/**
 * Starts on another page, then relaunches into Host with id 5 and opens the panel. The given
 * replies are spread last, so a case can override the default code reply.
 */
async function host(replies: Replies = {}, store: Record<string, unknown> = { userinfo }, windowWidth = 375) {
  PAGE_LOADERS[HOST] = async () => ({ default: Host });
  const app = await boot({ hash: QUIET, store, system: { windowWidth }, replies: { HdCode: ok('/i/code.png'), ...replies } });
  await app.relaunch(`${HOST}?id=5`);
  await app.tap('分享');
  return app;
}

/**
 * The 100 ms let the export wait run out; a test that looks at the state during the wait taps the
 * button itself instead.
 */
async function save(app: TestApp) {
  await app.tap('保存海报');
  await app.advance(100);
}

/**
 * Reduces each operation to its name, plus the path for pictures, so the order can be compared
 * without coordinates.
 */
const kinds = (ops: DrawOp[]) => ops.map((o) => (o.op === 'image' || o.op === 'roundImage' ? `${o.op}:${o.path}` : o.op));

describe('share poster', () => {
  it('a page closed during the export wait saves nothing and leaves no indicator up', async () => {
    const app = await host();
    await app.tap('保存海报');
    expect(app.toast?.loading).toBe(true);
    // Leaving before the clock advances makes the wait end on a closed page, where the save must
    // not go on.
    await app.relaunch(R.lx);
    await app.advance(100);
    expect(canvasLab().album).toHaveLength(0);
    expect(app.toast).toBeNull();
  });

  it('draws main picture, avatar, code and footer in order, then saves to the album', async () => {
    const app = await host();
    await app.tap('保存海报');
    expect(app.requests('HdCode')[0].fields).toEqual({ path: HOST, name: 'id', id: '5' });
    // Nothing may reach the album before the wait has passed, even though the code has already
    // been asked for.
    expect(canvasLab().album).toHaveLength(0);
    await app.advance(100);
    const [surface] = canvasLab().surfaces;
    // 600 × 1084 layout units of a 750-unit screen: 300 × 542 px on a 375 px window.
    expect([surface.width, surface.height]).toEqual([300, 542]);
    // Background, main picture, avatar, nickname and code come first; the last five operations are
    // the footer's band, two texts and two lines.
    expect(kinds(surface.ops)).toEqual(['fillRect', 'image:/i/main.png', 'roundImage:/i/avatar.png', 'text', 'image:/i/code.png', 'fillRect', 'text', 'text', 'fillRect', 'fillRect']);
    expect(surface.ops[0]).toEqual({ op: 'fillRect', color: '#f6f6f6', x: 0, y: 0, w: 300, h: 542 });
    expect(canvasLab().album).toHaveLength(1);
    expect(app.toast?.title).toBe('分享图片已保存到相册');
    expect(app.findAll('海报')).toHaveLength(1);
  });

  it('closing, opening and saving again asks the code again and saves a second picture over the first', async () => {
    const app = await host();
    await save(app);
    await app.tap('海报');
    expect(app.findAll('海报')).toHaveLength(1);
    app.platform.root.querySelector<HTMLElement>('.tk-share-mask')!.click();
    await app.settle();
    expect(app.findAll('保存海报')).toHaveLength(0);
    await app.tap('分享');
    expect(app.findAll('保存海报')).toHaveLength(1);
    await save(app);
    expect(app.requests('HdCode')).toHaveLength(2);
    expect(canvasLab().album).toHaveLength(2);
    // Two pictures but one surface: the second save draws on the same canvas.
    expect(canvasLab().surfaces).toHaveLength(1);
  });

  it('"取消" closes the panel', async () => {
    const app = await host();
    await app.tap('取消');
    expect(app.findAll('保存海报')).toHaveLength(0);
  });

  it.each([
    ['the code is refused', { HdCode: refuse() }, { userinfo }, (): void => undefined],
    ['no login record is stored', {}, {}, (): void => undefined],
    ['the login record has no avatar', {}, { userinfo: { nickName: '小林' } }, (): void => undefined],
    ['the main picture cannot be loaded', {}, { userinfo }, (): void => void canvasLab().failImages.add('/i/main.png')],
    ['the code picture cannot be loaded', {}, { userinfo }, (): void => void canvasLab().failImages.add('/i/code.png')],
    ['the export fails', {}, { userinfo }, (): void => void (canvasLab().failExport = true)],
    ['the album refuses', {}, { userinfo }, (): void => void (canvasLab().failAlbum = true)],
  ] as [string, Replies, Record<string, unknown>, () => void][])('stops silently when %s', async (_n, replies, store, script) => {
    const app = await host(replies, store);
    // The failure is set up after the panel is open and before the save, so it hits the poster
    // chain only.
    script();
    await save(app);
    expect(canvasLab().album).toHaveLength(0);
    // No message was ever shown, and the next check makes sure the loading indicator is gone too.
    expect(app.toasts).toEqual([]);
    expect(app.toast).toBeNull();
  });
});

describe('standard footer', () => {
  // Draws only the footer at a given factor and returns the recorded operations, with no page or
  // panel involved.
  const band = (factor: number, width: 375 | 750, top: number) => {
    const s = new RecordingSurface(0, 0, canvasLab(), {} as never);
    drawFooter(new Scaled(s, factor), width, top, 'Velkiro到家', '推荐');
    return s.ops;
  };

  // The band is 80 units high in a 375 design. At width 414 the factor is 1.104, so 460 becomes
  // 507.84 and 540 becomes 596.16.
  it.each([
    [375, 460, 540],
    [414, 507.84, 596.16],
  ])('at window width %i the band of B 460 spans its y range', async (w, from, to) => {
    await boot({ hash: QUIET });
    const [b] = band(w / 375, 375, 460);
    // Narrows the operation's type so that `y` and `h` can be read, and fails clearly if the band
    // is not drawn first.
    if (b.op !== 'fillRect') throw new Error('band first');
    expect(b.y).toBeCloseTo(from, 6);
    expect(b.y + b.h).toBeCloseTo(to, 6);
  });

  it('a 750 design at B 960 draws on screen what a 375 design draws at B 480', async () => {
    await boot({ hash: QUIET });
    // Factor 0.5 brings 960 down to 480, so the recorded operations must match the unscaled 375
    // design exactly.
    const big = band(375 / 750, 750, 960);
    const small = band(1, 375, 480);
    expect(big).toEqual(small);
    const raw = band(1, 750, 960);
    expect(raw[0]).toMatchObject({ h: 160 });
    expect(raw[1]).toMatchObject({ op: 'text', size: 28, color: '#fc5918', align: 'center', x: 300, y: 1020 });
    expect(raw[3]).toMatchObject({ w: 64, h: 4, x: 120 });
  });
});
