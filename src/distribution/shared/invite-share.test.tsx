/*
 * Mounts `InviteShare` in a small host page and drives it by taps, checking the sheet, the
 * face-to-face panel and the poster's exact draw calls. `host()` puts the test page behind the
 * `HOST` route, boots on a different route, relaunches to it and opens the sheet, so a test begins
 * with the sheet showing. The poster's data reads two module variables that a test may set before
 * it taps; `afterEach` restores them and the route's loader. The last block checks `contentLines`
 * alone, without a page.
 */
import { createRef } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { boot, ok, refuse, type Replies } from '../../../test/harness';
import { PAGE_LOADERS } from '../../config/pages';
import { Page } from '../../kit';
import { canvasLab, type DrawOp } from '../../kit/canvas';
import { R } from '../../core/page/nav';
import { InviteShare } from './invite-share';
import { contentLines, type InvitePoster } from './invite-poster';

const HOST = R.agent_invite;
const QUIET = `#/${R.zhizhi_verification}`;

let content = '邀请好友一起赚';
let drawCode: InvitePoster['drawCode'] = 'reply';

class Host extends Page<Record<string, never>> {
  data = {};
  share = createRef<InviteShare>();
  shared = 0;
  /**
   * Builds a new object per call, so `content` and `drawCode` count as they stand at that moment.
   * `InviteShare` calls it on every render for the code picture, and again when the poster starts.
   */
  poster = (): InvitePoster => ({
    record: { fxhbthumbs: ['/i/head.png', '/i/second.png'], fenxiao_content: content, fenxiao_contents: '长按识别', yaoqingma: '/i/own-code.png' },
    appName: 'Velkiro到家',
    path: HOST,
    name: 'id',
    id: '7',
    drawCode,
  });
  view() {
    return (
      <div>
        <button type="button" onClick={() => this.share.current?.open()}>
          邀请好友
        </button>
        <InviteShare ref={this.share} page={this} poster={this.poster} onShare={() => this.shared++} />
      </div>
    );
  }
}

/**
 * Read while the module loads, before `host()` overwrites the entry. A route that had no loader
 * gets its key deleted, not set to undefined.
 */
const original = PAGE_LOADERS[HOST];
afterEach(() => {
  content = '邀请好友一起赚';
  drawCode = 'reply';
  if (original) PAGE_LOADERS[HOST] = original;
  else delete PAGE_LOADERS[HOST];
});

const userinfo = { nickName: '小林', avatarUrl: '/i/avatar.png' };

/**
 * `replies` is spread last, so a test's own `HdCode` replaces the default picture.
 */
async function host(replies: Replies = {}, store: Record<string, unknown> = { userinfo }) {
  PAGE_LOADERS[HOST] = async () => ({ default: Host });
  const app = await boot({ hash: QUIET, store, system: { windowWidth: 375 }, replies: { HdCode: ok('/i/code.png'), ...replies } });
  await app.relaunch(HOST);
  await app.tap('邀请好友');
  return app;
}

/**
 * `flatMap` flattens one level, so the outer array keeps each `[text, x, y]` whole while other
 * operations drop out; draw order stays.
 */
const texts = (ops: DrawOp[]) => ops.flatMap((o) => (o.op === 'text' ? [[o.text, o.x, o.y]] : []));

