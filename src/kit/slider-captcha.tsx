/*
 * Shows a slider in a modal mask and calls `onResult(true)` once the handle gets to 98 or more. A
 * parent opens it with `show()`, which also readies it for a new report; passing leaves the dialog
 * open until `reset()` or a click on the mask.
 */
import { Component } from 'preact';
import './slider-captcha.css';

interface Props {
  /** True when the person slid the handle to the end. */
  onResult(ok: boolean): void;
}

/** Slide-to-verify captcha: `show()`, `reset()`, and a result when the handle reaches the end. */
export class SliderCaptcha extends Component<Props, { open: boolean; value: number; passed: boolean }> {
  state = { open: false, value: 0, passed: false };
  // State updates land later; one slide must report once.
  private reported = false;

  /**
   * Clears `reported`, which `reset()` leaves alone, so a new slide can report only after this
   * call.
   */
  show(): void {
    this.reported = false;
    this.setState({ open: true, value: 0, passed: false });
  }
  reset(): void {
    this.setState({ open: false, value: 0, passed: false });
  }

  /**
   * Serves both `input` and `change`, so one slide may call it again after passing; `reported` is
   * set at once and stops that. 97 just moves the handle, 98 snaps to 100.
   */
  private onInput = (e: Event) => {
    const value = Number((e.currentTarget as HTMLInputElement).value) || 0;
    if (this.reported) return;
    if (value >= 98) {
      this.reported = true;
      this.setState({ value: 100, passed: true });
      this.props.onResult(true);
    } else this.setState({ value });
  };
  /**
   * Letting go short of the end sends the handle back to 0.
   */
  private onRelease = () => {
    if (!this.state.passed) this.setState({ value: 0 });
  };

  render() {
    if (!this.state.open) return null;
    const { value, passed } = this.state;
    return (
      <div class="vk-mask vk-captcha-mask" onClick={(e) => e.target === e.currentTarget && this.setState({ open: false })}>
        <div class="vk-captcha" role="dialog" aria-label="安全验证">
          <div class="vk-captcha-title">安全验证</div>
          <div class="vk-captcha-track" style={{ ['--vk-fill' as string]: `${value}%` }}>
            <span class="vk-captcha-hint">{passed ? '验证通过' : '向右拖动滑块完成验证'}</span>
            <input type="range" min={0} max={100} value={value} aria-label="滑块验证" onInput={this.onInput} onChange={this.onInput} onPointerUp={this.onRelease} onTouchEnd={this.onRelease} />
          </div>
        </div>
      </div>
    );
  }
}
