/*
 * Exercises the customer-service page in a booted app: the embedded chat frame, its fallback link
 * and the two buttons of the bar. No real chat is loaded; the tests send the frame's load and
 * error events by hand and then look at the visible text, the opened addresses and the dialled
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok } from '../../../../test/harness';
import { R } from '../../../core/page/nav';
import { FRAME_WAIT_MS } from '../../../kit/embedded-frame';

async function open() {
  const app = await boot({ hash: `#/${R.mine}`, store: { openid: 'u-1' }, replies: { Question: ok([{ question: '如何预约？', answer: '首页下单。' }]) } });
  await app.open(R.kefu_index);
  return app;
}

describe('customer-service page', () => {
  it('shows the chat in a sandboxed frame of its configured address', async () => {
    const app = await open();
    const frame = app.screen.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('http://localhost:8080/__static/kefu.html');
    // Without allow-same-origin the framed document gets an opaque origin and cannot reach the
    // app's storage or DOM, even if it is served from the same host.
    expect(frame?.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(app.requests('Base').length).toBeGreaterThan(0);
  });

  it('offers the address in the browser when the chat does not load', async () => {
    const app = await open();
    // The link must be absent at first, or finding it after the error would prove nothing.
    expect(app.findAll('在浏览器中打开')).toHaveLength(0);
    app.screen.querySelector('iframe')?.dispatchEvent(new Event('error'));
    await app.settle();
    await app.tap('在浏览器中打开');
    expect(app.platform.system.opened).toEqual(['http://localhost:8080/__static/kefu.html']);
  });

  it('a frame that loaded in time offers no browser link after the wait', async () => {
    const app = await open();
    app.screen.querySelector('iframe')?.dispatchEvent(new Event('load'));
    // Lets the whole waiting time run out, to show that an earlier load event keeps the link away
    // for good.
    await app.advance(FRAME_WAIT_MS);
    expect(app.findAll('在浏览器中打开')).toHaveLength(0);
  });

  it('the phone glyph dials the hotline at once; "常见问题" opens the FAQ and back keeps the same chat', async () => {
    const app = await open();
    await app.tap('客服电话');
    // No confirmation dialog comes before the dialling.
    expect(app.modal).toBeNull();
    expect(app.platform.system.dialled).toEqual(['400-800-1234']);
    const frame = app.screen.querySelector('iframe');
    await app.tap('常见问题');
    expect(app.route).toBe(R.question);
    await app.tap('返回');
    expect(app.route).toBe(R.kefu_index);
    // toBe compares the element itself. A frame built anew would look the same but reload and lose
    // the conversation, so the page has to stay alive under the FAQ.
    expect(app.screen.querySelector('iframe')).toBe(frame);
    await app.tap('返回');
    expect(app.route).toBe(R.mine);
  });
});
