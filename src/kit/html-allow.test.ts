// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { builtinSetter, sanitizeWith } from './html-allow';

/**
 * Strips nothing itself, so unknown elements, ids and handlers reach sanitizeWith intact and
 * whatever is missing from the result was removed there.
 */
const plainParser = (box: Element, html: string) => {
  box.innerHTML = html;
};
const clean = (html: string) => sanitizeWith(plainParser, html);

describe('the allow-list', () => {
  it.each([
    ['an unknown element gives way to its content', '<article><p>a</p>b</article>', '<p>a</p>b'],
    ['nested unknown elements', '<main><nav><span>a</span></nav></main>', '<span>a</span>'],
    ['a link inside svg is not an HTML link', '<svg><a href="https://x.example/">s</a></svg><p>a</p>', '<p>a</p>'],
    ['math with a link', '<math><mtext><a href="https://x.example/">m</a></mtext></math>', ''],
    ['a template and what it holds', '<template><img src="x" onerror="__xss(1)"></template>a', 'a'],
    ['comments', 'a<!-- <img src=x onerror=__xss(1)> -->b', 'ab'],
    // Parsed without scripting, as the inert document does: the picture is markup, its handler goes.
    ['a noscript that parses differently with scripting', '<noscript><p title="</noscript><img src=x onerror=__xss(1)>"></p></noscript>a', '<img src="x">"&gt;<p></p>a'],
    ['data and aria attributes, ids and names', '<p id="x" name="y" data-a="1" aria-label="z" class="c">a</p>', '<p class="c">a</p>'],
    ['a form control with its text', '<textarea><b>t</b></textarea><select><option>o</option></select>a', 'a'],
  ])('%s', (_name, html, out) => {
    expect(clean(html)).toBe(out);
  });

  it('runs nothing while it works: the markup is parsed in a document of its own', () => {
    const seen = vi.fn();
    // Inline handlers look names up on window, so the spy has to be there for a handler that runs
    // to be noticed.
    (window as unknown as { __xss: () => void }).__xss = seen;
    const out = clean('<img src="x:" onerror="__xss(1)"><p onclick="__xss(2)">a</p>');
    expect(out).toBe('<img><p>a</p>');
    // The markup must not be left attached to the page's own document.
    expect(document.body.innerHTML).toBe('');
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('builtinSetter', () => {
  it('is none where the browser has no sanitising parser', () => {
    expect(builtinSetter({})).toBeNull();
    expect(builtinSetter(undefined)).toBeNull();
    // The test document has none either.
    expect(builtinSetter()).toBeNull();
  });

  it("uses the browser's parser on the box, removing nothing by configuration", () => {
    // A function expression, not an arrow, because the fake parser writes to the element it is
    // called on through `this`. It drops script elements only.
    const setHTML = vi.fn(function (this: Element, html: string) {
      this.innerHTML = html.replace(/<script>.*?<\/script>/g, '');
    });
    const set = builtinSetter({ setHTML })!;
    // Shows both stages: the fake parser takes out the script, then the allow-list unwraps the
    // article and strips the javascript: address, leaving the link's text in a bare a element.
    expect(sanitizeWith(set, '<article>a<script>__xss(1)</script></article><a href="javascript:x">l</a>')).toBe('a<a>l</a>');
    // The parser must get the markup unaltered, along with a configuration whose removal list is
    // empty.
    expect(setHTML).toHaveBeenCalledWith('<article>a<script>__xss(1)</script></article><a href="javascript:x">l</a>', { sanitizer: { removeElements: [] } });
    // Called detached from its element, a real setHTML would throw, so the recorded `this` is
    // checked too.
    expect(setHTML.mock.contexts[0]).toBeInstanceOf(Element);
  });
});
