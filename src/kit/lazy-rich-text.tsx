/**
 * Rich text whose sanitiser loads with the first text to show, for pages whose own code must stay
 * small. Nothing shows until it has loaded; the text is sanitised exactly as by `RichText`.
 */
import { Component } from 'preact';
import type { RichText as Rich } from './rich-text';

let loaded: typeof Rich | null = null;
let loading: Promise<typeof Rich> | null = null;

const load = (): Promise<typeof Rich> => (loading ??= import('./rich-text').then((m) => (loaded = m.RichText)));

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
