/*
 * Checks how a read's state is drawn in place and how answered changes that state for whatever
 * waits on the read. Both work on hand-made Res values, so nothing is fetched and each state can
 * be set directly. The drawing tests render Loaded into a detached element and read its text or
 * click its button.
 */
import { render, type ComponentChildren } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import type { Res } from '../../core/page/resource';
import { Loaded } from '../../core/components/states';
import { answered } from './answered';

/**
 * Each call makes its own retry spy, so click counts never carry over between reads.
 */
const res = (state: Res<string>['state'], data: string | null = null, message = ''): Res<string> => ({ state, data, message, retry: vi.fn() });

function draw(node: ComponentChildren): HTMLElement {
  const el = document.createElement('div');
  render(<>{node}</>, el);
  return el;
}

describe('a read drawn in place', () => {
  it.each<[string, Res<string>, ComponentChildren, string, string | null]>([
    ['loading is a line, not a block', res('loading'), undefined, '加载中…', '.vk-loading-inline'],
    ['loading shows what waits instead', res('loading'), <b>名字</b>, '名字', null],
    ['a failure shows its text with the retry', res('error', null, '服务繁忙'), undefined, '服务繁忙重试', '.vk-failed'],
    ['ready draws the data', res('ready', '李静'), undefined, '李静', null],
    ['ready without data draws nothing', res('ready'), undefined, '', null],
  ])('%s', (_name, r, waiting, text, selector) => {
    const el = draw(
      <Loaded inline load={r} loading={waiting}>
        {(d) => <i>{d}</i>}
      </Loaded>,
    );
    expect(el.textContent).toBe(text);
    if (selector) expect(el.querySelector(selector)).not.toBeNull();
  });

  it("the failure's retry asks the read again unless the page gives its own", () => {
    const r = res('error', null, '服务繁忙');
    draw(<Loaded load={r}>{() => null}</Loaded>).querySelector('button')?.click();
    expect(r.retry).toHaveBeenCalledTimes(1);
    const own = vi.fn();
    draw(<Loaded load={r} onRetry={own}>{() => null}</Loaded>).querySelector('button')?.click();
    // The second click reaches only the page's own handler: r.retry stays at the one call from the
    // first drawing.
    expect([own.mock.calls.length, (r.retry as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([1, 1]);
  });

  // Data decides before the state does: loading with "李静" reads as ready, while loading with null
  // still waits. An error without data also counts as answered.
  it.each<[Res<string>, Res<string>['state']]>([
    [res('loading'), 'loading'],
    [res('error', null, '服务繁忙'), 'ready'],
    [res('ready', '李静'), 'ready'],
    // Asked again after a failure, a read that has data stays answered.
    [res('loading', '李静'), 'ready'],
  ])('answered: %j reads as %s', (r, state) => {
    expect(answered(r).state).toBe(state);
  });
});
