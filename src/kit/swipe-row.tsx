import { Component, createRef, type ComponentChildren } from 'preact';
import './swipe-row.css';

/** Where a gesture stands; offsets are pixels the row is shifted to the left (0 = closed). */
export interface SwipeGesture {
  /** Horizontal move since the press, positive to the right. */
  dx: number;
  /** Offset at the press. */
  from: number;
  /** Offset now. */
  at: number;
  /** Measured width of the actions behind the row. */
  width: number;
  /** Whether the row stands more than half open (follows the offset while dragging). */
  out: boolean;
}

/** How a row follows the finger and where it comes to rest. */
export interface SwipeRule {
  /** Offset while dragging. */
  drag(g: SwipeGesture): number;
  /** Offset after release. */
  settle(g: SwipeGesture): number;
}

/** The cart's rule: follows past 10 px, at most 120 px; on release below 60 px it springs back, else stays open at 120. */
export const snapRule = (follow = 10, snap = 60, cap = 120): SwipeRule => ({
  drag: ({ dx }) => (-dx > follow ? Math.min(-dx, cap) : 0),
  settle: ({ dx }) => (-dx < snap ? 0 : cap),
});

interface Props {
  rule: SwipeRule;
  /** What a swipe to the left uncovers. */
  actions: ComponentChildren;
  children: ComponentChildren;
  class?: string;
  /** Shown offset when the page holds it (a change moves the row there). */
  offset?: number;
  /** The offset the row came to rest at after a release. */
  onSettle?(offset: number): void;
}

interface State {
  at: number;
  dragging: boolean;
}

/** A row swiped aside to uncover its actions; pointer events, so a mouse drag swipes too. */
export class SwipeRow extends Component<Props, State> {
  state: State = { at: this.props.offset ?? 0, dragging: false };
  private actions = createRef<HTMLDivElement>();
  private width = 0;
  private out = false;
  private press?: { id: number; x: number; y: number; from: number; moved: boolean; dx: number };
  private swallowClick = false;
  /** The offset as last set (the state lags until the next draw). */
  private live = this.state.at;

  componentDidMount() {
    this.width = this.actions.current?.offsetWidth ?? 0;
    this.track(this.live);
  }
  componentDidUpdate(prev: Props) {
    if (this.props.offset !== undefined && this.props.offset !== prev.offset && !this.press) this.moveTo(this.props.offset, false);
  }

  private gesture(dx: number): SwipeGesture {
    return { dx, from: this.press?.from ?? this.live, at: this.live, width: this.width, out: this.out };
  }
  private track(at: number) {
    // Half the actions' width decides "out" as the row passes it.
    if (this.width > 0) this.out = at > this.width / 2;
  }
  private moveTo(at: number, dragging: boolean) {
    this.live = at;
    this.track(at);
    this.setState({ at, dragging });
  }

  private onDown = (e: PointerEvent) => {
    if (e.button > 0) return;
    this.swallowClick = false;
    this.press = { id: e.pointerId, x: e.clientX, y: e.clientY, from: this.live, moved: false, dx: 0 };
  };
  private onMove = (e: PointerEvent) => {
    const p = this.press;
    if (!p || p.id !== e.pointerId) return;
    const dx = e.clientX - p.x;
    const dy = e.clientY - p.y;
    if (!p.moved) {
      // A mostly vertical move is a scroll: the row lets it go.
      if (Math.abs(dy) > Math.abs(dx) && Math.abs(dy) > 5) {
        this.press = undefined;
        return;
      }
      if (Math.abs(dx) < 3) return;
      p.moved = true;
      // Captured once it is a drag, so that a plain tap still reaches the button under it.
      try {
        (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
      } catch {
        // The pointer has already gone; the drag goes on without capture.
      }
    }
    p.dx = dx;
    this.moveTo(Math.max(0, this.props.rule.drag(this.gesture(dx))), true);
  };
  private onUp = (e: PointerEvent) => {
    const p = this.press;
    if (!p || p.id !== e.pointerId) return;
    this.press = undefined;
    if (!p.moved) return;
    const dx = e.type === 'pointercancel' ? p.dx : e.clientX - p.x;
    this.swallowClick = true;
    const at = Math.max(0, this.props.rule.settle(this.gesture(dx)));
    this.moveTo(at, false);
    this.props.onSettle?.(at);
  };
  private onClick = (e: MouseEvent) => {
    // The click that ends a swipe opens nothing.
    if (!this.swallowClick) return;
    this.swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  };

  render() {
    const { at, dragging } = this.state;
    return (
      <div
        class={`vk-swipe${this.props.class ? ' ' + this.props.class : ''}`}
        onPointerDown={this.onDown}
        onPointerMove={this.onMove}
        onPointerUp={this.onUp}
        onPointerCancel={this.onUp}
        onClickCapture={this.onClick}
      >
        <div class={`vk-swipe-layer${dragging ? '' : ' settling'}`} style={{ transform: `translateX(${at ? -at : 0}px)` }}>
          {this.props.children}
          <div class="vk-swipe-actions" ref={this.actions}>
            {this.props.actions}
          </div>
        </div>
      </div>
    );
  }
}
