import { describe, expect, it } from 'vitest';
import { SimClock } from './clock';
import { BrowserScanner, codePath, readOutcome } from './scanner';
import { FeedbackUI } from './ui';
import { SimScanner } from './sim/scanner';

describe('the path a code carries', () => {
  it.each([
    ['https://velkiro.example/code?path=80010001', '80010001'],
    ['velkiro://verify?path=%2080010001%20', '80010001'],
    ['https://velkiro.example/code?other=1', ''],
    ['https://velkiro.example/', ''],
    ['80010001', ''],
    ['', ''],
    ['javascript:alert(1)', ''],
  ])('%j', (text, path) => {
    expect(codePath(text)).toBe(path);
  });

  it('a typed code is its own path; a decoded one only carries one', () => {
    expect(readOutcome(' 8001 ', 'manual')).toEqual({ ok: true, result: '8001', path: '8001', source: 'manual' });
    expect(readOutcome('8001', 'album')).toMatchObject({ ok: true, path: '' });
  });
});

describe('the simulated scanner', () => {
  it('answers the scripted reads, failures and cancels in turn, then cancels', async () => {
    const s = new SimScanner().readsPath('123').readsPath('');
    s.scans.push('fail');
    expect(await s.scanCode()).toMatchObject({ ok: true, path: '123' });
    expect(await s.scanCode()).toMatchObject({ ok: true, path: '' });
    expect(await s.scanCode()).toEqual({ ok: false, errMsg: 'scanCode:fail no code found', cancelled: false });
    expect(await s.scanCode()).toMatchObject({ ok: false, cancelled: true });
    expect(s.asked).toBe(4);
  });
});

const tick = () => new Promise((r) => setTimeout(r, 0));

function scanner() {
  const ui = new FeedbackUI(new SimClock());
  return { ui, s: new BrowserScanner(window, ui) };
}

describe('the browser scanner', () => {
  it('offers the camera, a picture or typing; the typed code is the path', async () => {
    const { ui, s } = scanner();
    const outcome = s.scanCode();
    await tick();
    expect(ui.sheet?.state.itemList).toEqual(['扫描二维码（摄像头）', '从相册选择二维码', '手动输入核销码']);
    ui.answerSheet(2);
    await tick();
    const input = document.querySelector<HTMLInputElement>('.vk-scan-input')!;
    document.querySelector<HTMLButtonElement>('.vk-scan-ok')!.click();
    // Nothing typed: asked again, the layer stays.
    expect(ui.toast?.title).toBe('请输入核销码');
    input.value = ' 20240601 ';
    document.querySelector<HTMLButtonElement>('.vk-scan-ok')!.click();
    expect(await outcome).toEqual({ ok: true, result: '20240601', path: '20240601', source: 'manual' });
    expect(document.querySelector('.vk-scan-layer')).toBeNull();
  });

  it('reports a cancel of the sheet or of the typing layer as a cancel', async () => {
    const { ui, s } = scanner();
    const first = s.scanCode();
    await tick();
    ui.answerSheet(null);
    expect(await first).toMatchObject({ ok: false, cancelled: true });
    const second = s.scanCode();
    await tick();
    ui.answerSheet(2);
    await tick();
    document.querySelector<HTMLButtonElement>('.vk-scan-close')!.click();
    expect(await second).toMatchObject({ ok: false, cancelled: true });
    expect(document.querySelector('.vk-scan-layer')).toBeNull();
  });

  it('a browser without a camera reports a failure, not a cancel', async () => {
    const { ui, s } = scanner();
    const outcome = s.scanCode();
    await tick();
    ui.answerSheet(0);
    expect(await outcome).toMatchObject({ ok: false, cancelled: false });
  });
});
