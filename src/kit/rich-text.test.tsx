// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render } from 'preact';
import { RichText, isSafeUrl, sanitizeHtml as withLibrary } from './rich-text';
import { sanitizeWith } from './html-allow';

/**
 * The path taken where the browser sanitises: its parser stood in for by one that removes
 * nothing, so the allow-list alone must hold every case (the browser's own removal comes on top).
 */
const withAllowList = (html: unknown) =>
  sanitizeWith((box, h) => {
    box.innerHTML = h;
  }, html);

// The whole suite runs once per implementation with the same expectations, so the two paths cannot
// drift apart on these cases.
describe.each([
  ['the sanitiser library', withLibrary],
  ['the allow-list after the browser parser', withAllowList],
])('sanitizeHtml: %s', (_name, sanitizeHtml) => {
  /** The sanitised markup, parsed back for inspection. */
  function clean(html: unknown): HTMLElement {
    const div = document.createElement('div');
    div.innerHTML = sanitizeHtml(html);
    return div;
  }

  it.each([
    ['script', '<p>a</p><script>alert(1)</script>', 'script'],
    ['style', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['iframe', '<iframe src="https://x.example/"></iframe><p>a</p>', 'iframe'],
    ['form and input', '<form action="https://x.example/"><input name="pw"><p>a</p></form>', 'form, input'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf"><p>a</p>', 'object, embed'],
    ['svg', '<svg><script>alert(1)</script></svg><p>a</p>', 'svg, script'],
  ])('removes %s', (_name, html, selector) => {
    const out = clean(html);
    expect(out.querySelector(selector)).toBeNull();
    // In the form case the paragraph sits inside the removed element, so its content has to be
    // kept while the form itself goes.
    expect(out.querySelector('p')?.textContent).toBe('a');
    // Dropping only the tags would leave a script's or style's source behind as visible text; this
    // catches that.
    expect(out.innerHTML).not.toMatch(/alert|display:none/);
  });

  it('keeps no event handlers or inline styles', () => {
    const out = clean('<p onclick="alert(1)" style="position:fixed">a</p><img src="https://x.example/a.png" onerror="alert(1)"><a href="/x" onmouseover="alert(1)">l</a>');
    for (const el of out.querySelectorAll('*')) {
      expect([...el.attributes].map((a) => a.name).filter((n) => n.startsWith('on') || n === 'style')).toEqual([]);
    }
    expect(out.querySelector('img')!.getAttribute('src')).toBe('https://x.example/a.png');
  });

  // The samples sit in an HTML attribute, where the parser decodes character references before an
  // address is checked: `&#106;avascript:` arrives as `javascript:`, and `&#10;` as a line break
  // inside the scheme.
  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    '  javascript:alert(1)',
    'java&#10;script:alert(1)',
    'java&#x09;script:alert(1)',
    '&#106;avascript:alert(1)',
    'javascript&colon;alert(1)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'DATA:image/svg+xml,<svg onload=alert(1)>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
  ])('drops the address %s from links and images', (href) => {
    const out = clean(`<a href="${href}">link</a><img src="${href}" alt="pic">`);
    expect(out.querySelector('a')!.hasAttribute('href')).toBe(false);
    expect(out.querySelector('a')!.textContent).toBe('link');
    // An image may be dropped whole or merely lose its src; a missing element counts as having
    // none.
    expect(out.querySelector('img')?.hasAttribute('src') ?? false).toBe(false);
  });

  it.each(['https://x.example/a?b=1', 'http://x.example/', 'HTTPS://X.EXAMPLE/', '/relative/path', 'page.html', '#top', '//cdn.example/a.png'])('keeps the address %s', (href) => {
    const out = clean(`<a href="${href}">link</a><img src="${href}">`);
    // getAttribute returns the text as written, where the href property would give a resolved
    // absolute URL, so relative and upper-case addresses must come through unchanged.
    expect(out.querySelector('a')!.getAttribute('href')).toBe(href);
    expect(out.querySelector('img')!.getAttribute('src')).toBe(href);
  });

  it('opens kept links in a new window without an opener', () => {
    const a = clean('<a href="https://x.example/" target="_self">l</a>').querySelector('a')!;
    expect(a.getAttribute('target')).toBe('_blank');
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('keeps plain formatting', () => {
    // The sample is written just as the parser serialises it, with quoted attributes and an
    // explicit tbody, which the parser would otherwise insert; that makes an exact string
    // comparison possible.
    const html = '<h2 class="t">标题</h2><p><b>粗</b><i>斜</i><u>下</u><strong>强</strong><em>重</em><br><span>文</span></p><ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table><font color="red" size="3">字</font>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([null, undefined, ''])('gives "" for %j', (v) => {
    expect(sanitizeHtml(v)).toBe('');
  });
});

describe('isSafeUrl', () => {
  // These strings go straight to the check with no HTML decoding, so control characters are given
  // raw; the empty address passes, and `blob:` is refused though an https address follows it.
  it.each([
    ['https://a.example', true],
    ['/a', true],
    ['', true],
    ['java\u0000script:x', false],
    ['\tjavascript:x', false],
    ['blob:https://a.example/1', false],
  ])('%j → %s', (url, safe) => {
    expect(isSafeUrl(url)).toBe(safe);
  });
});

describe('RichText', () => {
  it('draws the sanitised markup', () => {
    const root = document.createElement('div');
    render(<RichText html={'<p>ok</p><img src="javascript:alert(1)"><script>alert(1)</script>'} class="intro" />, root);
    const box = root.querySelector('.vk-rich-text.intro')!;
    // The script goes with its text, while the image stays and loses only its src.
    expect(box.innerHTML).toBe('<p>ok</p><img>');
    render(null, root);
  });
});
