/*
 * Covers the star count as a plain function, and the picture component in a real document, because
 * what matters there is the moment its source is set.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'preact';
import { DEFAULT_PICTURE, Img, starCount } from './widgets';

describe('star rows', () => {
  it.each([
    [5, 5],
    ['3', 3],
    [3.6, 3],
    [-2, 0],
    [9, 5],
    [null, 0],
    ['abc', 0],
  ])('score %j draws %i filled stars', (score, n) => expect(starCount(score)).toBe(n));
});

describe('pictures', () => {
  it('get their source in the page, lazily, and a new source when their record changes', () => {
    const box = document.body.appendChild(document.createElement('div'));
    const seen: boolean[] = [];
    const spy = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    // Records at each assignment whether the picture is already attached and lazy, then forwards
    // to the native setter so the attribute really changes.
    Object.defineProperty(HTMLImageElement.prototype, 'src', { configurable: true, get: spy.get, set(v: string) { seen.push((this as HTMLImageElement).isConnected && (this as HTMLImageElement).loading === 'lazy'); spy.set!.call(this, v); } });
    try {
      render(<Img class="pic" src="https://img.example/a.png" />, box);
      render(<Img class="pic" src="https://img.example/b.png" />, box);
      render(<Img class="pic" src="" />, box);
    } finally {
      // The prototype is shared by the document's images, so the native setter goes back even when
      // a render throws.
      Object.defineProperty(HTMLImageElement.prototype, 'src', spy);
      box.remove();
    }
    expect(seen).toEqual([true, true, true]);
    expect(box.querySelector('img')!.getAttribute('src')).toBe(DEFAULT_PICTURE);
  });
});
