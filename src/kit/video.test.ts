/*
 * Checks the length rules as plain functions, then drives the chooser through a real file input in
 * the document, with a fixed duration standing in for the metadata read. Each chooser test opens
 * it, answers the input with files or a cancel, and only then awaits the outcome; awaiting first
 * would hang, since nothing else settles the pick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SimClock } from './clock';
import { FileRegistry } from './http';
import { BrowserVideoChooser, videoLimit, videoRefusal, type ChooseVideoOptions } from './video';
import { FeedbackUI } from './ui';

/**
 * The content repeats the name, so reading a stored file back tells which clip it was.
 */
const clip = (name: string, type = 'video/mp4') => new File([name], name, { type });

function chooser(seconds: number) {
  const files = new FileRegistry((_b, seq) => `tmp://${seq}`);
  const ui = new FeedbackUI(new SimClock());
  const c = new BrowserVideoChooser(document, files, ui, async () => seconds);
  const input = () => document.querySelector<HTMLInputElement>('input[type=file]');
  const pick = (picked: File[] | 'cancel') => {
    const el = input()!;
    if (picked === 'cancel') return el.dispatchEvent(new Event('cancel'));
    // `files` is a prototype accessor that takes no plain array, so an own property shadows it; it
    // must be in place before `change` fires.
    Object.defineProperty(el, 'files', { value: picked, configurable: true });
    el.dispatchEvent(new Event('change'));
  };
  const open = (o?: ChooseVideoOptions) => {
    // `chooseVideo` runs synchronously as far as the pick, so the stub only has to last for this
    // one call.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const r = c.chooseVideo(o);
    click.mockRestore();
    return r;
  };
  return { files, ui, input, pick, open };
}

// A leftover input would be the first match for the next test's `input()`.
afterEach(() => document.querySelectorAll('input[type=file]').forEach((el) => el.remove()));

describe('video length rules', () => {
  // 90 is clamped to 60; 0 and "x" (NaN) fail the positive-number check and fall back to 60.
  it.each([
    [undefined, 60],
    [30, 30],
    [90, 60],
    [0, 60],
    ['x', 60],
  ])('limit %s gives %s s', (given, limit) => expect(videoLimit(given)).toBe(limit));

  // Half a second of slack is allowed: 60.3 is within 60.5 and passes, 61 is not.
  it.each([
    [59.9, 60, null],
    [60.3, 60, null],
    [61, 60, '视频时长不能超过60秒'],
    [NaN, 60, '无法读取视频时长，请换一个视频'],
    [Infinity, 60, '无法读取视频时长，请换一个视频'],
  ])('%s s under a %s s limit', (d, limit, refusal) => expect(videoRefusal(d, limit)).toBe(refusal));
});

describe('browser video chooser', () => {
  it('keeps a video within the limit as a temporary file with its length', async () => {
    const t = chooser(42);
    const r = t.open();
    expect(t.input()).toMatchObject({ accept: 'video/*', multiple: false });
    expect(t.input()!.hasAttribute('capture')).toBe(false);
    t.pick([clip('a.mp4')]);
    const out = await r;
    expect(out).toMatchObject({ ok: true, tempFilePath: 'tmp://1', duration: 42 });
    expect(await t.files.get('tmp://1')!.text()).toBe('a.mp4');
    expect(t.input()).toBeNull();
  });

  it.each([
    ['a longer video', 75, clip('long.mp4'), '视频时长不能超过60秒'],
    ['a video whose length cannot be read', NaN, clip('odd.mp4'), '无法读取视频时长，请换一个视频'],
    ['a file that is no video', 10, clip('a.png', 'image/png'), '请选择视频'],
  ])('refuses %s and says so', async (_n, seconds, file, text) => {
    // The image is refused by its type before any duration is read, so its 10 seconds play no
    // part.
    const t = chooser(seconds);
    const r = t.open();
    t.pick([file]);
    expect(await r).toMatchObject({ ok: false, cancelled: false });
    expect(t.ui.toastLog.map((x) => x.title)).toEqual([text]);
  });

  it('records with the camera asked for, and a cancel answers cancelled', async () => {
    const t = chooser(5);
    const r = t.open({ sourceType: ['camera'], camera: 'front' });
    expect(t.input()!.getAttribute('capture')).toBe('user');
    t.pick('cancel');
    expect(await r).toMatchObject({ ok: false, cancelled: true });
    expect(t.ui.toastLog).toEqual([]);
  });
});
