/*
 * Runs `escape2Html` over inputs paired with exact outputs, then checks the page for side effects.
 * Decoding is one level deep, so `&amp;amp;` ends as `&amp;`, and input without "&" comes back as
 * plain text.
 */
import { describe, expect, it } from 'vitest';
import { escape2Html } from './html';

describe('escape2Html', () => {
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['&lt;p&gt;a&amp;amp;b&lt;/p&gt;', '<p>a&amp;b</p>'],
    ['&#20013;&#x6587;', '中文'],
    ['&quot;x&quot; &#39;y&#39;', '"x" \'y\''],
    ['a&nbsp;b', 'a\u00a0b'],
    ['&yen;12 &hellip; &copy;', '¥12 … ©'],
    ['plain & text', 'plain & text'],
    ['<b>kept as it is</b> &amp;', '<b>kept as it is</b> &'],
    ['&lt;/textarea&gt;&lt;img src=x onerror=alert(1)&gt;', '</textarea><img src=x onerror=alert(1)>'],
    ['</textarea><img src=x onerror=alert(1)> &amp;', '</textarea><img src=x onerror=alert(1)> &'],
    [0, '0'],
  ])('%j → %j', (v, out) => {
    expect(escape2Html(v)).toBe(out);
  });

  it('makes no element of what it decodes', () => {
    const before = document.querySelectorAll('img').length;
    // Both an escaped and a literal tag go in, as either could become an element.
    escape2Html('&lt;img src=x&gt;<img src=y> &amp;');
    expect(document.querySelectorAll('img').length).toBe(before);
  });
});
