import { Component } from 'preact';
import { clock, type TimerId } from '../../kit';
import { countdownParts, type CountdownParts } from './countdown-rules';

interface Props {
  /** The end, in epoch milliseconds; none ends at once. */
  endTime?: number;
}

/**
 * "HH:MM:SS" to `endTime`: a tick every 100 ms, each scheduled once the last is drawn, resting at
 * 00:00:00 at the end. A new `endTime` cancels the pending tick and starts again; unmounting stops it.
 */
export class Countdown extends Component<Props, CountdownParts> {
  state: CountdownParts = { hour: '00', minute: '00', second: '00' };
  private task: TimerId | -1 = -1;
  // The end used when none is given: the moment the component was made.
  private readonly made = clock.now();

  componentDidMount(): void {
    this.start();
  }
  componentDidUpdate(prev: Props): void {
    if (prev.endTime !== this.props.endTime) this.start();
  }
  componentWillUnmount(): void {
    this.stop();
  }

  private stop(): void {
    if (this.task !== -1) clock.clear(this.task);
    this.task = -1;
  }
  private start(): void {
    this.stop();
    this.schedule();
  }
  private schedule(): void {
    this.task = clock.setTimeout(() => {
      this.task = -1;
      const end = Number.isFinite(this.props.endTime) ? (this.props.endTime as number) : this.made;
      const parts = countdownParts(end, clock.now());
      this.setState(parts, () => {
        if (parts.running) this.schedule();
      });
    }, 100);
  }

  render() {
    const { hour, minute, second } = this.state;
    return (
      <span class="pm-countdown">
        {hour}:{minute}:{second}
      </span>
    );
  }
}
