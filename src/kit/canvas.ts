/**
 * Drawing surfaces for posters: fills, lines, outlined boxes, discs, pictures (loaded with CORS
 * so the export is allowed), round clips, rounded boxes, text and its measure, the drawing state
 * saved and restored around a clip; export to a temporary file and saving it to the album.
 * The browser draws on a real canvas and saves by a download; the simulated platform records
 * every operation so tests can read what was drawn and saved.
 */
import type { Platform } from './platform';
import { runtime } from './runtime';

export interface LoadedImage {
  /** The address the picture was loaded from. */
  path: string;
  width: number;
  height: number;
  /** What the browser draws; null on the simulated platform. */
  source: CanvasImageSource | null;
}

export interface TextStyle {
  size: number;
  color: string;
  align?: 'left' | 'center' | 'right';
  bold?: boolean;
}

export type DrawOp =
  | { op: 'fillRect'; color: string; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; color: string; x: number; y: number; w: number; h: number; r: number }
  | { op: 'image'; path: string; x: number; y: number; w: number; h: number }
  | { op: 'roundImage'; path: string; x: number; y: number; size: number }
  | { op: 'text'; text: string; x: number; y: number; size: number; color: string; align: 'left' | 'center' | 'right'; bold?: true }
  | { op: 'line'; color: string; x1: number; y1: number; x2: number; y2: number; width: number }
  | { op: 'strokeRect'; color: string; x: number; y: number; w: number; h: number; width: number }
  | { op: 'disc'; color: string; x: number; y: number; r: number }
  | { op: 'save' }
  | { op: 'restore' }
  | { op: 'clipCircle'; x: number; y: number; r: number };

export interface DrawSurface {
  readonly width: number;
  readonly height: number;
  /** The canvas element to show, in the browser. */
  readonly element: HTMLCanvasElement | null;
  fillRect(color: string, x: number, y: number, w: number, h: number): void;
  roundRect(color: string, x: number, y: number, w: number, h: number, r: number): void;
  image(img: LoadedImage, x: number, y: number, w: number, h: number): void;
  /** A picture clipped to the circle inside the square at x, y. */
  roundImage(img: LoadedImage, x: number, y: number, size: number): void;
  /** Text at its baseline. */
  text(text: string, x: number, y: number, style: TextStyle): void;
  /** The width the text takes in that style. */
  measureText(text: string, style: TextStyle): number;
  line(color: string, x1: number, y1: number, x2: number, y2: number, width: number): void;
  /** An outlined box. */
  strokeRect(color: string, x: number, y: number, w: number, h: number, width: number): void;
  /** A filled circle of centre x, y. */
  disc(color: string, x: number, y: number, r: number): void;
  /** Keeps the drawing state (the clip) until the matching `restore`. */
  save(): void;
  restore(): void;
  /** Clips what follows to the circle of centre x, y, until `restore`. */
  clipCircle(x: number, y: number, r: number): void;
  /** Exports what is drawn as a PNG file of the kit's file registry; null when it fails. */
  toFile(): Promise<string | null>;
}

/** What the simulated platform records, and the outcomes tests can script. */
export interface CanvasLab {
  surfaces: RecordingSurface[];
  /** Picture addresses that fail to load (an empty address always fails). */
  failImages: Set<string>;
  failExport: boolean;
  failAlbum: boolean;
  /** Files saved to the album, oldest first. */
  album: string[];
}

const labs = new WeakMap<Platform, CanvasLab>();

/** The recording of the simulated platform that runs now. */
export function canvasLab(): CanvasLab {
  const p = runtime().platform;
  let lab = labs.get(p);
  if (!lab) {
    lab = { surfaces: [], failImages: new Set(), failExport: false, failAlbum: false, album: [] };
    labs.set(p, lab);
  }
  return lab;
}

export class RecordingSurface implements DrawSurface {
  readonly element = null;
  readonly ops: DrawOp[] = [];
  constructor(
    readonly width: number,
    readonly height: number,
    private lab: CanvasLab,
    private platform: Platform,
  ) {}
  fillRect(color: string, x: number, y: number, w: number, h: number) {
    this.ops.push({ op: 'fillRect', color, x, y, w, h });
  }
  roundRect(color: string, x: number, y: number, w: number, h: number, r: number) {
    this.ops.push({ op: 'roundRect', color, x, y, w, h, r });
  }
  image(img: LoadedImage, x: number, y: number, w: number, h: number) {
    this.ops.push({ op: 'image', path: img.path, x, y, w, h });
  }
  roundImage(img: LoadedImage, x: number, y: number, size: number) {
    this.ops.push({ op: 'roundImage', path: img.path, x, y, size });
  }
  text(text: string, x: number, y: number, s: TextStyle) {
    this.ops.push({ op: 'text', text, x, y, size: s.size, color: s.color, align: s.align ?? 'left', ...(s.bold ? { bold: true as const } : {}) });
  }
  /** A fixed measure: a code unit below U+0100 half the size wide, any other the whole size. */
  measureText(text: string, s: TextStyle) {
    let w = 0;
    for (let i = 0; i < text.length; i++) w += text.charCodeAt(i) < 0x100 ? s.size / 2 : s.size;
    return w;
  }
  line(color: string, x1: number, y1: number, x2: number, y2: number, width: number) {
    this.ops.push({ op: 'line', color, x1, y1, x2, y2, width });
  }
  strokeRect(color: string, x: number, y: number, w: number, h: number, width: number) {
    this.ops.push({ op: 'strokeRect', color, x, y, w, h, width });
  }
  disc(color: string, x: number, y: number, r: number) {
    this.ops.push({ op: 'disc', color, x, y, r });
  }
  save() {
    this.ops.push({ op: 'save' });
  }
  restore() {
    this.ops.push({ op: 'restore' });
  }
  clipCircle(x: number, y: number, r: number) {
    this.ops.push({ op: 'clipCircle', x, y, r });
  }
  async toFile() {
    if (this.lab.failExport) return null;
    return this.platform.files.add(new Blob([JSON.stringify(this.ops)], { type: 'image/png' }));
  }
}

