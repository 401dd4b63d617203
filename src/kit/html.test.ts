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
    ['plain & text', 'plain & text'],
    [0, '0'],
  ])('%j → %j', (v, out) => {
    expect(escape2Html(v)).toBe(out);
  });
});
