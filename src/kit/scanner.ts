/**
 * Reading a code: the camera, a chosen picture, or the code typed from the customer's screen.
 * What a read code hands on is the path it carries (a link's `path` parameter); plain text or a
 * web link carries none, so a reader of paths gets "" for them. A failure and a cancel report
 * apart. The QR decoder is fetched only when a camera frame or a picture is first decoded.
 */
import { FilePicker } from './file-input';
import type { FeedbackUI } from './ui';

export type ScanSource = 'camera' | 'album' | 'manual';

export type ScanOutcome =
  | { ok: true; /** the decoded (or typed) text */ result: string; /** the path the code carries, "" when none */ path: string; source: ScanSource }
  | { ok: false; errMsg: string; cancelled: boolean };

export interface CodeScanner {
  scanCode(): Promise<ScanOutcome>;
}

export const SCAN_CANCELLED: ScanOutcome = { ok: false, errMsg: 'scanCode:fail cancel', cancelled: true };
export const scanFailed = (why: string): ScanOutcome => ({ ok: false, errMsg: `scanCode:fail ${why}`, cancelled: false });

/** The path a decoded code carries: the `path` parameter of a link; "" for anything else. */
export function codePath(text: string): string {
  const t = text.trim();
  if (!/^[a-z][a-z\d+.-]*:/i.test(t)) return '';
  try {
    return (new URL(t).searchParams.get('path') ?? '').trim();
  } catch {
    return '';
  }
}

/** The outcome of a decoded text; a typed code is the path itself. */
export function readOutcome(text: string, source: ScanSource): ScanOutcome {
  const result = text.trim();
  return { ok: true, result, path: source === 'manual' ? result : codePath(result), source };
}

type Decode = (data: Uint8ClampedArray, width: number, height: number) => string | null;

let decoder: Promise<Decode> | null = null;
/** jsQR, loaded on first use. */
function loadDecoder(): Promise<Decode> {
  decoder ??= import('jsqr')
    .then((m) => {
      const jsQR = m.default;
      return (data: Uint8ClampedArray, w: number, h: number) => jsQR(data, w, h, { inversionAttempts: 'attemptBoth' })?.data ?? null;
    })
    .catch((e: unknown) => {
      decoder = null;
      throw e;
    });
  return decoder;
}

const SHEET = ['扫描二维码（摄像头）', '从相册选择二维码', '手动输入核销码'];
/** Longest side a frame or picture is decoded at. */
const MAX_SIDE = 800;

/** The browser's scanner: a sheet of three ways to read the code. */
export class BrowserScanner implements CodeScanner {
  private busy: Promise<ScanOutcome> | null = null;

  constructor(
    private win: Window,
    private ui: FeedbackUI,
  ) {}

  scanCode(): Promise<ScanOutcome> {
    // One scanner at a time, as on a phone.
    this.busy ??= this.run().finally(() => (this.busy = null));
    return this.busy;
  }

  private async run(): Promise<ScanOutcome> {
    const i = await this.ui.showActionSheet({ itemList: SHEET });
    if (i === 0) return this.camera();
    if (i === 1) return this.picture();
    if (i === 2) return this.typed();
    return SCAN_CANCELLED;
  }

  // --- camera ---------------------------------------------------------------

  private async camera(): Promise<ScanOutcome> {
    const media = this.win.navigator.mediaDevices;
    if (!media?.getUserMedia) return scanFailed('no camera');
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch {
      return scanFailed('camera refused');
    }
    let decode: Decode;
    try {
      decode = await loadDecoder();
    } catch {
      stream.getTracks().forEach((t) => t.stop());
      return scanFailed('decoder not loaded');
    }
    const doc = this.win.document;
    const { layer, panel, close } = overlay(doc, '将二维码放入框内');
    const video = doc.createElement('video');
    video.setAttribute('playsinline', 'true');
    video.muted = true;
    video.className = 'vk-scan-video';
    video.setAttribute('style', 'width:100%;aspect-ratio:1;object-fit:cover;border-radius:8px;background:#000');
    video.srcObject = stream;
    panel.prepend(video);
    const canvas = doc.createElement('canvas');
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    return new Promise<ScanOutcome>((resolve) => {
      let frame = 0;
      let done = false;
      const finish = (o: ScanOutcome) => {
        if (done) return;
        done = true;
        this.win.cancelAnimationFrame(frame);
        stream.getTracks().forEach((t) => t.stop());
        layer.remove();
        resolve(o);
      };
      close.addEventListener('click', () => finish(SCAN_CANCELLED));
      const tick = () => {
        if (done) return;
        if (ctx && video.readyState >= 2 && video.videoWidth > 0) {
          const text = decodeFrom(ctx, canvas, video, video.videoWidth, video.videoHeight, decode);
          if (text !== null) return finish(readOutcome(text, 'camera'));
        }
        frame = this.win.requestAnimationFrame(tick);
      };
      video.play().then(tick, () => finish(scanFailed('camera not started')));
    });
  }

