/*
 * Holds what the feedback layer shows and tells its subscribers about changes, so that whatever
 * draws it can read the state anew. Opening a dialog or sheet stores an entry with a `resolve`;
 * answering takes the entry out, notifies, then resolves, so callbacks find it already gone.
 * Dialogs stack, while toast, sheet and preview have one place each. An entry also remembers the
 * page that `owner` gave when it opened, by which `closeOwnedBy` finds it.
 */
import type { Clock, TimerId } from './clock';

export type ToastIcon = 'success' | 'error' | 'none' | 'loading';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  /** A picture shown instead of the icon. */
  image?: string;
  duration?: number;
  /** Blocks taps on the page while shown. */
  mask?: boolean;
  /**
   * Called as soon as the toast is shown, not when it goes.
   */
  success?(): void;
}

export interface ToastState {
  title: string;
  icon: ToastIcon;
  image?: string;
  mask: boolean;
  /**
   * Set by `showLoading` alone, not by a toast whose icon is "loading". It decides which of
   * `hideToast` and `hideLoading` may clear the state.
   */
  loading: boolean;
}

export interface ModalOptions {
  /** Defaults to "提示"; give "" for a dialog without a title. */
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  cancelColor?: string;
  confirmText?: string;
  confirmColor?: string;
  success?(res: { confirm: boolean; cancel: boolean }): void;
}

/**
 * Every default is filled in and the callback left out, so drawing needs no fallbacks.
 */
export interface ModalState extends Required<Omit<ModalOptions, 'success'>> {
  id: number;
}

export interface ActionSheetOptions {
  itemList: string[];
  itemColor?: string;
  success?(res: { tapIndex: number }): void;
  fail?(res: { errMsg: string }): void;
}

export interface ActionSheetState {
  id: number;
  itemList: string[];
  itemColor: string;
}

export interface PreviewState {
  urls: string[];
  current: number;
}

type ModalEntry = { state: ModalState; owner: unknown; resolve: (confirm: boolean) => void };
/**
 * A null index means the sheet was cancelled.
 */
type SheetEntry = { state: ActionSheetState; owner: unknown; resolve: (index: number | null) => void };

/**
 * Toasts, the loading indicator, modal dialogs, action sheets and the image viewer. The same
 * state drives the DOM overlay in the browser and is read and answered by tests.
 */
export class FeedbackUI {
  toast: ToastState | null = null;
  modals: ModalEntry[] = [];
  sheet: SheetEntry | null = null;
  preview: PreviewState | null = null;
  /** Every toast shown, oldest first (tests read it). */
  readonly toastLog: ToastState[] = [];
  private toastTimer?: TimerId;
  private seq = 0;
  private subs = new Set<() => void>();
  /** The page on screen, which owns the dialogs and sheets it opens (set by the runtime). */
  owner: () => unknown = () => undefined;

  constructor(private clock: Clock) {}

  /** A closed page's dialogs and sheet close with it, answered as cancelled. */
  closeOwnedBy(owner: unknown): void {
    // `owner` answers undefined until it is set, so without this check an undefined page would
    // match every dialog opened before then.
    if (owner === undefined) return;
    const gone = this.modals.filter((m) => m.owner === owner);
    const sheet = this.sheet?.owner === owner ? this.sheet : null;
    if (!gone.length && !sheet) return;
    this.modals = this.modals.filter((m) => m.owner !== owner);
    if (sheet) this.sheet = null;
    // The entries are gone and drawn before any answer goes out, since a `success` callback may
    // open a new dialog straight away.
    this.changed();
    for (const m of gone) m.resolve(false);
    sheet?.resolve(null);
  }

  subscribe(fn: () => void): () => void {
    // A set, so a function added twice is called once, and one unsubscribe removes it.
    this.subs.add(fn);
    return () => this.subs.delete(fn);
  }
  private changed() {
    for (const fn of this.subs) fn();
  }

  showToast(o: ToastOptions): void {
    // Otherwise the earlier toast's timer would cut this one short: shown 1000 ms after a default
    // toast, it would vanish after 500.
    this.clock.clear(this.toastTimer);
    const icon = o.icon ?? 'success';
    this.toast = { title: String(o.title ?? ''), icon, image: o.image, mask: !!o.mask, loading: false };
    this.toastLog.push(this.toast);
    this.toastTimer = this.clock.setTimeout(() => this.hideToast(), o.duration ?? 1500);
    this.changed();
    callSafe(o.success);
  }
  hideToast(): void {
    this.clock.clear(this.toastTimer);
    // A loading indicator is left standing; it goes through `hideLoading` or when a toast replaces
    // it.
    if (this.toast && !this.toast.loading) {
      this.toast = null;
      this.changed();
    }
  }
  /** The loading indicator shares the toast's place: a later toast replaces it. */
  showLoading(title = '加载中', mask = false): void {
    this.clock.clear(this.toastTimer);
    this.toast = { title, icon: 'loading', mask, loading: true };
    this.changed();
  }
  hideLoading(): void {
    if (this.toast?.loading) {
      this.toast = null;
      this.changed();
    }
  }

