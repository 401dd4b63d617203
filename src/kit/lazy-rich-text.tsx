/**
 * Rich text whose sanitiser loads with the first text to show, for pages whose own code must stay
 * small. Nothing shows until it has loaded. The browser's own sanitiser is used where it has one,
 * with the allow-list of `RichText`; the sanitiser library only where it has none.
 */
import { Component, type ComponentType } from 'preact';

type Rich = ComponentType<{ html: unknown; class?: string }>;

let loaded: Rich | null = null;
let loading: Promise<Rich> | null = null;

/**
 * Whether the browser's own sanitising parser is there and works as `builtinSetter` calls it: an
 * earlier form took other options, and one that throws or keeps a script counts as none.
 */
function builtin(): boolean {
  try {
    const box = document.implementation.createHTMLDocument('').createElement('div') as Element & { setHTML?(html: string, options: object): void };
    if (typeof box.setHTML !== 'function') return false;
    box.setHTML('<i>a</i><script>b</script>', { sanitizer: { removeElements: [] } });
    return box.innerHTML === '<i>a</i>';
  } catch {
    return false;
  }
}
const load = (): Promise<Rich> => (loading ??= (builtin() ? import('./rich-text-builtin') : import('./rich-text')).then((m) => (loaded = m.RichText)));

export class LazyRichText extends Component<{ html: unknown; class?: string }, { ready: boolean }> {
  state = { ready: loaded !== null };
  private gone = false;

  componentDidMount() {
    if (!this.state.ready && this.props.html) void this.fetch();
  }
  componentDidUpdate() {
    if (!this.state.ready && this.props.html) void this.fetch();
  }
  componentWillUnmount() {
    this.gone = true;
  }

  private async fetch() {
    try {
      await load();
      if (!this.gone) this.setState({ ready: true });
    } catch (e) {
      // A failed fetch is asked again on the next text.
      loading = null;
      console.error(e);
    }
  }

  render() {
    const R = loaded;
    return this.state.ready && R ? <R html={this.props.html} class={this.props.class} /> : null;
  }
}
