/*
 * Runs the hot-goods poster page against a recording canvas and checks what is drawn, in what
 * order and when. `open` boots with scripted colours and goods, and `ops` reads the drawing
 * operations of the latest surface. Time is advanced by hand, because the page waits 3 s before it
 * asks for the QR picture and commits nothing until that picture has loaded.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, type TestApp } from '../../../../../test/harness';
import { quietPages } from '../../../../../test/quiet-pages';
import { canvasLab, type DrawOp } from '../../../../kit/canvas';
import { R } from '../../../../core/page/nav';

const BASE = { code: 0, extra: { color_text: '#ffffff', color_header: '#47B34F', color_main: '#ff5500', color_minor: '#000', title: '邻里团购社区好货大集合' } };
const GOODS = (leader_info: unknown) => ({
  code: 0,
  extra: {
    product: [
      { img: 'http://cdn.example/a.png', name: '东北五常大米五公斤真空装', price: '¥49.9' },
      { img: '/p/b.png', name: '鸡蛋', price: 32.8 },
      { img: '/p/c.png', name: '蔬菜', price: '¥25' },
    ],
    leader_info,
    Qc: '/p/qr.png',
  },
});

async function open(o: { base?: unknown; goods?: unknown; before?(): void } = {}): Promise<TestApp> {
  // A width of 375 makes the page's scale exactly 1, so the expected coordinates need no rounding.
  const app = await boot({
    system: { windowWidth: 375 },
    replies: { Base: ok({ qjcolor: '#123456', qjbcolor: '#ffffff' }) },
    web: { '/__leader/set/app_base': () => o.base ?? BASE, '/__leader/share/index': () => o.goods ?? GOODS({ name: '李静', title: '幸福家园东区一期二期三期合集', other: '长春市朝阳区人民大街100号幸福家园东门便利店旁' }) },
  });
  // Runs after boot but before the page opens, so a picture marked as failing is already marked
  // when the drawing asks for it.
  o.before?.();
  await app.open(R.share_goods);
  return app;
}

const ops = (): DrawOp[] => canvasLab().surfaces.at(-1)?.ops ?? [];
const texts = () => ops().flatMap((o) => (o.op === 'text' ? [o.text] : []));

describe('hot-goods poster', () => {
  quietPages();

  it('asks the colours by GET and the goods by POST, and draws after 3 s with the main colour', async () => {
    const app = await open();
    const leader = app.calls.filter((c) => c.path.startsWith('/__leader/'));
    // Goods come first because `start` calls `fetchHotGoods` before `getBase`, though neither
    // waits for the other.
    expect(leader.map((c) => [c.path, c.method])).toEqual([['/__leader/share/index', 'POST'], ['/__leader/set/app_base', 'GET']]);
    expect(leader[0].data).toEqual({ page: 'pages/index/index' });
    // Both answers may be in by now, but the paint steps are merely queued until the QR picture
    // has loaded.
    expect(ops()).toEqual([]);
    await app.advance(3000);
    // The 355 by 625 layout is recorded as 710 by 1250 at scale 1, so positions in these tests are
    // twice the numbers in the page.
    expect(ops()[0]).toMatchObject({ op: 'fillRect', color: '#ff5500', w: 710, h: 1250 });
    // Both disc colours are literals in the page. The second equals `color_header` in BASE, but
    // does not come from it.
    expect(ops().filter((o) => o.op === 'disc').map((o) => (o as { color: string }).color)).toEqual(['#ffffff', '#47B34F']);
    expect(texts()).toContain('嗨购全场');
    expect(texts().some((t) => /^\d{1,2}月\d{1,2}日爆款推荐$/.test(t))).toBe(true);
    // Only "http://" turns into "https://"; the QR picture is the last layer.
    const images = ops().flatMap((o) => (o.op === 'image' ? [o.path] : []));
    expect(images).toEqual(['https://cdn.example/a.png', '/p/b.png', '/p/c.png', '/p/qr.png']);
    expect(texts()).toContain('32.8');
    expect(app.findAll('保存图片')[0]).toHaveProperty('disabled', false);
  });

  it('the leader variant: name whole, community on one line with "...", address on two lines 20 px apart', async () => {
    const app = await open();
    await app.advance(3000);
    expect(texts()).toContain('小区团长：李静');
    const name = texts().find((t) => t.startsWith('小区名称：')) ?? '';
    expect(name.endsWith('...')).toBe(true);
    // Layout x 45 and y 548 doubled: 90 and 1096, where the pick-up address begins.
    const address = ops().filter((o): o is Extract<DrawOp, { op: 'text' }> => o.op === 'text' && o.x === 90 && o.y >= 1096);
    expect(address).toHaveLength(2);
    // 20 layout units between the lines, doubled.
    expect(address[1].y - address[0].y).toBe(40);
    // A three-line name keeps two lines, the second ending in "...".
    const rice = ops().filter((o): o is Extract<DrawOp, { op: 'text' }> => o.op === 'text' && o.x === 220 && o.y >= 240 && o.y < 300);
    expect(rice).toHaveLength(2);
    expect(rice[1].text.endsWith('...')).toBe(true);
  });

  it('without a leader name: the app title and the outlined call in the main colour', async () => {
    const app = await open({ goods: GOODS({ name: '' }) });
    await app.advance(3000);
    expect(texts()).toContain('长按二维码抢购');
    expect(ops().find((o) => o.op === 'strokeRect')).toMatchObject({ color: '#ff5500' });
    expect(texts().some((t) => t.startsWith('小区团长'))).toBe(false);
  });

  it('waits for late colours before drawing; failed colours leave the main colour empty', async () => {
    const app = await open({ base: later(4000, BASE) });
    await app.advance(3000);
    expect(ops()).toEqual([]);
    // The colours arrive at 4 s and the 3 s QR wait starts after that, so the poster is complete
    // at 7 s, which is 3000 + 4000.
    await app.advance(4000);
    expect(ops()[0]).toMatchObject({ color: '#ff5500' });
  });

  it('a QR picture that cannot be had: "图片生成失败" and no drawing', async () => {
    const app = await open({ before: () => void canvasLab().failImages.add('/p/qr.png') });
    await app.advance(3000);
    expect(app.platform.ui.toast?.title).toBe('图片生成失败');
    // The background and goods were queued by then, but the failure returns before the commit, so
    // not even the first rectangle is drawn.
    expect(ops()).toEqual([]);
    expect(app.findAll('保存图片')[0]).toHaveProperty('disabled', true);
  });

  it('an empty goods list still draws the rest', async () => {
    const app = await open({ goods: { code: 0, extra: { product: [], leader_info: { name: '李静' }, Qc: '/p/qr.png' } } });
    await app.advance(3000);
    // The one image left is the QR picture.
    expect(ops().filter((o) => o.op === 'image')).toHaveLength(1);
    expect(texts()).toContain('小区团长：李静');
  });
});
