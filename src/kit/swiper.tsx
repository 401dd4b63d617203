/*
 * Shifts a flex track by whole slides, with the shown index held in state. Timer ticks, touch
 * swipes and dot taps all move through `go`, which wraps or clamps the target, sets the state and
 * reports through `onChange`; a new `current` from the page sets the index directly and reports
 * nothing. The timer runs on the platform clock: it is armed on mount, armed again after a swipe
 * or when `autoplay` or `count` changes, and cleared on unmount.
 */
import { Component, type ComponentChildren } from 'preact';
import type { Clock, TimerId } from './clock';
import { runtime } from './runtime';

interface Props {
  /** Slides, one per child. */
  children: ComponentChildren;
  /**
   * Has to match the number of children, which are not counted: wrapping, clamping and the dots
   * all go by this.
   */
  count: number;
  autoplay?: boolean;
  interval?: number;
  /** Transition length in ms. */
  duration?: number;
  circular?: boolean;
  indicatorDots?: boolean;
  vertical?: boolean;
  /** Shown slide when the page controls it. */
  current?: number;
  height?: string;
  class?: string;
  onChange?(e: { current: number; source: 'autoplay' | 'touch' }): void;
}

/** A carousel: autoplay on the kit's clock, swipe or dot taps to move, a change event with the index. */
export class Swiper extends Component<Props, { index: number }> {
  state = { index: this.props.current ?? 0 };
  private timer?: TimerId;
  private startX = 0;
  private startY = 0;

  private get clock(): Clock {
    return runtime().platform.clock;
  }
  componentDidMount() {
    this.arm();
  }
  componentDidUpdate(prev: Props) {
    // Compared with the previous prop, so a user who has swiped away is not pulled back to an
    // unchanged `current` on the next redraw.
    if (this.props.current !== undefined && this.props.current !== prev.current && this.props.current !== this.state.index) this.setState({ index: this.props.current });
    if (prev.autoplay !== this.props.autoplay || prev.count !== this.props.count) this.arm();
  }
  componentWillUnmount() {
    this.clock.clear(this.timer);
  }
  private arm() {
    // Clearing first keeps at most one timer running, however often this is called.
    this.clock.clear(this.timer);
    this.timer = undefined;
    if (this.props.autoplay && this.props.count > 1) this.timer = this.clock.setInterval(() => this.go(this.state.index + 1, 'autoplay'), this.props.interval ?? 5000);
  }
  /**
   * With 3 slides, autoplay at index 2 asks for 3 and gets 0. A circular swipe back from 0 asks
   * for -1 and gets ((-1 % 3) + 3) % 3 = 2; without `circular` it is clamped to 0, which equals
   * the shown index, so nothing is set or reported.
   */
  go(to: number, source: 'autoplay' | 'touch' = 'touch') {
    const n = this.props.count;
    // Without slides the remainder below would be NaN.
    if (n <= 0) return;
    // Autoplay starts over at the end even when not circular; a swipe stops at the ends.
    const index = this.props.circular || (source === 'autoplay' && to >= n) ? ((to % n) + n) % n : Math.max(0, Math.min(n - 1, to));
    if (index === this.state.index) return;
    this.setState({ index });
    this.props.onChange?.({ current: index, source });
  }
  private onStart = (e: TouchEvent) => {
    this.startX = e.touches[0]?.clientX ?? 0;
    this.startY = e.touches[0]?.clientY ?? 0;
  };
  private onEnd = (e: TouchEvent) => {
    // On touchend the lifted finger is no longer in `touches`, only in `changedTouches`.
    const dx = (e.changedTouches[0]?.clientX ?? 0) - this.startX;
    const dy = (e.changedTouches[0]?.clientY ?? 0) - this.startY;
    const d = this.props.vertical ? dy : dx;
    if (Math.abs(d) > 40) {
      this.go(this.state.index + (d < 0 ? 1 : -1));
      // Starts the interval over, so the slide just swiped to gets its full time.
      this.arm();
    }
  };
  render() {
    const { count, vertical, duration = 500, indicatorDots, height } = this.props;
    const i = this.state.index;
    const axis = vertical ? 'Y' : 'X';
    return (
      <div class={`vk-swiper${this.props.class ? ' ' + this.props.class : ''}`} style={{ height }} onTouchStart={this.onStart} onTouchEnd={this.onEnd}>
        <div class="vk-swiper-track" style={{ flexDirection: vertical ? 'column' : 'row', transform: `translate${axis}(-${i * 100}%)`, transition: `transform ${duration}ms ease` }}>
          {this.props.children}
        </div>
        {indicatorDots && count > 1 && (
          <div class="vk-swiper-dots">
            {Array.from({ length: count }, (_, k) => (
              <button type="button" key={k} aria-label={`第${k + 1}张`} class={k === i ? 'on' : ''} onClick={() => this.go(k)} />
            ))}
          </div>
        )}
      </div>
    );
  }
}
