// The store's grabbed demands.
import { describe, expect, it } from 'vitest';
import { boot, ok, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const STORE = R.mddd;
const DETAIL = R.fa_detail;
const STAFF = R.yglb;
quietPages([DETAIL, STAFF]);

const USER = { openid: 'tech-1', city: '长春市', color: '#ffffff', bcolor: '#069dfa' };
const row = (fa_id: string, o: Record<string, unknown> = {}) => ({
  fa_id, q_id: `q${fa_id}`, fa_ordersn: `FD${fa_id}`, fa_fwpay_type: '一口价', fa_fwmoney: '100.00', fa_fwpay_types: '1', fa_style: '已接单', q_styles: '已派单', fa_fwname: `需求${fa_id}`, bujia: 0, ...o,
});

async function open(hash: string, replies: Replies = {}): Promise<TestApp> {
  return boot({ hash: `#/${hash}`, store: USER, replies: { Base: ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff' }), Diqu: ok([{ name: '朝阳区' }]), Shangjiastyleerji: ok([{ xt_name: '足疗' }]), ...replies } });
}

const cardButton = async (app: TestApp, text: string, i = 0) => {
  const b = [...app.screen.querySelectorAll<HTMLElement>('.dh-card')[i].querySelectorAll('button')].find((x) => x.textContent === text);
  if (!b) throw new Error(`no ${text}:\n${app.text()}`);
  b.click();
  await app.settle();
};

describe("store's grabbed demands", () => {
  it('each showing reloads without filters, a picker change with them', async () => {
    const app = await open(STORE, { Dpqdlist: ok([row('1')]) });
    expect(app.requests('Dpqdlist')[0].fields).toMatchObject({ openid: 'tech-1', current: '0', fenlei: '', quyu: '', jiage: '' });
    const s = app.screen.querySelector<HTMLSelectElement>('select[aria-label="分类"]')!;
    s.value = '1';
    s.dispatchEvent(new Event('change', { bubbles: true }));
    await app.settle();
    expect(app.requests('Dpqdlist').at(-1)!.fields.fenlei).toBe('足疗');
    await cardButton(app, '去指派');
    expect(app.route).toBe(STAFF);
    expect(app.query).toEqual({ come: 'zhipai', id: '1' });
    await app.systemBack();
    expect(app.requests('Dpqdlist').at(-1)!.fields.fenlei).toBe('');
  });

  it('确定服务 asks and starts with the grab, the mode and the demand', async () => {
    const app = await open(STORE, { Dpqdlist: ok([row('1')]), Qiangdanfwsj: ok({}) });
    await cardButton(app, '确定服务');
    expect(app.modal?.content).toBe('确定开始服务吗?');
    await app.answerModal(true);
    expect(app.requests('Qiangdanfwsj')[0].fields).toEqual({ id: 'q1', fa_fwpay_type: '一口价', fa_id: '1' });
  });

  it('a bidding demand shows no price and no controls', async () => {
    const app = await open(STORE, { Dpqdlist: ok([row('2', { fa_fwpay_type: '参与竞标' })]) });
    const card = app.screen.querySelector('.dh-card')!;
    expect(card.querySelectorAll('.dh-btn')).toHaveLength(0);
    expect(card.textContent).not.toContain('预算');
  });
});
