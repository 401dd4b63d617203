// What the three halls share: the reads on opening, the list's failed state, the filters.
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse, type Replies, type TestApp } from '../../../test/harness';
import { R } from '../../core/page/nav';

const DEMAND = R.qddt;
const SERVICE = R.qddt_fw;
const BIDDING = R.jbdt;

/**
 * Holds the same values under paired names (fa_id and o_id, fa_openid and openid), so one row can
 * answer the list in each of the three halls.
 */
const ROW = { fa_id: '7', o_id: '7', fa_openid: 'cust-1', openid: 'cust-1', fa_fwname: '推拿', o_xiangmu_name: '推拿', fa_ordersn: 'SN7', ordersn: 'SN7' };

/**
 * Boots the app straight at the hall's route. The test's own replies are spread last, so an entry
 * such as Qddtlist replaces the default answer.
 */
async function open(hash: string, replies: Replies = {}): Promise<TestApp> {
  return boot({
    hash: `#/${hash}`,
    store: { openid: 'tech-1', unionid: 'u-1', city: '长春市', realCity: '长春市' },
    replies: {
      Base: ok({}), Yuangongxq: ok({ y_jin: '0', ptyg: 'true' }), Diqu: ok([{ name: '朝阳区' }]), Jsstyleerji: ok(['足疗']), Shangjiastyleerji: ok([{ xt_name: '养生' }]),
      Update_weizhi: ok({}), User: ok({ shiming: '2' }), Qddtlist: ok([ROW]),
      ...replies,
    },
  });
}

/**
 * The reads are compared as an ordered list. Update_weizhi comes last although prepare() runs
 * before the categories and the list, so its request goes out only after theirs. The service hall
 * asks Diqu at that point instead and sends no position.
 */
const HALLS = [
  ['demand', DEMAND, ['服务分类', '排序条件'], ['Base', 'Yuangongxq', 'Jsstyleerji', 'Qddtlist', 'Update_weizhi']],
  ['service', SERVICE, ['服务分类', '服务价格'], ['Base', 'Yuangongxq', 'Diqu', 'Jsstyleerji', 'Qddtlist', 'User']],
  ['bidding', BIDDING, ['分类', '价格'], ['Base', 'Yuangongxq', 'Jsstyleerji', 'Qddtlist', 'Update_weizhi']],
] as const;

describe.each(HALLS)('%s hall frame', (_n, route, [category, price], reads) => {
  it('asks its reads in its order on opening', async () => {
    const app = await open(`${route}?come=js`);
    expect(app.requests().map((r) => r.action)).toEqual(reads);
  });

  it('a store asks the store categories', async () => {
    const app = await open(`${route}?come=shangjia`);
    expect(app.requests('Shangjiastyleerji')).toHaveLength(1);
    expect(app.requests('Jsstyleerji')).toHaveLength(0);
  });

  it('a failed list shows its reason, not 暂无信息; 重试 asks again and draws the rows', async () => {
    // Counts the list requests: the one on opening is refused, the one after 重试 gets the row.
    let n = 0;
    const app = await open(`${route}?come=js`, { Qddtlist: () => (++n === 1 ? refuse('系统繁忙') : ok([ROW])) });
    expect(app.text()).toContain('系统繁忙');
    expect(app.text()).not.toContain('暂无信息');
    expect(app.screen.querySelectorAll('.dh-card')).toHaveLength(0);
    await app.tap('重试');
    expect(app.requests('Qddtlist')).toHaveLength(2);
    expect(app.screen.querySelectorAll('.dh-card')).toHaveLength(1);
    expect(app.text()).not.toContain('系统繁忙');
  });

  it('choices send their filters and highlight the picker used last', async () => {
    const app = await open(`${route}?come=js`);
    const select = (label: string) => app.screen.querySelector<HTMLSelectElement>(`select[aria-label="${label}"]`)!;
    for (const label of [category, price]) {
      select(label).value = '1';
      select(label).dispatchEvent(new Event('change', { bubbles: true }));
      await app.settle();
    }
    // One request on opening and one for each change. Index 1 of the first picker is 足疗, the first
    // fetched entry, since index 0 stands for no choice. The price change keeps that category, so
    // the third request repeats it.
    expect(app.requests('Qddtlist').map((r) => r.fields.fenlei)).toEqual(['', '足疗', '足疗']);
    expect(app.requests('Qddtlist').at(-1)!.fields).toMatchObject({ city: '长春市', openid: 'tech-1', come: 'js', quyu: '', jiage: '由低到高' });
    // The price picker was changed last, so it alone carries the highlight, although the category
    // is still chosen and still sent.
    expect(select(price).closest('label')!.className).toBe('dh-pick on');
    expect(select(category).closest('label')!.className).toBe('dh-pick');
  });
});
