import type { Clock } from './clock';
import { appendQuery, formEncode, type Fields } from './encode';

export interface HttpRequest {
  url: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  data?: Fields;
  header?: Record<string, string>;
  timeout?: number;
  /** Sent at once, not after a navigation's first frame: it goes before the opened page's code. */
  first?: boolean;
}

export type HttpResult =
  | { ok: true; statusCode: number; data: any; header: Record<string, string> }
  | { ok: false; errMsg: string; timeout?: boolean };

export interface UploadRequest {
  url: string;
  filePath: string;
  name: string;
  formData?: Record<string, string>;
  header?: Record<string, string>;
  timeout?: number;
}

export type UploadResult = { ok: true; statusCode: number; data: string } | { ok: false; errMsg: string; timeout?: boolean };
export type DownloadResult = { ok: true; statusCode: number; tempFilePath: string } | { ok: false; errMsg: string; timeout?: boolean };

/** HTTP for the client. No call ever rejects: failures come back as `{ ok: false }`. */
export interface HttpClient {
  request(req: HttpRequest): Promise<HttpResult>;
  upload(req: UploadRequest): Promise<UploadResult>;
  download(req: { url: string; header?: Record<string, string>; timeout?: number }): Promise<DownloadResult>;
  /** Exchanges under way, where the client counts them. */
  readonly inFlight?: number;
  /**
   * A page is about to be drawn: exchanges asked before its frame is on screen start after it
   * (starting one costs the main thread more than the frame can spare).
   */
  holdUntilFrame?(): void;
}

export const DEFAULT_TIMEOUT = 60000;

/** Temporary files handed out by the kit (chosen images, downloads, canvas exports). */
export class FileRegistry {
  private files = new Map<string, Blob>();
  private seq = 0;
  constructor(private makePath: (blob: Blob, seq: number) => string) {}
  add(blob: Blob): string {
    const path = this.makePath(blob, ++this.seq);
    this.files.set(path, blob);
    return path;
  }
  get(path: string): Blob | undefined {
    return this.files.get(path);
  }
}

export function isJsonType(header: Record<string, string> | undefined): boolean {
  return Object.entries(header ?? {}).some(([k, v]) => k.toLowerCase() === 'content-type' && /json/i.test(v));
}

/** Method, address and body of a request as it goes on the wire. */
export function wireRequest(req: HttpRequest): { method: string; url: string; body?: string; headers: Record<string, string> } {
  const method = (req.method ?? 'GET').toUpperCase();
  const headers: Record<string, string> = { ...(req.header ?? {}) };
  if (method === 'GET' || method === 'DELETE') return { method, url: appendQuery(req.url, formEncode(req.data)), headers };
  if (isJsonType(headers)) return { method, url: req.url, body: JSON.stringify(req.data ?? {}), headers };
  for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
  headers['Content-Type'] = 'application/x-www-form-urlencoded';
  return { method, url: req.url, body: formEncode(req.data), headers };
}

/** JSON bodies become values; anything else stays text. */
export function parseBody(text: string): any {
  const t = text.trim();
  if (t.startsWith('{') || t.startsWith('[')) {
    try {
      return JSON.parse(t);
    } catch {
      return text;
    }
  }
  return text;
}

/** Characters of a reply whose parse takes a good part of a frame on a slow phone (about 25 ms for 400 kB). */
const LONG_REPLY = 100_000;

export class FetchHttp implements HttpClient {
  /** Exchanges under way (the client is waiting for the network while this is above 0). */
  inFlight = 0;
  private held: Promise<void> | null = null;

  constructor(
    private clock: Clock,
    private files: FileRegistry,
    private fetchFn: typeof fetch = globalThis.fetch.bind(globalThis),
  ) {}

  holdUntilFrame(): void {
    this.held ??= new Promise((resolve) =>
      this.clock.afterFrame(() => {
        this.held = null;
        resolve();
      }),
    );
  }

  /**
   * Runs `read` on the response under one time-out that covers the whole exchange, the body
   * included: a server that sends headers and then stalls still times out.
   */
  private async run<T>(url: string, init: RequestInit, timeout: number | undefined, read: (res: Response) => Promise<T>, kind: string, first = false): Promise<{ ok: true; value: T } | { ok: false; errMsg: string; timeout?: boolean }> {
    this.inFlight++;
    if (this.held && !first) await this.held;
    const ctl = new AbortController();
    let timedOut = false;
    const timer = this.clock.setTimeout(() => {
      timedOut = true;
      ctl.abort();
    }, timeout ?? DEFAULT_TIMEOUT);
    try {
      const res = await this.fetchFn(url, { ...init, signal: ctl.signal });
      return { ok: true, value: await read(res) };
    } catch (e) {
      return timedOut ? { ok: false, errMsg: `${kind}:fail timeout`, timeout: true } : { ok: false, errMsg: `${kind}:fail ${(e as Error)?.message ?? ''}`.trim() };
    } finally {
      this.inFlight--;
      this.clock.clear(timer);
    }
  }

  async request(req: HttpRequest): Promise<HttpResult> {
    const w = wireRequest(req);
    const r = await this.run(w.url, { method: w.method, headers: w.headers, body: w.body }, req.timeout, async (res) => ({ status: res.status, text: await res.text(), header: Object.fromEntries(res.headers.entries()) }), 'request', req.first);
    if (!r.ok) return r;
    const data = parseBody(r.value.text);
    // A long reply's parse is a frame's work of its own: what its page draws from it comes after the frame.
    if (r.value.text.length > LONG_REPLY) await new Promise<void>((next) => this.clock.afterFrame(next));
    return { ok: true, statusCode: r.value.status, data, header: r.value.header };
  }

  async upload(req: UploadRequest): Promise<UploadResult> {
    const blob = this.files.get(req.filePath);
    if (!blob) return { ok: false, errMsg: 'uploadFile:fail file not found' };
    const form = new FormData();
    for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v);
    form.append(req.name, blob, (blob as File).name || 'upload');
    const r = await this.run(req.url, { method: 'POST', body: form, headers: req.header }, req.timeout, async (res) => ({ status: res.status, text: await res.text() }), 'uploadFile');
    if (!r.ok) return r;
    return { ok: true, statusCode: r.value.status, data: r.value.text };
  }

  async download(req: { url: string; header?: Record<string, string>; timeout?: number }): Promise<DownloadResult> {
    const r = await this.run(req.url, { headers: req.header }, req.timeout, async (res) => ({ status: res.status, blob: await res.blob() }), 'downloadFile');
    if (!r.ok) return r;
    return { ok: true, statusCode: r.value.status, tempFilePath: this.files.add(r.value.blob) };
  }
}
