/**
 * Page-test harness: boots the client on the simulated platform with the replies and store
 * keys a case needs, then lets the test act as a user and read what happened.
 */
import { bootApp, type Booted } from '../src/boot';
import { createSimPlatform, type SimPlatform } from '../src/kit/sim/platform';
import type { SimHttpCall, SimReply } from '../src/kit/sim/http';
import type { SystemInfo } from '../src/kit/system';
import type { Page } from '../src/kit/page';
import type { ModalState, ToastState } from '../src/kit/ui';

const SIM = Symbol('sim-reply');
type Wrapped = { [SIM]: SimReply };
export type ReplyValue = unknown;
export type ReplyFn = (fields: Record<string, any>, call: SimHttpCall) => ReplyValue | Promise<ReplyValue>;
export type Replies = Record<string, ReplyValue | ReplyFn>;

/** Envelope helpers for scripted replies. */
export const ok = (data: unknown = {}, extra: Record<string, unknown> = {}) => ({ errno: 0, message: '', data, ...extra });
export const refuse = (desc = '操作失败', errno = 1) => ({ errno, message: desc, data: { desc, msg: desc } });
/** The request never answers (its 60 s time-out fires when the clock is advanced). */
export const hang = (): Wrapped => ({ [SIM]: 'timeout' });
export const dropped = (): Wrapped => ({ [SIM]: 'network-error' });
export const status = (code: number, body: unknown = ''): Wrapped => ({ [SIM]: { status: code, body } });
/** Answers after `ms` on the simulated clock. */
export const later = (ms: number, body: unknown): Wrapped => ({ [SIM]: { delay: ms, body } });

function isWrapped(v: unknown): v is Wrapped {
  return !!v && typeof v === 'object' && SIM in (v as object);
}

export interface BootOptions {
  store?: Record<string, unknown>;
  /** Marketplace actions by name. */
  replies?: Replies;
  /** Other addresses (map services, other back ends), by address prefix. */
  web?: Record<string, ReplyValue | ReplyFn>;
  /** Deep link the client starts on (`#/<route>?<query>`). */
  hash?: string;
  system?: Partial<SystemInfo>;
  /** Scripts the simulated phone services (login, payment, location, share) before start. */
  before?(p: SimPlatform): void;
  /** Idle moments for the code fetched ahead (none is fetched without it). */
  idle?(fn: () => void): void;
}

export interface SentRequest {
  action: string;
  method: string;
  fields: Record<string, any>;
  header: Record<string, string>;
}

const tick = () => new Promise<void>((r) => setTimeout(r, 0));

export class TestApp {
  left = false;
  constructor(
    readonly platform: SimPlatform,
    readonly booted: Booted,
    private script: Script,
  ) {}

  get router() {
    return this.booted.router;
  }

  /** Lets navigation, replies and redraws run until nothing more happens. */
  async settle(): Promise<void> {
    for (let i = 0; i < 30; i++) {
      const q = this.router.idle();
      await q;
      await tick();
      if (this.router.idle() === q && i >= 2) break;
    }
  }

  /** Replaces or adds scripted replies. */
  reply(replies: Replies): void {
    Object.assign(this.script.replies, replies);
  }

  async advance(ms: number): Promise<void> {
    await this.platform.clock.advance(ms, () => tick());
    await this.settle();
  }

  // --- navigation ---------------------------------------------------------
  async open(url: string): Promise<boolean> {
    const target = url.startsWith('/') ? url : '/' + url;
    const okNav = await this.router.navigateTo(target);
    const done = okNav || (await this.router.switchTab(target));
    await this.settle();
    return done;
  }
  async relaunch(url: string): Promise<boolean> {
    const r = await this.router.reLaunch(url.startsWith('/') ? url : '/' + url);
    await this.settle();
    return r;
  }
  /** The browser's back button. */
  async browserBack(): Promise<void> {
    this.platform.history.back();
    await this.settle();
  }
  /** An address typed into the browser's bar while the client runs. */
  async typeAddress(hash: string): Promise<void> {
    this.platform.history.type(hash);
    await this.settle();
  }
  /** The phone's back key. */
  async systemBack(): Promise<void> {
    await this.router.systemBack();
    await this.settle();
  }
  get route(): string {
    return this.router.top?.path ?? '';
  }
  get query(): Record<string, string> {
    return { ...(this.router.top?.query ?? {}) };
  }
  get stack(): { route: string; query: Record<string, string> }[] {
    return this.router.stack.map((e) => ({ route: e.path, query: { ...e.query } }));
  }
  get hash(): string {
    return this.platform.history.read().hash;
  }
  page<P extends Page<any> = Page<any>>(): P {
    const top = this.router.top;
    if (!top) throw new Error('no page open');
    return top.page as P;
  }

