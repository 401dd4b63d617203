/*
 * Checks which addresses a frame may load: paths resolve against the given origin, while other
 * schemes and empty text give null.
 */
import { describe, expect, it } from 'vitest';
import { frameAddress } from './embedded-frame';

describe('embedded frame address', () => {
  it.each([
    ['/__static/kefu.html', 'http://localhost:8080/__static/kefu.html'],
    ['https://chat.example/c?sign=abc', 'https://chat.example/c?sign=abc'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['', null],
  ])('%j loads as %j', (url, href) => expect(frameAddress(url, 'http://localhost:8080')).toBe(href));
});
