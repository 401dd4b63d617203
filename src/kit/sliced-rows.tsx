import { Component, type ComponentChild } from 'preact';
import type { Clock, TimerId } from './clock';
import { Rows, type RowsProps } from './rows';
import { drawingRows, runtime } from './runtime';

export interface SlicedRowsProps<T> extends RowsProps<T> {
  /** New rows drawn in the first frame: a screenful and a little more. */
  first?: number;
  /** Rows drawn in each later frame at the least; more where the rows drawn so far were quick. */
  slice?: number;
}

type SliceClock = Pick<Clock, 'afterFrame' | 'setTimeout' | 'clear'>;

/**
 * The clock slices wait on (tests hand in one whose frames they step), how often a hidden list
 * looks again, and the time a slice is drawn in, read for sizing the next one.
 */
export const slicing = { clock: (): SliceClock => runtime().platform.clock, hiddenWait: 250, now: (): number => performance.now() };

const FIRST_ROWS = 8;
const SLICE_ROWS = 8;
/** What a slice may take to draw (ms), so that with its layout the frame stays well under 100 ms. */
const SLICE_BUDGET = 45;
/** A slice grows at most to this many times `slice`. */
const SLICE_GROWTH = 12;

/**
 * `Rows` for lists long enough that drawing them at once holds the screen: the first screenful
 * is drawn at once, the rest a slice per frame after it is on screen, paused while the page is
 * hidden. Rows already drawn stay drawn when the list comes again (a return, a reload, a shrink),
 * so a return never starts from an empty list; only new rows wait for later frames. Until every
 * row is drawn, a blank of about their height stands for them, so the page's end stays where
 * it will be.
 */
export class SlicedRows<T> extends Component<SlicedRowsProps<T>> {
  /** Rows drawn (or being drawn by the coming render). */
  private shown = 0;
  private seen: readonly T[] | null = null;
  private drawnKeys = new Set<string | number>();
  /** How many leading rows of `seen` the drawn keys hold. */
  private keysOf = 0;
  private waiting = false;
  private timer: TimerId | undefined;
  private gone = false;
  private rowHeight = 0;
  private restTag: string | null = null;
  private rest: HTMLElement | null = null;
  /** When the slice being drawn started, and how many rows it adds. */
  private started = 0;
  private adding = 0;
  private size = 0;

  private keepRest = (el: HTMLElement | null) => {
    this.rest = el;
  };

  componentDidMount() {
    this.ask();
  }
  componentDidUpdate() {
    if (this.adding > 0) this.sized(slicing.now() - this.started);
    this.ask();
  }
  componentWillUnmount() {
    this.gone = true;
    drawingRows.delete(this);
    if (this.timer !== undefined) slicing.clock().clear(this.timer);
  }

  /** The next slice: as many rows as the last one's pace fits in the budget, within its bounds. */
  private sized(took: number) {
    const least = Math.max(1, this.props.slice ?? SLICE_ROWS);
    if (took > 0) this.size = Math.min(least * SLICE_GROWTH, Math.max(least, Math.floor((SLICE_BUDGET * this.adding) / took)));
    this.adding = 0;
  }

  /** How many rows of `of` to draw now: every leading row drawn before, and at most `first` new ones. */
  private kept(of: readonly T[], first: number): number {
    const { keyOf } = this.props;
    let fresh = 0;
    for (let i = 0; i < of.length; i++) {
      if (!this.drawnKeys.has(keyOf(of[i], i)) && ++fresh > first) return i;
    }
    return of.length;
  }

  private ask() {
    const left = !this.gone && this.shown < this.props.of.length;
    if (left) drawingRows.add(this);
    else drawingRows.delete(this);
    if (this.waiting || !left) return;
    this.waiting = true;
    slicing.clock().afterFrame(() => {
      this.waiting = false;
      this.step();
    });
  }

  private hidden(): boolean {
    const el = this.base as HTMLElement | null;
    if (!el?.isConnected) return true;
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return true;
    const page = el.closest?.('.vk-page') as HTMLElement | null;
    return !!page && page.hasAttribute('aria-hidden');
  }

  private step() {
    if (this.gone || this.shown >= this.props.of.length) return;
    if (this.hidden()) {
      // Not drawn while hidden: nothing to hold back for it.
      drawingRows.delete(this);
      this.waiting = true;
      this.timer = slicing.clock().setTimeout(() => {
        this.timer = undefined;
        this.waiting = false;
        this.step();
      }, slicing.hiddenWait);
      return;
    }
    this.measure();
    const next = Math.min(this.props.of.length, this.shown + Math.max(1, this.size || (this.props.slice ?? SLICE_ROWS)));
    this.adding = next - this.shown;
    this.started = slicing.now();
    this.shown = next;
    this.forceUpdate();
  }

  /** The drawn rows' mean height, read after a paint (the layout is clean then). */
  private measure() {
    const first = this.base as HTMLElement | null;
    if (!first?.getBoundingClientRect || first === this.rest) return;
    this.restTag ??= first.tagName.toLowerCase();
    const top = first.getBoundingClientRect().top;
    const end = this.rest?.isConnected ? this.rest.getBoundingClientRect().top : first.getBoundingClientRect().bottom;
    const rows = this.rest?.isConnected ? this.shown : 1;
    if (end > top && rows > 0) this.rowHeight = (end - top) / rows;
  }

  render(): ComponentChild {
    const { of, keyOf, deps, children, first = FIRST_ROWS } = this.props;
    let from = this.keysOf;
    if (of !== this.seen) {
      this.shown = this.kept(of, first);
      this.seen = of;
      from = 0;
    }
    this.shown = Math.min(this.shown, of.length);
    const left = of.length - this.shown;
    // The same list drawn further only adds keys; another (or a shorter) one takes them anew.
    if (from === 0 || from > this.shown) {
      this.drawnKeys = new Set();
      from = 0;
    }
    for (let i = from; i < this.shown; i++) this.drawnKeys.add(keyOf(of[i], i));
    this.keysOf = this.shown;
    // The blank is of the rows' own element kind, so it fits where they go (a list's item, a block).
    const Rest = this.restTag as 'div' | null;
    return (
      <>
        <Rows of={of} count={this.shown} keyOf={keyOf} deps={deps}>
          {children}
        </Rows>
        {left > 0 && Rest && <Rest ref={this.keepRest} class="vk-rows-rest" aria-hidden="true" style={{ display: 'block', height: `${Math.round(this.rowHeight * left)}px`, margin: 0, padding: 0, border: 0 }} />}
      </>
    );
  }
}