class BrowserSurface implements DrawSurface {
  readonly element: HTMLCanvasElement;
  private ctx: CanvasRenderingContext2D | null;
  constructor(
    readonly width: number,
    readonly height: number,
    private platform: Platform,
  ) {
    this.element = document.createElement('canvas');
    this.element.width = Math.round(width);
    this.element.height = Math.round(height);
    this.ctx = this.element.getContext('2d');
  }
  fillRect(color: string, x: number, y: number, w: number, h: number) {
    if (!this.ctx) return;
    this.ctx.fillStyle = color;
    this.ctx.fillRect(x, y, w, h);
  }
  roundRect(color: string, x: number, y: number, w: number, h: number, r: number) {
    const c = this.ctx;
    if (!c) return;
    c.fillStyle = color;
    c.beginPath();
    c.moveTo(x + r, y);
    c.arcTo(x + w, y, x + w, y + h, r);
    c.arcTo(x + w, y + h, x, y + h, r);
    c.arcTo(x, y + h, x, y, r);
    c.arcTo(x, y, x + w, y, r);
    c.closePath();
    c.fill();
  }
  image(img: LoadedImage, x: number, y: number, w: number, h: number) {
    if (this.ctx && img.source) this.ctx.drawImage(img.source, x, y, w, h);
  }
  roundImage(img: LoadedImage, x: number, y: number, size: number) {
    const c = this.ctx;
    if (!c || !img.source) return;
    c.save();
    c.beginPath();
    c.arc(x + size / 2, y + size / 2, size / 2, 0, Math.PI * 2);
    c.clip();
    c.drawImage(img.source, x, y, size, size);
    c.restore();
  }
  text(text: string, x: number, y: number, s: TextStyle) {
    const c = this.ctx;
    if (!c) return;
    c.font = `${s.bold ? 'bold ' : ''}${s.size}px sans-serif`;
    c.fillStyle = s.color;
    c.textAlign = s.align ?? 'left';
    c.textBaseline = 'alphabetic';
    c.fillText(text, x, y);
  }
  measureText(text: string, s: TextStyle) {
    const c = this.ctx;
    if (!c) return 0;
    c.font = `${s.bold ? 'bold ' : ''}${s.size}px sans-serif`;
    return c.measureText(text).width;
  }
  line(color: string, x1: number, y1: number, x2: number, y2: number, width: number) {
    const c = this.ctx;
    if (!c) return;
    c.strokeStyle = color;
    c.lineWidth = width;
    c.beginPath();
    c.moveTo(x1, y1);
    c.lineTo(x2, y2);
    c.stroke();
  }
  strokeRect(color: string, x: number, y: number, w: number, h: number, width: number) {
    const c = this.ctx;
    if (!c) return;
    c.strokeStyle = color;
    c.lineWidth = width;
    c.strokeRect(x, y, w, h);
  }
  disc(color: string, x: number, y: number, r: number) {
    const c = this.ctx;
    if (!c) return;
    c.fillStyle = color;
    c.beginPath();
    c.arc(x, y, r, 0, Math.PI * 2);
    c.fill();
  }
  save() {
    this.ctx?.save();
  }
  restore() {
    this.ctx?.restore();
  }
  clipCircle(x: number, y: number, r: number) {
    const c = this.ctx;
    if (!c) return;
    c.beginPath();
    c.arc(x, y, r, 0, Math.PI * 2);
    c.clip();
  }
  toFile(): Promise<string | null> {
    return new Promise((resolve) => {
      try {
        // A picture without CORS taints the canvas and toBlob throws.
        this.element.toBlob((blob) => resolve(blob ? this.platform.files.add(blob) : null), 'image/png');
      } catch (e) {
        console.error(e);
        resolve(null);
      }
    });
  }
}

/** A fresh surface `width` × `height` pixels. */
export function createSurface(width: number, height: number): DrawSurface {
  const p = runtime().platform;
  if (p.kind === 'sim') {
    const lab = canvasLab();
    const s = new RecordingSurface(width, height, lab, p);
    lab.surfaces.push(s);
    return s;
  }
  return new BrowserSurface(width, height, p);
}

/** Loads a picture for drawing; null when the address is empty or the picture cannot be had. */
export function loadImage(url: unknown): Promise<LoadedImage | null> {
  const path = typeof url === 'string' ? url.trim() : '';
  if (!path) return Promise.resolve(null);
  const p = runtime().platform;
  if (p.kind === 'sim') return Promise.resolve(canvasLab().failImages.has(path) ? null : { path, width: 100, height: 100, source: null });
  return new Promise((resolve) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve({ path, width: img.naturalWidth, height: img.naturalHeight, source: img });
    img.onerror = () => resolve(null);
    img.src = path;
  });
}

let saved = 0;

/** Saves an exported file to the album: a download in the browser. */
export async function saveToAlbum(path: string): Promise<boolean> {
  const p = runtime().platform;
  if (p.kind === 'sim') {
    const lab = canvasLab();
    if (lab.failAlbum || !p.files.get(path)) return false;
    lab.album.push(path);
    return true;
  }
  const blob = p.files.get(path);
  if (!blob) return false;
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = `poster-${++saved}.png`;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10000);
  return true;
}
