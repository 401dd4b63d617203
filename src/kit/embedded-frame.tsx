/**
 * A web page shown inside a page (the hosted customer-service chat): a sandboxed frame that loads
 * only http and https addresses, and the address offered in the browser when it does not load.
 */
import { Component } from 'preact';
import { clock, sys } from './facade';
import type { TimerId } from './clock';
import './embedded-frame.css';

/** How long a frame may take before the browser link shows. */
export const FRAME_WAIT_MS = 8000;

/** An http or https address (a path resolves against this client's origin), or null. */
export function frameAddress(url: string, origin: string): string | null {
  if (!url.trim()) return null;
  try {
    const u = new URL(url.trim(), origin);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

interface Props {
  url: string;
  title: string;
  width?: number;
  height?: number;
}

export class EmbeddedFrame extends Component<Props, { loaded: boolean; late: boolean }> {
  state = { loaded: false, late: false };
  private timer: TimerId | undefined;

  componentDidMount() {
    this.timer = clock.setTimeout(() => this.setState({ late: !this.state.loaded }), FRAME_WAIT_MS);
  }
  componentWillUnmount() {
    clock.clear(this.timer);
  }

  render({ url, title, width, height }: Props) {
    const origin = sys.origin();
    const href = frameAddress(url, origin);
    const fallback = (
      <p class="vk-frame-fallback">
        {href ? (
          <button type="button" class="vk-frame-open" onClick={() => sys.openExternal(href)}>
            在浏览器中打开
          </button>
        ) : (
          '页面地址无效'
        )}
      </p>
    );
    if (!href) return fallback;
    // A same-origin page with scripts and its origin could lift its own sandbox.
    const sandbox = new URL(href).origin === origin ? 'allow-scripts allow-forms allow-popups' : 'allow-scripts allow-same-origin allow-forms allow-popups';
    return (
      <div class="vk-frame">
        <iframe
          src={href}
          title={title}
          sandbox={sandbox}
          allow="fullscreen"
          allowFullScreen
          referrerpolicy="no-referrer"
          style={{ width: width ? `${width}px` : '100%', height: height ? `${height}px` : '100%', maxWidth: '100%', border: 0, display: 'block' }}
          onLoad={() => this.setState({ loaded: true, late: false })}
          onError={() => this.setState({ late: true })}
        />
        {this.state.late && fallback}
      </div>
    );
  }
}
