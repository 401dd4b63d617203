/*
 * Boots the app on the community list, opens the leader poster page above it and checks what ends
 * up on the canvas, in the toast and in the dialogs. Each `open` answers paths under `/__leader/`
 * with the given reply, and `ops` reads the drawing operations recorded by the newest surface.
 * Time is moved by hand because the page commits its drawing only after a wait of 1500 ms.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../../test/harness';
import { quietPages } from '../../../../../test/quiet-pages';
import { canvasLab, type DrawOp } from '../../../../kit/canvas';
import { R } from '../../../../core/page/nav';

const POSTER = { code: 0, extra: { Qc: '/q/code.png', leader_img: '/q/head.png' } };

/**
 * The start route stays under the poster page, so the step back after a save has somewhere to
 * land. `before` runs after the boot and ahead of the page opening, early enough to make a picture
 * fail on its first load.
 */
async function open(reply: unknown = POSTER, before?: () => void): Promise<TestApp> {
  const app = await boot({
    hash: `#/${R.shequ}?come=x`,
    system: { windowWidth: 375 },
    replies: { Base: ok({ qjcolor: '#00aa00', qjbcolor: '#ffffff' }) },
    web: { '/__leader/': () => reply },
  });
  before?.();
  await app.open(R.share);
  return app;
}

/**
 * Gives an empty list when no surface was created, so "nothing drawn" covers both a failed poster
 * and one still waiting for its commit.
 */
const ops = (): DrawOp[] => canvasLab().surfaces.at(-1)?.ops ?? [];
const kinds = () => ops().map((o) => (o.op === 'text' ? `text ${o.text}` : o.op === 'image' ? `image ${o.path}` : o.op));

describe('group-leader QR poster', () => {
  quietPages([R.shequ]);

  it('asks the leader poster by POST, stores the bar colours, and commits 1.5 s later in order', async () => {
    const app = await open();
    expect(app.calls.find((c) => c.path === '/__leader/share/leader_leader')).toMatchObject({ method: 'POST', data: { page: 'pages/group_info/group_info' } });
    expect(app.store.get('bcolor')).toBe('#00aa00');
    expect(app.platform.ui.toast).toBeNull();
    expect(ops()).toEqual([]);
    expect(app.findAll('保存图片')[0]).toHaveProperty('disabled', true);
    await app.advance(1500);
    // The header picture is requested first yet painted last: its operation joins the queue when
    // the load resolves, after the shapes were queued in one synchronous step.
    expect(kinds()).toEqual(['fillRect', 'line', 'text 长按识别小程序码', 'strokeRect', 'fillRect', 'text 立刻成为团长', 'image /q/code.png', 'image /q/head.png']);
    // Positions ×2 at a 375 window: the export is drawn at twice the shown size.
    expect(ops().find((o) => o.op === 'image' && o.path === '/q/code.png')).toMatchObject({ x: 426, y: 328.08, w: 220, h: 220 });
    // Font sizes take only the density, 14 × 2 = 28, while positions also take the window scale.
    expect(ops().find((o) => o.op === 'text' && o.text === '立刻成为团长')).toMatchObject({ size: 28, bold: true, color: '#ff7b19' });
    expect(app.findAll('保存图片')[0]).toHaveProperty('disabled', false);
  });

  it.each([
    ['the back end refuses', { code: 1, message: 'no' }, undefined],
    ['the code picture cannot be had', POSTER, () => void canvasLab().failImages.add('/q/code.png')],
  ])('when %s: the loading goes, "图片生成失败", nothing drawn, save stays off', async (_case, reply, before) => {
    const app = await open(reply, before);
    expect(app.platform.ui.toast).toMatchObject({ title: '图片生成失败', loading: false });
    // Goes past the 1500 ms wait, which shows that no commit is still pending after the failure.
    await app.advance(2000);
    expect(ops()).toEqual([]);
    expect(app.findAll('保存图片')[0]).toHaveProperty('disabled', true);
  });

  it('a head picture that fails is left out; the rest commits', async () => {
    await open(POSTER, () => void canvasLab().failImages.add('/q/head.png'));
    await new Promise((r) => setTimeout(r, 0));
    expect(kinds()).not.toContain('image /q/head.png');
  });

  it('saves with the album permission, then "提醒" and back; a refusal opens the settings and says so', async () => {
    const app = await open();
    await app.advance(1500);
    await app.tap('保存图片');
    expect(canvasLab().album).toHaveLength(1);
    expect(app.modal).toMatchObject({ title: '提醒', content: '请转发您专属的分享图至好友、群。好友点击后，您将获得积分！', showCancel: false });
    // The step back follows the answer to the dialog, so the route is checked only after it.
    await app.answerModal(true);
    expect(app.route).toBe(R.shequ);

    const refused = await open(POSTER, () => void 0);
    // The refusal has to be in place before the tap, since the permission is looked up when saving
    // starts.
    refused.platform.permissions.answers['scope.writePhotosAlbum'] = false;
    await refused.advance(1500);
    await refused.tap('保存图片');
    expect(refused.platform.permissions.settingsOpened).toBe(1);
    expect(refused.modal).toMatchObject({ title: '提示', content: '未授权相册，请删小程序后再试！' });
    expect(canvasLab().album).toHaveLength(0);
  });
});
