// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'preact';

/**
 * Polls for about a second at most and then returns without failing, so the expectations that
 * follow report what is missing.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

/** A browser parser stand-in that, as the real one, drops scripts and handlers. */
function fakeSetHTML(this: Element, html: string) {
  // Leaves the article wrapper and the `javascript:` link in place, so their absence from the
  // expected markup is the work of the code under test.
  this.innerHTML = html.replace(/<script>.*?<\/script>/g, '').replace(/ on\w+="[^"]*"/g, '');
}

// Takes `setHTML` off the shared prototype and drops the loaded modules, so the next case does its
// own check of the browser.
afterEach(() => {
  delete (Element.prototype as { setHTML?: unknown }).setHTML;
  vi.doUnmock('dompurify');
  vi.resetModules();
});

describe('rich text where the browser sanitises', () => {
  it('LazyRichText uses the browser parser with the allow-list, not the library', async () => {
    const setHTML = vi.fn(fakeSetHTML);
    Object.defineProperty(Element.prototype, 'setHTML', { value: setHTML, configurable: true, writable: true });
    // `rich-text-builtin` picks its setter once, when it loads. `setHTML` must therefore be in
    // place and the module cache empty before the import below.
    vi.resetModules();
    const library = vi.fn();
    // `doMock` is not hoisted and affects only later imports, hence the dynamic import after it.
    // The factory runs when the library is first loaded, so `library` tells whether that happened.
    vi.doMock('dompurify', () => {
      library();
      return { default: {} };
    });
    const { LazyRichText } = await import('./lazy-rich-text');
    const root = document.createElement('div');
    render(<LazyRichText html={'<article><p onclick="x()">正文</p><a href="javascript:x">链接</a></article><script>x()</script>'} class="intro" />, root);
    await until(() => root.textContent === '正文链接');
    expect(root.querySelector('.vk-rich-text.intro')!.innerHTML).toBe('<p>正文</p><a>链接</a>');
    // Once to see that it works, once for the text.
    expect(setHTML).toHaveBeenCalledTimes(2);
    expect(setHTML).toHaveBeenLastCalledWith('<article><p onclick="x()">正文</p><a href="javascript:x">链接</a></article><script>x()</script>', { sanitizer: { removeElements: [] } });
    expect(library).not.toHaveBeenCalled();
  });

  it.each([
    ['throws on the options', function (this: Element) {
      throw new TypeError('bad options');
    }],
    ['keeps a script', function (this: Element, html: string) {
      this.innerHTML = html;
    }],
  ])('LazyRichText falls back to the library where the browser parser %s', async (_name, setHTML) => {
    Object.defineProperty(Element.prototype, 'setHTML', { value: setHTML, configurable: true, writable: true });
    vi.resetModules();
    const { LazyRichText } = await import('./lazy-rich-text');
    const root = document.createElement('div');
    render(<LazyRichText html={'<p onclick="x()">正文</p><script>x()</script>'} />, root);
    await until(() => root.textContent === '正文');
    expect(root.querySelector('.vk-rich-text')!.innerHTML).toBe('<p>正文</p>');
  });

  // With no `setHTML` on the prototype there is no setter, so the view renders an empty text
  // rather than the raw html.
  it('the built-in view shows nothing where the browser has no parser of its own', async () => {
    vi.resetModules();
    const { RichText } = await import('./rich-text-builtin');
    const root = document.createElement('div');
    render(<RichText html="<p>a</p><script>x()</script>" />, root);
    expect(root.querySelector('.vk-rich-text')!.innerHTML).toBe('');
  });
});
