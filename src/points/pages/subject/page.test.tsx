/*
 * Opens the topic page with one canned reply and checks the request, the title bar, the cards and
 * the way to a product. The reply's body is the only thing that varies, which covers a filled
 * topic, an empty one and a refusal.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const HOST = '/__mall/host/';
/**
 * The values are chosen to be told apart on a card: 3 points back, 100 points plus ¥9.90 as the
 * price, and 4 left in stock.
 */
const goods = (id: string, act: number) => ({ id, act, mpic: '', name: `商品${id}`, jifen: 3, jifen_price: 100, sell_price: '9.90', stock: 4 });

async function open(body: unknown): Promise<TestApp> {
  const app = await boot({ replies: { Base: ok({}) }, web: { [HOST + 'home/GetSpecial']: body } });
  await app.open(`${R.subject}?specialid=2`);
  return app;
}

describe('topic page', () => {
  quietPages();

  it('names the bar after the topic; every card has "爆款", a badge only for its kind, and opens the goods', async () => {
    const app = await open({ code: 1, msg: '', data: { special: { name: '居家好物', path: 'https://img.test/t.png' }, lists: [goods('1', 1), goods('2', 4)] } });
    expect(app.calls.find((c) => c.path === HOST + 'home/GetSpecial')).toMatchObject({ method: 'POST', data: { specialid: '2' } });
    expect(app.router.top?.bar.title).toBe('居家好物');
    const cards = [...app.platform.root.querySelectorAll('.pm-card')];
    // Of the two goods, act 1 gets the promotion badge while act 4 gets no badge at all.
    expect(cards.map((c) => c.querySelector('.pm-card-act')?.textContent ?? null)).toEqual(['促销', null]);
    expect(cards.every((c) => c.textContent?.includes('爆款') && c.textContent.includes('返3积分'))).toBe(true);
    expect(app.text()).toContain('100积分+¥9.90');
    expect(app.text()).toContain('剩余4件');
    await app.tap('商品2');
    expect(app.router.top?.path).toBe(R.cheaper_detail);
    // The exact query shows that the tapped card passes its own id and nothing else.
    expect(app.router.top?.query).toEqual({ id: '2' });
  });

  it('a topic without goods shows the banner and the end line; a refusal its failure with a retry', async () => {
    const empty = await open({ code: 1, msg: '', data: { special: { name: '空', path: 'https://img.test/t.png' }, lists: [] } });
    expect(empty.platform.root.querySelector('.pm-subject-banner')).not.toBeNull();
    expect(empty.text()).toContain('我是有底线的');
    // The server's own message is expected on screen, next to the retry.
    const refused = await open({ code: 0, msg: '专题不存在', data: '' });
    expect(refused.text()).toContain('专题不存在');
    expect(refused.text()).toContain('重试');
  });
});
