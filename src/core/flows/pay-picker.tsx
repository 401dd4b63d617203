/*
 * Keeps one callback and an open flag: `open` sets both, and a tap on the channel button hides the
 * popup and hands "ALI" to the callback. The close button and a tap on the mask itself hide it
 * without calling anything.
 */
import { Component } from 'preact';
import type { PayChannel } from './pay';
import './pay-picker.css';

interface Props {
  /** Accepted for the pages that pass it; it changes nothing. */
  showWxBtn?: boolean;
}

/** Bottom popup offering the payment channel; `open(cb)` keeps the latest callback. */
export class PayPicker extends Component<Props, { open: boolean }> {
  state = { open: false };
  private cb: ((channel: PayChannel) => void) | null = null;

  open(cb: (channel: PayChannel) => void): void {
    this.cb = cb;
    this.setState({ open: true });
  }
  close(): void {
    this.setState({ open: false });
  }

  private choose(channel: PayChannel) {
    // Hidden before the callback runs, so a callback that opens the picker again is not undone by
    // this close.
    this.setState({ open: false });
    try {
      // A throw is logged here and does not reach the click handler.
      this.cb?.(channel);
    } catch (e) {
      console.error(e);
    }
  }

  render() {
    if (!this.state.open) return null;
    return (
      <div class="vk-mask vk-mask-bottom" onClick={(e) => e.target === e.currentTarget && this.close()}>
        <div class="vk-paypicker" role="dialog" aria-label="选择支付方式">
          <div class="vk-paypicker-title">选择支付方式</div>
          <button type="button" class="vk-paypicker-ali" onClick={() => this.choose('ALI')}>
            支付宝支付
          </button>
          <button type="button" class="vk-paypicker-close" aria-label="关闭" onClick={() => this.close()}>
            ×
          </button>
        </div>
      </div>
    );
  }
}
