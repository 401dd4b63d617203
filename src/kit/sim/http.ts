/*
 * Answers HTTP requests, uploads and downloads from a test's script instead of a network. Each of
 * the three public methods builds a call record, and one shared path logs it, runs the handler and
 * races the reply against a timeout on the injected clock. The methods then shape the settled
 * answer into text, a JSON copy or a temporary file. A handler that throws also ends as a result
 * with ok false.
 */
import type { Clock } from '../clock';
import { DEFAULT_TIMEOUT, FileRegistry, type DownloadResult, type HttpClient, type HttpRequest, type HttpResult, type UploadRequest, type UploadResult } from '../http';
import { parseUrl } from '../query';

export interface SimHttpCall {
  kind: 'request' | 'upload' | 'download';
  method: string;
  url: string;
  /** Address without its query. */
  path: string;
  /** Query of the address, decoded. */
  query: Record<string, string>;
  /** The fields as the caller gave them (request data, or upload form data). */
  data: Record<string, any>;
  header: Record<string, string>;
  filePath?: string;
  fileField?: string;
}

/** What a scripted back end answers: a body (status 200 unless given), a hang, or a dropped line. */
export type SimReply = { status?: number; body?: unknown; delay?: number } | 'timeout' | 'network-error';
export type SimHandler = (call: SimHttpCall) => SimReply | undefined | Promise<SimReply | undefined>;

/** Scripted HTTP: every call is recorded and answered by the handler, on the kit's clock. */
export class SimHttp implements HttpClient {
  readonly calls: SimHttpCall[] = [];
  /**
   * Read when a call is answered, one microtask after it is made, so a handler assigned right
   * after the call still serves it.
   */
  handler: SimHandler = () => undefined;

  constructor(
    private clock: Clock,
    readonly files: FileRegistry,
  ) {}

  private answer(call: SimHttpCall, timeout: number | undefined): Promise<{ ok: true; status: number; body: unknown } | { ok: false; errMsg: string; timeout?: boolean }> {
    this.calls.push(call);
    return new Promise((resolve) => {
      let done = false;
      const finish = (v: Parameters<typeof resolve>[0]) => {
        // The timeout and the reply compete, and the first to finish wins. With a timeout of 1000
        // and a delay of 3000, the timer settles the call at 1000 and the later delivery stops
        // here.
        if (done) return;
        done = true;
        this.clock.clear(timer);
        resolve(v);
      };
      const timer = this.clock.setTimeout(() => finish({ ok: false, errMsg: `${call.kind}:fail timeout`, timeout: true }), timeout ?? DEFAULT_TIMEOUT);
      // Starting from a resolved promise turns a synchronous throw in the handler into a rejection
      // for the catch below, and lets timer be assigned before finish can clear it.
      Promise.resolve()
        .then(() => this.handler(call))
        .then((reply) => {
          // A hang leaves the promise pending until the clock fires the timeout timer.
          if (reply === 'timeout') return;
          if (reply === 'network-error') return finish({ ok: false, errMsg: `${call.kind}:fail network error` });
          // An unscripted call gets a 404, which is still ok: true, since ok only says that an
          // answer arrived.
          const r = reply ?? { status: 404, body: 'no scripted reply' };
          const deliver = () => finish({ ok: true, status: r.status ?? 200, body: r.body });
          if (r.delay) this.clock.setTimeout(deliver, r.delay);
          else deliver();
        })
        .catch((e) => finish({ ok: false, errMsg: `${call.kind}:fail ${(e as Error)?.message}` }));
    });
  }

  private call(kind: SimHttpCall['kind'], url: string, method: string, data: Record<string, any>, header?: Record<string, string>): SimHttpCall {
    const { path, query } = parseUrl(url);
    return { kind, method, url, path, query, data, header: { ...(header ?? {}) } };
  }

  async request(req: HttpRequest): Promise<HttpResult> {
    const r = await this.answer(this.call('request', req.url, (req.method ?? 'GET').toUpperCase(), { ...(req.data ?? {}) }, req.header), req.timeout);
    if (!r.ok) return r;
    // Bodies travel as text on the wire: hand back a copy, so pages never share the script's objects.
    const body = typeof r.body === 'string' ? r.body : JSON.parse(JSON.stringify(r.body ?? null));
    return { ok: true, statusCode: r.status, data: body, header: {} };
  }

  async upload(req: UploadRequest): Promise<UploadResult> {
    const c = this.call('upload', req.url, 'POST', { ...(req.formData ?? {}) }, req.header);
    c.filePath = req.filePath;
    c.fileField = req.name;
    const r = await this.answer(c, req.timeout);
    if (!r.ok) return r;
    return { ok: true, statusCode: r.status, data: typeof r.body === 'string' ? r.body : JSON.stringify(r.body) };
  }

  async download(req: { url: string; header?: Record<string, string>; timeout?: number }): Promise<DownloadResult> {
    const r = await this.answer(this.call('download', req.url, 'GET', {}, req.header), req.timeout);
    if (!r.ok) return r;
    const blob = new Blob([typeof r.body === 'string' ? r.body : JSON.stringify(r.body ?? '')]);
    return { ok: true, statusCode: r.status, tempFilePath: this.files.add(blob) };
  }
}
