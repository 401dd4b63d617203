// @vitest-environment node
// The bulk switch: extra orders and open demands, made like the seeded ones, kept across resets.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseBulk } from './lib/bulk.mjs';
import { startSandbox, type Sandbox } from './server.mjs';
import { callAt } from './testing';

const DEMO = 'demo-openid-00138000';
const TECH = 'demo-openid-tech-11';

describe('parseBulk', () => {
  // A kind that is not named counts as 0, spaces around the text are dropped and a trailing comma
  // is allowed. The empty text therefore means no bulk at all.
  it.each([
    ['', { orders: 0, demands: 0 }],
    ['orders=200,demands=500', { orders: 200, demands: 500 }],
    [' demands=7 ', { orders: 0, demands: 7 }],
    ['orders=3,', { orders: 3, demands: 0 }],
  ])('%j', (text, want) => expect(parseBulk(text)).toEqual(want));

  // A missing count, a negative, a fraction, a word, an unknown kind and a count that is too large
  // all throw instead of falling back to 0. The message has to name SANDBOX_BULK, so that whoever
  // set it knows where to look.
  it.each(['orders', 'orders=-1', 'orders=2.5', 'users=10', 'orders=1000000', 'orders=abc'])('refuses %j', (text) => {
    expect(() => parseBulk(text)).toThrow(/SANDBOX_BULK/);
  });
});

describe('a sandbox started with a bulk', () => {
  // plain holds the seed alone and serves as the baseline, so the expected counts follow the seed
  // when it changes.
  let plain: Sandbox;
  let bulky: Sandbox;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port for each server, so the two can run side by side.
    [plain, bulky] = await Promise.all([startSandbox({ port: 0, quiet: true }), startSandbox({ port: 0, quiet: true, bulk: 'orders=40,demands=30' })]);
  });
  afterAll(async () => {
    // If either start fails, neither variable is assigned, and the optional calls keep the
    // clean-up from adding an error of its own.
    await Promise.all([plain?.close(), bulky?.close()]);
  });

  // Tab 0 lists the orders in every state; tabs 1 to 4 each show part of them.
  const orders = async (sb: Sandbox, currentTab = 0) => (await callAt(sb.url, 'Orderfuwulist', { openid: DEMO, unionid: '', currentTab, typs: 'yonghu' })).data as any[];
  // Empty filter fields mean no filter, and f replaces single ones.
  const hall = async (sb: Sandbox, f: Record<string, string> = {}) => (await callAt(sb.url, 'Qddtlist', { type: 'fadan', openid: TECH, come: 'js', fenlei: '', quyu: '', jiage: '', ...f })).data as any[];

  it('lists the seed first, then the extra orders, in every state the seed has', async () => {
    const seeded = await orders(plain);
    const all = await orders(bulky);
    expect(all).toHaveLength(seeded.length + 40);
    // The extra orders come after the seeded ones and leave their ids and order alone, which is
    // what lets the slice below separate the two groups.
    expect(all.slice(0, seeded.length).map((o) => o.o_id)).toEqual(seeded.map((o) => o.o_id));
    const extra = all.slice(seeded.length);
    expect(new Set(extra.map((o) => o.o_id)).size).toBe(40);
    expect(new Set(extra.map((o) => o.o_status))).toEqual(new Set(seeded.map((o) => o.o_status)));
    // Every tab grows, so each has a long list to walk.
    for (const tab of [1, 2, 3, 4]) expect((await orders(bulky, tab)).length, `tab ${tab}`).toBeGreaterThan((await orders(plain, tab)).length);
  });

  it('dates extra orders from the clock, older than the seed, and opens them as their customer', async () => {
    const all = await orders(bulky);
    const last = all[all.length - 1];
    // The times are text with date and hour from largest unit to smallest, so sorting them as text
    // sorts them by time and the last is the newest.
    const newestSeeded = all.map((o) => o.o_xdtime).sort()[all.length - 1];
    expect(last.o_xdtime < newestSeeded).toBe(true);
    // The space becomes a T to give the standard date-time form, which without a zone is read as
    // local time. The oldest extra order must be under 30 days old.
    expect(Date.now() - Date.parse(last.o_xdtime.replace(' ', 'T'))).toBeLessThan(30 * 86400000);
    expect(last).toMatchObject({ o_name: '体验用户', o_telphone: '13800138000' });
    expect(last.o_xiangmu_name).not.toBe('');
    const detail = await callAt(bulky.url, 'Orderfuwuxq', { openid: DEMO, o_id: last.o_id, id: last.o_id });
    expect(detail.errno, JSON.stringify(detail)).toBe(0);
  });

  it('adds open demands to the hall, filtered and sorted like the seeded ones', async () => {
    const seeded = await hall(plain);
    const all = await hall(bulky);
    expect(all).toHaveLength(seeded.length + 30);
    expect(all.every((d) => d.fa_style === '派单中')).toBe(true);
    const foot = await hall(bulky, { fenlei: '足疗' });
    expect(foot.length).toBeGreaterThan((await hall(plain, { fenlei: '足疗' })).length);
    expect(foot.every((d) => d.fa_fwstyle1 === '足疗')).toBe(true);
    // Rows without fa_fwmoney are ranked by jb_yusuan, so the check has to fall back the same way
    // to compare like with like.
    const dear = (await hall(bulky, { jiage: '由高到低' })).map((d) => Number(d.fa_fwmoney || d.jb_yusuan));
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect(dear).toEqual([...dear].sort((a, b) => b - a));
  });

  it('a demand of the bulk can be grabbed, and a reset brings the bulk back', async () => {
    const fa_id = (await hall(bulky)).at(-1).fa_id;
    expect((await callAt(bulky.url, 'Qiangdan', { fa_id, openid: TECH, come: 'js' })).errno).toBe(0);
    expect((await hall(bulky)).map((d) => d.fa_id)).not.toContain(fa_id);
    await fetch(`${bulky.url}__sandbox/state`, { method: 'DELETE' });
    // The grabbed demand returns under the same fa_id, so the bulk has to come out with the same
    // ids after a reset. The reset also leaves the shared server as the other tests expect it.
    expect((await hall(bulky)).map((d) => d.fa_id)).toContain(fa_id);
    expect(await orders(bulky)).toHaveLength((await orders(plain)).length + 40);
  });
});
