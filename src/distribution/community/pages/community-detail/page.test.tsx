/*
 * Opens the detail page for community 7 and checks its three tabs: what each row shows, where a
 * tap leads and what an empty or late answer does. The same action serves all tabs and is told
 * apart by its op field, so the helper takes its replies keyed by op.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, type TestApp } from '../../../../../test/harness';
import { quietPages } from '../../../../../test/quiet-pages';
import { R } from '../../../../core/page/nav';

const STORE = { s_id: '5', s_thumb: '', s_name: '悦享家政', shangjiapingfen: '3', s_type: '家政', s_address: '长春市', s_xxaddress: '人民大街1号' };
const TECH = { y_id: '11', y_thumb: '', y_name: '李静', pingfen: 0, y_jineng: ['保洁', '深度清洁与消毒服务'], fuwunum: '8', y_jiedangonglishu: '10' };
/**
 * The three order amounts differ on purpose, so the figure on screen reveals which field was
 * picked for the kind.
 */
const ORDER = (leixing: string) => ({ time: '2026-12-10', leixing, fwthumb: '', fwname: '家电清洗', ordersn: 'FD1', money: '3.00', status: '已结算', ordermoney: '100.00', fadanmoney: '60.00', jishiyuyuemoney: '80.00' });

async function open(byOp: Record<string, unknown>): Promise<TestApp> {
  // An op without a given reply answers with an empty list.
  const app = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({}), Shequ_my_info: (f: Record<string, any>) => byOp[f.op] ?? ok([]) } });
  await app.open(`${R.shequ_detail}?id=7`);
  return app;
}

/**
 * Reads the ratings from the accessible label, so the tests do not depend on how the stars are
 * drawn.
 */
const stars = (app: TestApp) => [...app.screen.querySelectorAll('.vk-stars')].map((s) => s.getAttribute('aria-label'));

describe('community detail', () => {
  quietPages([R.store_page, R.jishixq]);

  it('opens on the stores: rating as stars, scope and address; a tap opens the store', async () => {
    const app = await open({ shangjia: ok([STORE]) });
    expect(app.requests('Shequ_my_info')[0].fields).toEqual({ openid: 'u-1', id: '7', op: 'shangjia' });
    expect(stars(app)).toEqual(['3星']);
    expect(app.text()).toContain('经营范围：家政');
    expect(app.text()).toContain('地址：长春市人民大街1号');
    await app.tap('悦享家政');
    expect(app.route).toBe(R.store_page);
    expect(app.query).toEqual({ id: '5' });
  });

  // A rating of 0 must still draw a star row labelled 0星 instead of being treated as missing.
  it('the technicians: fixed tag, small style for a long skill, zero stars; a tap opens the technician', async () => {
    const app = await open({ jishi: ok([TECH]) });
    await app.tap('技师');
    expect(app.text()).toContain('金牌技师');
    expect(stars(app)).toEqual(['0星']);
    expect(app.findAll('深度清洁与消毒服务')[0].className).toContain('cm-tag-small');
    expect(app.findAll('保洁')[0].className).not.toContain('cm-tag-small');
    await app.tap(/服务人数/);
    expect(app.route).toBe(R.jishixq);
    expect(app.query).toEqual({ y_id: '11' });
  });

  it.each([
    ['0', '服务订单', '￥100.00'],
    ['1', '发单订单', '￥60.00'],
    ['2', '技师预约订单', '￥80.00'],
  ])('an order of kind %s shows "%s" and its own amount', async (leixing, kind, amount) => {
    const app = await open({ order: ok([ORDER(leixing)]) });
    await app.tap('订单');
    expect(app.text()).toContain(kind);
    // The amount stands in the element just before its caption, which keeps it apart from the
    // share amount in the same row.
    expect(app.findAll('订单金额')[0].previousElementSibling?.textContent).toBe(amount);
    expect(app.text()).toContain('说明：已结算');
  });

  it('an empty tab shows its note, and a late answer of a tab left is never drawn', async () => {
    // The stores answer after 500 ms, by which time the technicians tab has been chosen.
    const app = await open({ shangjia: later(500, ok([STORE])), jishi: ok([]) });
    await app.tap('技师');
    expect(app.text()).toContain('暂无技师');
    // Moves past the 500 ms, so the stores' answer is due by now and must have been dropped.
    await app.advance(600);
    expect(app.text()).not.toContain('悦享家政');
  });
});
