/*
 * Runs the red-packet page in a booted app and checks its two faces: the invitation before receipt
 * and the opened packet after. `open` shows the sample state; `withState` boots afresh and then
 * patches single fields, so the cases in one test do not build on each other.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { R } from '../../../core/page/nav';
import type RedPacket from './page';

async function open(): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({ qjcolor: '#222222', qjbcolor: '#ffffff' }) } });
  await app.open(R.hongbao_detail);
  return app;
}
/**
 * Keys are paths such as 'redbag.status', so the rest of the sample stays. 'redbag.isgeted'
 * chooses the face, while 'isgeted.status' is the state of the user's own packet.
 */
async function withState(patch: Record<string, unknown>): Promise<TestApp> {
  const app = await open();
  app.page<RedPacket>().setData(patch as never);
  await app.settle();
  return app;
}

describe('red-packet detail', () => {
  it('the sample packet: the invitation with an empty count, the invite button, one friend and the placeholder, the goods', async () => {
    const app = await open();
    const t = app.text();
    // The sample has no `isgeted.need`, so nothing stands between "再邀请" and "位好友".
    for (const s of ['邀请好友一起领红包', '100元', '有效期：2019-10-20-2020-10-20', '再邀请位好友一起领即可获得红包', '邀请好友一起领', '以下商品可使用', '优惠后200元']) expect(t).toContain(s);
    expect(app.findAll('邀请好友一起领')).toHaveLength(1);
    // One comes from the single `helplist` entry, the other is the fixed placeholder after it.
    expect(app.screen.querySelectorAll('.rp-friend')).toHaveLength(2);
    expect(t).not.toContain('去逛逛');
    expect(app.store.get('bcolor')).toBe('#222222');
  });

  it('"规则" opens both rule lines; a tap on a line closes them', async () => {
    const app = await open();
    await app.tap('规则');
    expect(app.text()).toContain('红包仅限在下列商品中使用');
    // The line has no handler of its own; the click bubbles to the mask, which closes the dialog.
    await app.tap('红包仅限在下列商品中使用');
    expect(app.screen.querySelector('[aria-label="红包规则"]')).toBeNull();
  });

  it.each([
    [1, '来晚了，该红包已领完'],
    [2, '来晚了，该活动未开始'],
    [3, '来晚了，该活动已过期'],
  ])('status %d before receipt shows "%s" and "去逛逛", which shows the home tab', async (status, text) => {
    const app = await withState({ 'redbag.status': status });
    expect(app.text()).toContain(text);
    expect(app.findAll('邀请好友一起领')).toHaveLength(0);
    await app.tap('去逛逛');
    expect(app.route).toBe(R.home);
  });

  it('after receipt: "立即使用" while usable, the state texts by status, the use rule always', async () => {
    let app = await withState({ 'redbag.isgeted': 1 });
    expect(app.text()).toContain('立即使用');
    // The only goods entry has no url, so the attribute is present but empty.
    expect(app.findAll('立即使用')[0].getAttribute('data-url')).toBe('');
    expect(app.text()).toContain('满200元可用，每次只能使用1个红包，不找零，申请退款后红包不予退还');
    app = await withState({ 'redbag.isgeted': 1, 'redbag.status': 2 });
    expect(app.text()).toContain('红包使用时间未到');
    expect(app.text()).not.toContain('立即使用');
    // Status 1 matches neither the button's condition nor a packet chip.
    app = await withState({ 'redbag.isgeted': 1, 'redbag.status': 1 });
    expect(app.text()).not.toMatch(/立即使用|已使用|已过期|时间未到/);
    app = await withState({ 'redbag.isgeted': 1, 'isgeted.status': 1, goodlist: [{ title: 'a' }, { title: 'b' }] });
    expect(app.text()).toContain('已使用');
  });

  it('a goods card asks for a page the client does not have: nothing opens', async () => {
    const app = await open();
    await app.tap(/肩颈舒缓推拿/);
    expect(app.route).toBe(R.hongbao_detail);
  });

  it('the invite buttons share this page', async () => {
    const app = await open();
    await app.tap('邀请好友一起领');
    expect(app.platform.share.links.at(-1)?.path).toBe(R.hongbao_detail);
  });
});