  /**
   * The same result goes to `success` and to the promise, callback first. A callback that throws
   * is logged and the promise still resolves.
   */
  showModal(o: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
    const state: ModalState = {
      id: ++this.seq,
      title: o.title ?? '提示',
      content: o.content ?? '',
      showCancel: o.showCancel ?? true,
      cancelText: o.cancelText ?? '取消',
      cancelColor: o.cancelColor ?? '#000000',
      confirmText: o.confirmText ?? '确定',
      confirmColor: o.confirmColor ?? '#069dfa',
    };
    return new Promise((resolve) => {
      this.modals.push({
        state,
        owner: this.owner(),
        resolve: (confirm) => {
          const res = { confirm, cancel: !confirm };
          callSafe(() => o.success?.(res));
          resolve(res);
        },
      });
      this.changed();
    });
  }
  /** The dialog on top, if any. */
  get modal(): ModalState | null {
    return this.modals[this.modals.length - 1]?.state ?? null;
  }
  answerModal(confirm: boolean, id?: number): boolean {
    // Without an id the top dialog is answered; with one, any dialog in the stack. An empty stack
    // and an unknown id both give -1, and so false.
    const i = id === undefined ? this.modals.length - 1 : this.modals.findIndex((m) => m.state.id === id);
    if (i < 0) return false;
    const [entry] = this.modals.splice(i, 1);
    this.changed();
    entry.resolve(confirm && true);
    return true;
  }

  showActionSheet(o: ActionSheetOptions): Promise<number | null> {
    // There is room for one sheet, so the one already open is answered as cancelled before the new
    // one takes its place.
    if (this.sheet) this.sheet.resolve(null);
    return new Promise((resolve) => {
      // The list is copied, so a caller that changes its array later alters neither the sheet nor
      // the range check in `answerSheet`.
      this.sheet = {
        state: { id: ++this.seq, itemList: [...o.itemList], itemColor: o.itemColor ?? '#000000' },
        owner: this.owner(),
        resolve: (index) => {
          // Cancelling calls `fail`, yet the promise resolves with null instead of rejecting.
          if (index === null) callSafe(() => o.fail?.({ errMsg: 'showActionSheet:fail cancel' }));
          else callSafe(() => o.success?.({ tapIndex: index }));
          resolve(index);
        },
      };
      this.changed();
    });
  }
  answerSheet(index: number | null): boolean {
    const s = this.sheet;
    if (!s) return false;
    this.sheet = null;
    this.changed();
    // An index outside the list counts as a cancel: with 3 items 0 to 2 are choices, while 3 or -1
    // answers null. The method still returns true, as a sheet was open.
    s.resolve(index !== null && index >= 0 && index < s.state.itemList.length ? index : null);
    return true;
  }

  previewImage(o: { urls: string[]; current?: string | number }): void {
    const urls = (o.urls ?? []).filter((u) => typeof u === 'string' && u !== '');
    if (!urls.length) return;
    // An address that is not in the list gives -1, which is raised to 0, the first picture.
    const current = typeof o.current === 'number' ? o.current : Math.max(0, urls.indexOf(o.current ?? ''));
    // Keeps the index inside the list: with 3 pictures a `current` of 7 opens the last, index 2.
    this.preview = { urls, current: Math.min(Math.max(0, current), urls.length - 1) };
    this.changed();
  }
  closePreview(): void {
    this.preview = null;
    this.changed();
  }
  movePreview(step: number): void {
    if (!this.preview) return;
    const n = this.preview.urls.length;
    // Adding n keeps a step back from going negative: from 0 of 3, (0 - 1 + 3) % 3 = 2. This holds
    // for steps down to -n.
    this.preview = { ...this.preview, current: (this.preview.current + step + n) % n };
    this.changed();
  }
}

/**
 * Keeps a throwing callback from stopping its caller, which may still have a promise to resolve.
 * Only what is thrown during the call is caught, not a later rejection.
 */
function callSafe(fn?: () => void) {
  try {
    fn?.();
  } catch (e) {
    console.error(e);
  }
}
