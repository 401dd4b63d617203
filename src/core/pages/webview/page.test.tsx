/*
 * Opens the web view page in a booted client with various addresses and stored colours, then
 * checks the frame, its sandbox and the bar.
 */
import { describe, expect, it } from 'vitest';
import { boot, type BootOptions } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { buildUrl } from '../../../kit';
import { R } from '../../page/nav';

quietPages();

/**
 * Expects the page to open even for a bad address, since refusing it is the page's job, not the
 * router's. `frame` is null when no iframe was drawn.
 */
async function openWeb(url?: string, o: BootOptions = {}) {
  const app = await boot(o);
  expect(await app.open(buildUrl('/' + R.webview, { url }))).toBe(true);
  return { app, frame: app.screen.querySelector('iframe') };
}

describe('web view page', () => {
  // Covers an absent and an empty address, schemes other than http and https, and an https address
  // with no host.
  it.each([undefined, '', 'javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'ftp://a.example/', 'https://'])('loads nothing for %j and says the address is no good', async (url) => {
    const { app, frame } = await openWeb(url);
    expect(frame).toBeNull();
    expect(app.findAll('网页地址无效，无法打开')).toHaveLength(1);
  });

  it('loads an https address in a sandboxed frame that may not reach this client', async () => {
    // The address has its own `?`, `&` and a non-ASCII character; unless it is encoded on the way
    // in, `&y=中` would split off as a parameter of the route.
    const url = 'https://a.example/p?x=1&y=中';
    const { frame } = await openWeb(url);
    expect(frame!.getAttribute('src')).toBe(url);
    const sandbox = frame!.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    // Without this token a framed page cannot navigate the window that holds the client.
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(frame!.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('never gives a same-origin page both scripts and its origin', async () => {
    // The simulated client is served from http://localhost:8080.
    const { frame } = await openWeb('http://localhost:8080/__static/kefu.html');
    expect(frame!.getAttribute('src')).toBe('http://localhost:8080/__static/kefu.html');
    const sandbox = frame!.getAttribute('sandbox')!.split(' ');
    // Either permission may appear alone; the test rules out the pair.
    expect(sandbox.includes('allow-scripts') && sandbox.includes('allow-same-origin')).toBe(false);
  });

  it.each([
    ['the stored colours', { color: '#ffffff', bcolor: '#e11b1b' }, { frontColor: '#ffffff', backgroundColor: '#e11b1b' }],
    ['its own colours while none are stored', {}, { backgroundColor: '#069dfa' }],
    ['its own colours over stored ones that are no text', { color: true, bcolor: { x: 1 } }, { backgroundColor: '#069dfa' }],
  ])('takes %s for its bar', async (_n, store, bar) => {
    // `toMatchObject` compares just the listed fields, so the last two cases say nothing about
    // `frontColor`.
    const { app } = await openWeb('https://a.example/', { store });
    expect(app.router.top!.bar).toMatchObject(bar);
  });
});