  // --- screen -------------------------------------------------------------
  /** The element of the top page (and the overlays above it). */
  get screen(): HTMLElement {
    const top = this.router.top;
    const el = top ? this.platform.root.querySelector<HTMLElement>(`[data-page-id="${top.id}"]`) : null;
    return el ?? this.platform.root;
  }
  /** Visible text of the top page, the tab bar and the overlays. */
  text(): string {
    const parts = [this.screen.textContent ?? ''];
    for (const el of this.platform.root.querySelectorAll('.vk-tabbar, .vk-toast-layer, .vk-mask, .vk-preview')) parts.push(el.textContent ?? '');
    return parts.join('\n');
  }
  private scopes(): HTMLElement[] {
    // A page's own overlay hides with its page, as in the browser.
    const overlays = [...this.platform.root.querySelectorAll<HTMLElement>('.vk-mask, .vk-preview')].filter((o) => !o.closest('.vk-page[aria-hidden]'));
    // An open dialog takes every tap.
    if (overlays.length) return [overlays[overlays.length - 1]];
    const tab = this.platform.root.querySelector<HTMLElement>('.vk-tabbar');
    return tab ? [this.screen, tab] : [this.screen];
  }
  /** Innermost elements whose whole text (or label) is `text`. */
  findAll(text: string | RegExp): HTMLElement[] {
    const match = (s: string | null | undefined) => {
      const t = (s ?? '').replace(/\s+/g, ' ').trim();
      return typeof text === 'string' ? t === text : text.test(t);
    };
    const out: HTMLElement[] = [];
    for (const scope of this.scopes()) {
      for (const el of scope.querySelectorAll<HTMLElement>('*')) {
        if (el.closest('.vk-page[aria-hidden]')) continue;
        if (match(el.textContent) || match(el.getAttribute('aria-label'))) {
          // Keep the innermost: drop ancestors of this one.
          for (let i = out.length - 1; i >= 0; i--) if (out[i].contains(el)) out.splice(i, 1);
          if (!out.some((o) => el.contains(o))) out.push(el);
        }
      }
    }
    return out;
  }
  async tap(text: string | RegExp, nth = 0): Promise<void> {
    let el = this.findAll(text)[nth];
    // Code a page loads on a tap (a panel, a sheet) can take longer than a settle under a busy
    // test run: a target not there yet gets a little real time before it counts as missing.
    for (const until = Date.now() + 2000; !el && Date.now() < until; ) {
      await new Promise((r) => setTimeout(r, 10));
      await this.settle();
      el = this.findAll(text)[nth];
    }
    if (!el) throw new Error(`nothing shows "${String(text)}" on ${this.route}:\n${this.text()}`);
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    await this.settle();
  }
  /** Types into the input found by placeholder, aria-label or its label's text. */
  async fill(label: string, value: string): Promise<void> {
    const fields = [...this.screen.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')];
    const el =
      fields.find((f) => f.placeholder === label || f.getAttribute('aria-label') === label || f.name === label) ??
      fields.find((f) => (f.closest('label')?.textContent ?? '').trim().startsWith(label));
    if (!el) throw new Error(`no input "${label}" on ${this.route}`);
    el.value = value;
    el.dispatchEvent(new Event('input', { bubbles: true }));
    el.dispatchEvent(new Event('change', { bubbles: true }));
    await this.settle();
  }
  async reachBottom(): Promise<void> {
    this.router.fire('onReachBottom');
    await this.settle();
  }
  async pullDown(): Promise<boolean> {
    const r = this.router.startPullDownRefresh();
    await this.settle();
    return r;
  }

  // --- what the client did ------------------------------------------------
  /** Marketplace actions sent, oldest first (optionally of one action). */
  requests(action?: string): SentRequest[] {
    return this.platform.http.calls
      .filter((c) => c.kind === 'request' && /app\/index\.php$/.test(c.path) && c.query.do)
      .map((c) => ({ action: c.query.do, method: c.method, fields: c.data, header: c.header }))
      .filter((r) => !action || r.action === action);
  }
  get calls(): SimHttpCall[] {
    return this.platform.http.calls;
  }
  /** The toast showing now, if any. */
  get toast(): ToastState | null {
    return this.platform.ui.toast;
  }
  /** Every toast shown since boot. */
  get toasts(): string[] {
    return this.platform.ui.toastLog.map((t) => t.title);
  }
  get modal(): ModalState | null {
    return this.platform.ui.modal;
  }
  async answerModal(confirm: boolean): Promise<void> {
    if (!this.platform.ui.answerModal(confirm)) throw new Error('no modal is open');
    await this.settle();
  }
  get store() {
    return this.platform.store;
  }
  stop(): void {
    this.booted.stop();
    this.platform.root.remove();
  }

}

interface Script {
  replies: Replies;
  web: Record<string, ReplyValue | ReplyFn>;
}

/** Answers a simulated request from the script of a case. */
async function answer(script: Script, call: SimHttpCall): Promise<SimReply | undefined> {
  let value: ReplyValue | ReplyFn | undefined;
  let known = false;
  if (call.kind === 'request' && /app\/index\.php$/.test(call.path) && call.query.do) {
    const action = call.query.do;
    known = Object.prototype.hasOwnProperty.call(script.replies, action);
    value = known ? script.replies[action] : { errno: 1, message: `no reply scripted for ${action}`, data: { desc: `no reply scripted for ${action}` } };
    known = true;
  } else {
    const prefix = Object.keys(script.web)
      .filter((p) => call.url.startsWith(p) || call.path.startsWith(p))
      .sort((a, b) => b.length - a.length)[0];
    if (prefix !== undefined) {
      value = script.web[prefix];
      known = true;
    }
  }
  if (!known) return { status: 404, body: 'not scripted' };
  if (typeof value === 'function') value = await (value as ReplyFn)({ ...call.query, ...call.data }, call);
  if (isWrapped(value)) return value[SIM];
  return { status: 200, body: value };
}

let last: TestApp | null = null;

export async function boot(o: BootOptions = {}): Promise<TestApp> {
  last?.stop();
  const root = document.createElement('div');
  document.body.appendChild(root);
  const platform = createSimPlatform({ root, store: o.store, hash: o.hash });
  if (o.system) platform.system.infoValue = { ...platform.system.infoValue, ...o.system };
  o.before?.(platform);
  // Pages that load during start-up are answered too.
  const script: Script = { replies: { ...(o.replies ?? {}) }, web: { ...(o.web ?? {}) } };
  platform.http.handler = (call) => answer(script, call);
  let app: TestApp | null = null;
  const booted = await bootApp(platform, { onLeave: () => app && (app.left = true), idle: o.idle });
  app = new TestApp(platform, booted, script);
  last = app;
  await app.settle();
  return app;
}
