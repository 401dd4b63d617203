/*
 * Runs the gift code page in a booted app with scripted mall replies and follows its two steps:
 * recognise a code, then use it. Each page test opens its own app through a shared helper and
 * reads the result from the recorded calls, the modal and the input. The last test leaves the page
 * aside and checks how a raw goods reply turns into the order line the page hands on.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { earnPages, HOST, mallCalls, mallOk, SIGN_IN, UID } from '../../earn-pages.testing';
import { giftLine } from '../week-benefit/rules';
import { readGiftGoods } from '../../earn-records';

/**
 * By default recognition succeeds and use is turned down with code 0, so the full path ends on the
 * back end's own message. A case overrides just the reply it is about.
 */
async function open(o: { recognize?: unknown; use?: unknown } = {}): Promise<TestApp> {
  const app = await boot({
    replies: { Base: ok({}) },
    web: { ...SIGN_IN, [HOST + 'exchange/recognitionCode']: o.recognize ?? mallOk('可兑换：咖啡'), [HOST + 'exchange/useCode']: o.use ?? mallOk('', 0, '该兑换码已被使用') },
  });
  await app.open(R.exchange_gift);
  return app;
}
const box = (app: TestApp) => app.screen.querySelector('input')!;

describe('gift exchange', () => {
  quietPages();
  earnPages();

  // The first tap comes before anything is typed, so the zero count proves the empty check.
  // Recognition sends the code alone; use adds the user id.
  it('an empty box sends nothing; "提交" recognises, locks the box, and "去使用" sends the recognised code', async () => {
    const app = await open();
    await app.tap('提交');
    expect(mallCalls(app, 'exchange/recognitionCode')).toHaveLength(0);
    await app.fill('填写优惠码，获得好礼', 'GIFT2026');
    await app.tap('提交');
    expect(mallCalls(app, 'exchange/recognitionCode')[0].fields).toEqual({ code: 'GIFT2026' });
    expect(app.text()).toContain('可兑换：咖啡');
    expect(box(app).disabled).toBe(true);
    await app.tap('去使用');
    expect(mallCalls(app, 'exchange/useCode')[0].fields).toEqual({ userid: UID, code: 'GIFT2026' });
    expect(app.modal?.content).toBe('该兑换码已被使用');
  });

  it('a refused recognition shows its msg and leaves the box editable', async () => {
    const app = await open({ recognize: mallOk('', 0, '兑换码无效') });
    await app.fill('填写优惠码，获得好礼', 'BAD');
    await app.tap('提交');
    expect(app.modal?.content).toBe('兑换码无效');
    await app.answerModal(true);
    expect(box(app).disabled).toBe(false);
    expect(app.text()).toContain('提交');
  });

  // Code 5 is neither 0 nor 1, so the reply's own msg "x" is dropped for the fixed text.
  it('an unknown code of `useCode` shows "系统错误"', async () => {
    const app = await open({ use: mallOk('', 5, 'x') });
    await app.fill('填写优惠码，获得好礼', 'A');
    await app.tap('提交');
    await app.tap('去使用');
    expect(app.modal?.content).toBe('系统错误');
  });

  // The numeric productId 5 must come out as the string "5", and sp_id is the first id of the
  // first option group, here "o1".
  it('the gift goods line carries the code, the exchange record and the first option', () => {
    const g = readGiftGoods({ productId: 5, id: 'ex-1', shoptype: 1, name: 'n', mpic: 'm', sell_price: '0', jifen_price: '0', goods_spe: { con: [[{ id: 'o1' }]] }, weight: 1, freight: '0', freight_type: 1 });
    expect(giftLine('C', g)).toMatchObject({ shopid: '5', sp_id: 'o1', code: 'C', exchangeId: 'ex-1', quantity: 1 });
    // A goods without options reads as none, never a crash.
    expect(readGiftGoods({ goods_spe: 'x' }).goods_spe).toBe('');
  });
});