describe('invitation share sheet', () => {
  it('"微信" shares and closes; "面对面" shows the code until the mask is tapped; "取消" closes', async () => {
    const app = await host();
    expect(app.text()).toContain('去邀请好友');
    await app.tap('微信');
    expect(app.page<Host>().shared).toBe(1);
    expect(app.text()).not.toContain('去邀请好友');
    await app.tap('邀请好友');
    await app.tap('面对面');
    expect(app.text()).toContain('请朋友扫码来下单获取佣金');
    // The panel shows the record's `yaoqingma`, not the `HdCode` picture, even though `drawCode`
    // is "reply" here.
    expect(app.screen.querySelector<HTMLImageElement>('img[alt="邀请码"]')?.getAttribute('src')).toBe('/i/own-code.png');
    app.screen.querySelector<HTMLElement>('[aria-label="面对面"]')!.click();
    await app.settle();
    expect(app.text()).not.toContain('请朋友扫码');
    await app.tap('邀请好友');
    await app.tap('取消');
    expect(app.text()).not.toContain('去邀请好友');
  });

  it('draws the poster in design units of window width / 750 and saves it; a second one draws over the first', async () => {
    const app = await host();
    await app.tap('分享海报');
    expect(app.requests('HdCode')[0].fields).toEqual({ path: HOST, name: 'id', id: '7' });
    await app.advance(100);
    const [surface] = canvasLab().surfaces;
    // 375 / 750 gives a scale of 0.5, so 300 by 560 stands for 600 by 1120 design units.
    expect([surface.width, surface.height]).toEqual([300, 560]);
    expect(surface.ops[0]).toEqual({ op: 'fillRect', color: '#f6f6f6', x: 0, y: 0, w: 300, h: 560 });
    expect(surface.ops).toContainEqual({ op: 'image', path: '/i/head.png', x: 0, y: 0, w: 300, h: 272 });
    // The avatar is clipped to its circle between save and restore.
    const at = surface.ops.findIndex((o) => o.op === 'save');
    // The circle is the one inscribed in the picture's box: 7.5 + 25 = 32.5 and 290 + 25 = 315.
    // Without the restore, the clip would also cut everything drawn later.
    expect(surface.ops.slice(at, at + 4)).toEqual([
      { op: 'save' },
      { op: 'clipCircle', x: 32.5, y: 315, r: 25 },
      { op: 'image', path: '/i/avatar.png', x: 7.5, y: 290, w: 50, h: 50 },
      { op: 'restore' },
    ]);
    expect(surface.ops).toContainEqual({ op: 'image', path: '/i/code.png', x: 7.5, y: 380, w: 90, h: 90 });
    expect(texts(surface.ops)).toEqual([
      ['我是小林', 67.5, 300],
      ['邀请好友一起赚', 67.5, 320],
      ['长按识别', 125, 410],
      ['扫一扫进入小程序', 125, 450],
      ['Velkiro到家', 150, 510],
      ['推荐 · 分享 · 收入', 100, 540],
    ]);
    expect(canvasLab().album).toHaveLength(1);
    expect(app.toast?.title).toBe('分享图片已保存到相册');
    // The overlay stays until tapped.
    app.screen.querySelector<HTMLElement>('[aria-label="海报"]')!.click();
    await app.settle();
    expect(app.screen.querySelector('[aria-label="海报"]')).toBeNull();
    await app.tap('邀请好友');
    await app.tap('分享海报');
    await app.advance(100);
    // Closing the overlay removed its host element, yet the second poster reuses the same surface,
    // which `mount()` attaches to the new one.
    expect(canvasLab().surfaces).toHaveLength(1);
    expect(canvasLab().album).toHaveLength(2);
  });

  it('draws the record\'s own code where the host says so, and a disc for a sharer without a picture', async () => {
    drawCode = 'record';
    const app = await host({}, { userinfo: { u_name: '138用户' } });
    await app.tap('分享海报');
    await app.advance(100);
    const ops = canvasLab().surfaces[0].ops;
    expect(ops).toContainEqual({ op: 'image', path: '/i/own-code.png', x: 7.5, y: 380, w: 90, h: 90 });
    // Same centre and radius as the avatar's clip circle, so the disc fills the place the picture
    // would take.
    expect(ops).toContainEqual({ op: 'disc', color: '#dddddd', x: 32.5, y: 315, r: 25 });
    expect(texts(ops)[0][0]).toBe('我是138用户');
    expect(canvasLab().album).toHaveLength(1);
  });

  it.each([
    ['the code is refused', { HdCode: refuse() }, () => undefined],
    ['the head picture cannot be loaded', {}, () => void canvasLab().failImages.add('/i/head.png')],
    ['the avatar cannot be loaded', {}, () => void canvasLab().failImages.add('/i/avatar.png')],
    ['the export fails', {}, () => void (canvasLab().failExport = true)],
    ['the album refuses', {}, () => void (canvasLab().failAlbum = true)],
  ] as [string, Replies, () => void][])('saves nothing and takes the indicator down when %s', async (_n, replies, script) => {
    const app = await host(replies);
    // Runs after the sheet is open but before the poster is tapped, so the failure is already set
    // when drawing starts.
    script();
    await app.tap('分享海报');
    await app.advance(100);
    expect(canvasLab().album).toHaveLength(0);
    expect(app.toasts).toEqual(['海报生成失败']);
    expect(app.toast?.loading ?? false).toBe(false);
    // `poster()` shows the overlay before drawing, and a failure does not hide it; a tap still
    // does.
    expect(app.screen.querySelector('[aria-label="海报"]')).not.toBeNull();
  });
});

describe('promotional lines', () => {
  // The first line holds 15 characters. Of the 40 in the last row, 15 fill the first line, 13 go
  // on the second before the dots, and 12 are dropped.
  it.each([
    ['一二三四五六七八九十一二三四五', ['一二三四五六七八九十一二三四五']],
    ['一二三四五六七八九十一二三四五六', ['一二三四五六七八九十一二三四五', '六...']],
    ['a'.repeat(15) + 'b'.repeat(13) + 'c'.repeat(12), ['a'.repeat(15), 'b'.repeat(13) + '...']],
  ])('%j', (text, lines) => {
    expect(contentLines(text)).toEqual(lines);
  });
});
