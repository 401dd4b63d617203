import { Component } from 'preact';
import { builtinSetter, sanitizeWith } from './html-allow';
import './rich-text.css';

const setter = builtinSetter();

/** Rich text from the server sanitised by the browser itself; only loaded where it can (`builtinSetter`). */
export class RichText extends Component<{ html: unknown; class?: string }> {
  private html: unknown = undefined;
  private clean = '';

  render() {
    const { html, class: cls } = this.props;
    // Sanitised once per text; an empty text rather than an unsafe one where the browser can't.
    if (html !== this.html || !this.clean) {
      this.html = html;
      this.clean = setter ? sanitizeWith(setter, html) : '';
    }
    return <div class={`vk-rich-text${cls ? ' ' + cls : ''}`} dangerouslySetInnerHTML={{ __html: this.clean }} />;
  }
}