  // --- a picture --------------------------------------------------------------

  private async picture(): Promise<ScanOutcome> {
    const file = await pickFile(this.win.document);
    if (!file) return SCAN_CANCELLED;
    if (!file.type.startsWith('image/')) return scanFailed('not a picture');
    const url = URL.createObjectURL(file);
    try {
      const [decode, img] = await Promise.all([loadDecoder(), loadPicture(this.win.document, url)]);
      const canvas = this.win.document.createElement('canvas');
      const ctx = canvas.getContext('2d', { willReadFrequently: true });
      if (!ctx) return scanFailed('no canvas');
      const text = decodeFrom(ctx, canvas, img, img.naturalWidth, img.naturalHeight, decode);
      return text === null ? scanFailed('no code found') : readOutcome(text, 'album');
    } catch {
      return scanFailed('picture not read');
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  // --- typed ----------------------------------------------------------------------

  private typed(): Promise<ScanOutcome> {
    const doc = this.win.document;
    const { layer, panel, close } = overlay(doc, '输入顾客出示的核销码');
    const input = doc.createElement('input');
    input.className = 'vk-scan-input';
    input.setAttribute('aria-label', '核销码');
    input.placeholder = '请输入核销码';
    input.inputMode = 'numeric';
    input.maxLength = 64;
    input.setAttribute('style', 'box-sizing:border-box;width:100%;padding:10px;border:1px solid #ddd;border-radius:6px;font-size:16px;text-align:center;letter-spacing:2px');
    const confirm = doc.createElement('button');
    confirm.type = 'button';
    confirm.className = 'vk-scan-ok';
    confirm.textContent = '确定';
    confirm.setAttribute('style', `${BUTTON};background:#069dfa;color:#fff`);
    panel.prepend(input, confirm);
    input.focus();
    return new Promise<ScanOutcome>((resolve) => {
      const finish = (o: ScanOutcome) => {
        layer.remove();
        resolve(o);
      };
      close.addEventListener('click', () => finish(SCAN_CANCELLED));
      confirm.addEventListener('click', () => {
        const text = input.value.trim();
        if (!text) return void this.ui.showToast({ title: '请输入核销码', icon: 'none' });
        finish(readOutcome(text, 'manual'));
      });
    });
  }
}

/** Draws a source scaled down to the decoding size and decodes it; null when no code is seen. */
function decodeFrom(ctx: CanvasRenderingContext2D, canvas: HTMLCanvasElement, src: CanvasImageSource, w: number, h: number, decode: Decode): string | null {
  if (!(w > 0 && h > 0)) return null;
  const k = Math.min(1, MAX_SIDE / Math.max(w, h));
  canvas.width = Math.max(1, Math.round(w * k));
  canvas.height = Math.max(1, Math.round(h * k));
  ctx.drawImage(src, 0, 0, canvas.width, canvas.height);
  const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
  return decode(data, canvas.width, canvas.height);
}

function loadPicture(doc: Document, url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = doc.createElement('img');
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture not loaded'));
    img.src = url;
  });
}

function pickFile(doc: Document): Promise<File | null> {
  return new FilePicker(doc).pick({ accept: 'image/*' }).then((files) => files[0] ?? null);
}

const BUTTON = 'padding:10px 0;border:0;border-radius:20px;font-size:15px;cursor:pointer';

/** A full-screen layer with a panel: the hint, a slot for what the way of reading shows, and "取消". */
function overlay(doc: Document, hint: string): { layer: HTMLElement; panel: HTMLElement; close: HTMLElement } {
  const layer = doc.createElement('div');
  layer.className = 'vk-scan-layer';
  layer.setAttribute('style', 'position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.8);display:flex;align-items:center;justify-content:center');
  const box = doc.createElement('div');
  box.setAttribute('style', 'width:86%;max-width:420px;display:flex;flex-direction:column;gap:12px;padding:18px;border-radius:12px;background:#fff;color:#333;text-align:center');
  const text = doc.createElement('p');
  text.setAttribute('style', 'margin:0;font-size:15px');
  text.textContent = hint;
  const panel = doc.createElement('div');
  panel.className = 'vk-scan-panel';
  panel.setAttribute('style', 'display:flex;flex-direction:column;gap:12px');
  const close = doc.createElement('button');
  close.type = 'button';
  close.className = 'vk-scan-close';
  close.setAttribute('style', `${BUTTON};background:#f2f2f2;color:#666`);
  close.textContent = '取消';
  box.append(text, panel, close);
  layer.appendChild(box);
  doc.body.appendChild(layer);
  return { layer, panel, close };
}
