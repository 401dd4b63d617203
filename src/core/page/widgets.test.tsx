import { describe, expect, it } from 'vitest';
import { render } from 'preact';
import { Img, starCount } from './widgets';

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
  it('load lazily: the loading mode is set before the source, which would start the load at once', () => {
    const box = document.createElement('div');
    render(<Img class="pic" src="https://img.example/a.png" />, box);
    const img = box.querySelector('img')!;
    const names = img.getAttributeNames();
    expect([img.getAttribute('loading'), names.indexOf('loading') < names.indexOf('src')]).toEqual(['lazy', true]);
  });
});
