/*
 * Tests the image chooser through a real hidden file input in the document, with the picking
 * itself simulated. A test opens the chooser, sets the files or a cancel on the input, then awaits
 * the outcome and reads the registered blobs and the toast log. Compression is replaced by a stub,
 * so no image is ever decoded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SimClock } from './clock';
import { FileRegistry } from './http';
import { BrowserImageChooser, imageCount, type ChooseImageOptions } from './images';
import { FeedbackUI } from './ui';

const image = (name: string, type = 'image/png') => new File([name], name, { type });

/**
 * The default stub puts "small " before the file name, so a blob's text tells whether it was
 * compressed and which file it came from.
 */
function chooser(compress: (f: File) => Promise<Blob> = async (f) => new Blob(['small ' + f.name], { type: 'image/jpeg' })) {
  const files = new FileRegistry((_b, seq) => `tmp://${seq}`);
  const ui = new FeedbackUI(new SimClock());
  const c = new BrowserImageChooser(document, files, ui, compress);
  const input = () => document.querySelector<HTMLInputElement>('input[type=file]');
  // The picker answers: the files picked, in order (or a cancel).
  const pick = (picked: File[] | 'cancel') => {
    const el = input()!;
    if (picked === 'cancel') return el.dispatchEvent(new Event('cancel'));
    // Script cannot assign a plain array to an input's `files`, so a property on the element
    // itself hides the built-in one.
    Object.defineProperty(el, 'files', { value: picked, configurable: true });
    el.dispatchEvent(new Event('change'));
  };
  const open = (o: ChooseImageOptions) => {
    // The click is stubbed only while the chooser opens, since `chooseImage` calls the picker
    // before its first wait.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const r = c.chooseImage(o);
    click.mockRestore();
    return r;
  };
  return { c, files, ui, input, pick, open };
}

// Some tests leave a chooser open, and its input would be found by the next test's query.
afterEach(() => document.querySelectorAll('input[type=file]').forEach((el) => el.remove()));

describe('browser image chooser', () => {
  it('keeps the first `count` files in the order picked and says it left the others', async () => {
    const t = chooser();
    const r = t.open({ count: 2, sizeType: ['compressed'] });
    expect(t.input()).toMatchObject({ multiple: true, accept: 'image/*' });
    t.pick([image('a.png'), image('b.png'), image('c.png')]);
    const out = await r;
    expect(out.ok && out.tempFilePaths).toEqual(['tmp://1', 'tmp://2']);
    expect(await t.files.get('tmp://1')!.text()).toBe('small a.png');
    expect(await t.files.get('tmp://2')!.text()).toBe('small b.png');
    expect(t.ui.toastLog.map((x) => x.title)).toEqual(['最多选择2张，已保留前2张']);
    expect(t.input()).toBeNull();
  });

  it.each([
    ['original only: the files as picked', ['original'] as const, ['a.png', 'b.png']],
    ['compression failing: the original file', undefined, ['a.png', 'b.png']],
  ])('%s', async (_name, sizeType, texts) => {
    // Compression rejects in both rows. With "original" alone it is not called; with no size type
    // it is, and each file falls back to itself.
    const t = chooser(async () => Promise.reject(new Error('cannot decode')));
    const r = t.open({ count: 3, sizeType: sizeType ? [...sizeType] : undefined });
    t.pick([image('a.png'), image('b.png')]);
    const out = await r;
    if (!out.ok) throw new Error('not chosen');
    expect(await Promise.all(out.tempFilePaths.map((p) => t.files.get(p)!.text()))).toEqual(texts);
    expect(t.ui.toastLog).toEqual([]);
  });

  it('asks for one file at a count of 1, the camera only when only the camera is asked', async () => {
    const t = chooser();
    void t.open({ count: 1, sourceType: ['camera'] });
    expect(t.input()).toMatchObject({ multiple: false });
    expect(t.input()!.getAttribute('capture')).toBe('environment');
    t.pick('cancel');
    // One other source beside the camera is enough to drop `capture`, which needs every listed
    // source to be the camera.
    void t.open({ count: 1, sourceType: ['album', 'camera'] });
    expect(t.input()!.hasAttribute('capture')).toBe(false);
  });

  it('answers cancelled for a cancel, for nothing picked and for a chooser replaced by another', async () => {
    const t = chooser();
    const first = t.open({ count: 3 });
    const second = t.open({ count: 3 });
    // Opening the second chooser settles the first, so its caller is not left waiting.
    expect(await first).toMatchObject({ ok: false, cancelled: true });
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1);
    t.pick('cancel');
    expect(await second).toMatchObject({ ok: false, cancelled: true });
    const third = t.open({ count: 3 });
    t.pick([]);
    expect(await third).toMatchObject({ ok: false, cancelled: true });
  });

  it('refuses files that are no images, and opens nothing for a count of 0', async () => {
    const t = chooser();
    const r = t.open({ count: 3 });
    // The `accept` filter is only a hint to the picker, so the type is checked again on what comes
    // back.
    t.pick([new File(['x'], 'notes.txt', { type: 'text/plain' })]);
    expect(await r).toMatchObject({ ok: false, cancelled: false });
    expect(t.ui.toastLog.map((x) => x.title)).toEqual(['请选择图片']);
    expect(await t.open({ count: 0 })).toMatchObject({ ok: false, cancelled: false });
    expect(t.input()).toBeNull();
  });

  // Counts are rounded down, then held between 0 and 9: 2.7 gives 2, 12 gives 9 and -1 gives 0.
  // Text that is no number gives 0 as well.
  it.each([
    [3, 3],
    [12, 9],
    [2.7, 2],
    [-1, 0],
    ['x', 0],
  ])('count %s allows %s', (given, allowed) => {
    expect(imageCount(given)).toBe(allowed);
  });
});
