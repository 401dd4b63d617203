/*
 * Follows a points exchange from the opened page through the confirmation to the Payjf request and
 * the way back. The page draws on three replies, the goods, the balance and the address, and the
 * tests change one or more of them to reach a refusal, a wait or a retry. Counting Payjf requests
 * shows whether an exchange was really sent.
 */
import { describe, expect, it } from 'vitest';
import { boot, hang, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

/**
 * The price of 100 lies below the default balance of 120, so an exchange goes through unless a
 * test changes a reply. The empty `thumbs` is what gives the "1/0" counter.
 */
const GOODS = { info: { id: '31', name: '定制保温杯', thumb: '/i/c.png', num: '100', thumbs: [], content: '&lt;p&gt;316不锈钢&lt;/p&gt;' }, order: [{ userthumb: '/i/u.png', username: '王**', time: '2026-12-20 09:12' }] };
const ADDRESS = { isaddress: 'true', d_uname: '林女士', d_phone: '13800138000', d_address: '吉林省-长春市-朝阳区', d_xxaddress: '人民大街 1 号' };

/**
 * The points mall is opened first, so that going back after an exchange has a page to reach.
 */
async function open(replies: Replies = {}): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1', unionid: 'un-1' }, replies: { Base: ok({}), Jfgoodsxq: ok(GOODS), User: ok({ u_jifen: '120' }), Addressonly: ok(ADDRESS), Payjf: ok({}), ...replies } });
  await app.open(R.jifen_sc);
  await app.open(`${R.jfsp}?id=31`);
  return app;
}

const confirm = async (app: TestApp) => {
  await app.tap('马上兑换');
  await app.tap('确认');
};

describe('points goods detail', () => {
  quietPages([R.jifen_sc, R.address, R.kefu_index]);

  it('shows the goods, the address and "1/0" without pictures; exchanges and goes back after 1000 ms', async () => {
    const app = await open();
    expect(app.text()).toContain('1/0');
    expect(app.text()).toContain('林女士 13800138000 吉林省-长春市-朝阳区人民大街 1 号');
    await app.tap('马上兑换');
    expect(app.text()).toContain('支付价格：100积分');
    await app.tap('确认');
    // The region and the street are joined on screen but sent as two separate fields.
    expect(app.requests('Payjf')[0].fields).toEqual({ j_id: '31', jifen: '100', openid: 'u-1', unionid: 'un-1', address: '吉林省-长春市-朝阳区', xxaddress: '人民大街 1 号', username: '林女士', usertel: '13800138000', form_id: '' });
    expect(app.toasts).toContain('兑换成功!');
    await app.advance(1000);
    expect(app.route).toBe(R.jifen_sc);
  });

  // Only a price strictly above the balance is stopped: 100 against 99 opens the modal and sends
  // nothing, 100 against 100 is sent. A balance that is no number does not stop the exchange
  // either.
  it.each([
    ['a price above the balance', { User: ok({ u_jifen: '99' }) }, '您的积分不足，无法兑换。'],
    ['a price equal to the balance', { User: ok({ u_jifen: '100' }) }, null],
    ['a balance that is no number', { User: ok({ u_jifen: '' }) }, null],
  ])('%s', async (_n, replies, modal) => {
    const app = await open(replies);
    await confirm(app);
    expect(app.modal?.content ?? null).toBe(modal);
    expect(app.requests('Payjf')).toHaveLength(modal ? 0 : 1);
  });

  it('no address: "请填写配送地址" on the row and on "确认", nothing sent; a refused exchange shows its text', async () => {
    const app = await open({ Addressonly: ok({ isaddress: 'false' }), Payjf: refuse('积分不足') });
    expect(app.text()).toContain('请填写配送地址 ›');
    await app.tap('马上兑换');
    expect(app.text()).not.toContain('收货人：');
    await app.tap('确认');
    expect(app.toasts.at(-1)).toBe('请填写配送地址');
    expect(app.requests('Payjf')).toHaveLength(0);
    // The address is read again on the return from the address page, so the new reply takes effect
    // without opening the goods afresh. The next confirmation then gets as far as Payjf, whose
    // refusal is shown while the page stays.
    app.reply({ Addressonly: ok(ADDRESS) });
    await app.tap('请填写配送地址 ›');
    await app.systemBack();
    await confirm(app);
    expect(app.toasts.at(-1)).toBe('积分不足');
    expect(app.route).toBe(R.jfsp);
  });

  it('"马上兑换" waits for the balance and the address; a failed read offers a retry', async () => {
    // The balance never arrives, so the tap must open no dialog.
    const app = await open({ User: hang() });
    await app.tap('马上兑换');
    expect(app.screen.querySelector('[role="dialog"]')).toBeNull();
    const failed = await open({ User: refuse('网络繁忙') });
    expect(failed.text()).toContain('网络繁忙');
    failed.reply({ User: ok({ u_jifen: '120' }) });
    await failed.tap('重试');
    await confirm(failed);
    // Exactly one request shows that the retry brought in the missing balance and the exchange
    // went on normally.
    expect(failed.requests('Payjf')).toHaveLength(1);
  });
});
