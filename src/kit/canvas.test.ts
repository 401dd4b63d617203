/*
 * Checks the operation log and the fixed text measure of `RecordingSurface`, the drawing surface
 * of the simulated platform. Nothing is painted: each drawing call appends one plain object to
 * `ops`, and the test compares the whole list.
 */
import { describe, expect, it } from 'vitest';
import { RecordingSurface, type CanvasLab } from './canvas';
import { createSimPlatform } from './sim/platform';

/**
 * Builds a new lab and platform per call, so no operations carry over between tests. Calling the
 * constructor directly also avoids `createSurface`, which needs a running platform.
 */
const surface = () => {
  const lab: CanvasLab = { surfaces: [], failImages: new Set(), failExport: false, failAlbum: false, album: [] };
  return new RecordingSurface(300, 560, lab, createSimPlatform({ root: document.createElement('div') }));
};

describe('recording surface', () => {
  it('records lines, outlined boxes, discs, bold text and a clip kept between save and restore', () => {
    const s = surface();
    s.line('#ccc', 0, 1, 10, 1, 2);
    s.strokeRect('#f00', 5, 5, 20, 10, 1);
    s.disc('#fff', 50, 60, 8);
    s.save();
    // The centre lies below the 560 high surface; the recorder keeps coordinates as given, without
    // bounds checks.
    s.clipCircle(65, 630, 50);
    s.restore();
    s.text('粗体', 1, 2, { size: 30, color: '#000', bold: true });
    s.text('细', 1, 2, { size: 30, color: '#000' });
    expect(s.ops).toEqual([
      { op: 'line', color: '#ccc', x1: 0, y1: 1, x2: 10, y2: 1, width: 2 },
      { op: 'strokeRect', color: '#f00', x: 5, y: 5, w: 20, h: 10, width: 1 },
      { op: 'disc', color: '#fff', x: 50, y: 60, r: 8 },
      { op: 'save' },
      { op: 'clipCircle', x: 65, y: 630, r: 50 },
      { op: 'restore' },
      { op: 'text', text: '粗体', x: 1, y: 2, size: 30, color: '#000', align: 'left', bold: true },
      { op: 'text', text: '细', x: 1, y: 2, size: 30, color: '#000', align: 'left' },
    ]);
  });

  // At size 20 a Latin letter counts 10 and a Chinese character 20, so '我a' gives 20 + 10 = 30.
  it.each([
    ['', 0],
    ['ab', 20],
    ['我是', 40],
    ['我a', 30],
  ])('measures %j as %d at size 20', (text, width) => {
    expect(surface().measureText(text, { size: 20, color: '#000' })).toBe(width);
  });
});
