// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render } from 'preact';
import { LazyRichText } from './lazy-rich-text';

/**
 * Polls every 10 ms for at most 50 rounds and then returns without an error, so a text that never
 * loads fails in the expectations after it.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('LazyRichText', () => {
  it('shows nothing for an empty text, then the sanitised text once its code has loaded', async () => {
    const root = document.createElement('div');
    render(<LazyRichText html="" />, root);
    expect(root.innerHTML).toBe('');
    // Drawing into the same root updates the mounted component, so here the load starts from
    // `componentDidUpdate`.
    render(<LazyRichText html={'<p onclick="x()">正文</p><script>alert(1)</script>'} />, root);
    await until(() => root.textContent === '正文');
    expect(root.querySelector('p')?.textContent).toBe('正文');
    expect(root.innerHTML).not.toMatch(/onclick|script/);
  });
});
