/*
 * Renders `Loaded` with hand-made load records and checks which branch it draws: loading, failure
 * or data. `res` builds a record with a fresh `retry` spy, and `mount` renders it into a detached
 * element whose text and structure are compared. The second table clicks the failure's button to
 * see which retry runs.
 */
import { render, type ComponentChildren } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { Loaded } from './states';

type Load = { state: 'loading' | 'ready' | 'error'; message: string; data: string | null; retry(): void };

function mount(load: Load, o: { loading?: ComponentChildren; inline?: boolean; failed?: (f: ComponentChildren) => ComponentChildren; onRetry?(): void } = {}) {
  const root = document.createElement('div');
  render(
    <Loaded load={load} {...o}>
      {(d) => <b>{d}</b>}
    </Loaded>,
    root,
  );
  return root;
}

const res = (state: Load['state'], data: string | null = null, message = ''): Load => ({ state, message, data, retry: vi.fn() });

describe('Loaded', () => {
  const surround = (f: ComponentChildren) => <p>{f}</p>;
  // `loading: null` must draw nothing while a missing `loading` draws the default block, so the
  // two cannot be treated alike. The rows with 'kept' prove that data already held is not drawn
  // while loading or failed. The failure text is the message joined with the button's 重试.
  it.each([
    ['loading draws the loading block', res('loading'), {}, '加载中…', '.vk-loading:not(.vk-loading-inline)'],
    ['loading as a line', res('loading'), { inline: true }, '加载中…', '.vk-loading-inline'],
    ['loading draws nothing when told', res('loading'), { loading: null }, '', null],
    ['loading draws what it is given', res('loading', 'kept'), { loading: <i>稍候</i> }, '稍候', 'i'],
    ['ready draws the data', res('ready', '张三'), { loading: <i>稍候</i> }, '张三', 'b'],
    ['a failure stands alone by default', res('error', 'kept', '服务暂停'), {}, '服务暂停重试', '.vk-failed'],
    ['a failure inside what surrounds it', res('error', null, '服务暂停'), { failed: surround }, '服务暂停重试', 'p > .vk-failed'],
  ])('%s', (_n, load, o, text, selector) => {
    const root = mount(load, o);
    expect(root.textContent).toBe(text);
    if (selector) expect(root.querySelector(selector)).not.toBeNull();
    else expect(root.childElementCount).toBe(0);
  });

  it.each([
    ['its own retry', undefined, 'own'],
    ['the retry it is given, in the surround too', vi.fn(), 'given'],
  ])('the failure asks again through %s', (_n, onRetry, which) => {
    // The message must differ from the sign-in text, which would turn the button into a link to
    // the sign page.
    const load = res('error', null, '网络异常，点击重试');
    const root = mount(load, { onRetry, failed: (f) => <div>{f}</div> });
    root.querySelector('button')!.click();
    // A given `onRetry` replaces the load's own retry, so that one stays at 0 calls.
    expect(load.retry).toHaveBeenCalledTimes(which === 'own' ? 1 : 0);
    if (onRetry) expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
