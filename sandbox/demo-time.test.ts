// @vitest-environment node
// The demo world is dated by the sandbox clock: orders placed before they are booked, unserved
// ones booked ahead and served ones behind; coupons valid from before today on, none expired offered.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

type Row = Record<string, any>;
const DEMO = 'demo-openid-00138000';
const OTHER = 'demo-openid-00138099';
const MERCHANT = 'demo-openid-merchant-1';
const { call, data } = useSandbox();

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local calendar date, as toISOString would give the UTC day, which can be a day
 * off around midnight. The zero padding makes plain string comparison follow the calendar:
 * '2024-03-09' sorts before '2024-03-10'.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

describe('the demo world in time', () => {
  it('every seeded order is placed by today, before its booked slot; unserved ones are booked ahead, served ones behind', async () => {
    const orders: Row[] = [];
    for (const openid of [DEMO, OTHER]) orders.push(...(await data('Orderfuwulist', { openid, unionid: '', currentTab: 0, typs: 'yonghu' })));
    // The loop below passes on an empty list, so the count has to be pinned first.
    expect(orders.length).toBeGreaterThan(10);
    for (const o of orders) {
      const booked = String(o.o_yy_riqi).slice(0, 10);
      expect(o.o_xdtime.slice(0, 10) <= today(), o.o_id).toBe(true);
      expect(o.o_xdtime.slice(0, 10) < booked, `${o.o_id} placed ${o.o_xdtime} booked ${booked}`).toBe(true);
      // Status 30 divides the two groups. Both comparisons are strict, so a seeded order booked
      // for today fails either way.
      if (Number(o.o_status) < 30) expect(booked > today(), o.o_id).toBe(true);
      else expect(booked < today(), o.o_id).toBe(true);
    }
  });

  it('seeded demands are published before their service time; appointments were asked by today and name a day', async () => {
    // Sixteen characters keep the date, hour and minute and drop the seconds before the two times
    // are compared as text.
    for (const current of [0, 1, 2, 3, 4]) for (const d of await data('Userfadan', { openid: DEMO, current })) expect(d.fa_time.slice(0, 16) < d.fa_fwtime, d.fa_id).toBe(true);
    const appointments = await data('Orderjishiyuyuelist', { openid: DEMO, currentTab: 0 });
    expect(appointments.length).toBeGreaterThan(5);
    for (const a of appointments) {
      // This date carries no year, so it is checked for its form, such as 03月05日(周三), and not
      // compared with today.
      expect(a.o_yydate, a.o_id).toMatch(/^\d{2}月\d{2}日\(周[一二三四五六日]\)$/);
      expect(a.o_time.slice(0, 10) <= today(), a.o_id).toBe(true);
    }
  });

  it('the demo coupons run from before today to after it, held or offered', async () => {
    const wallet = await data('Userkqb', { openid: DEMO, unionid: '' });
    // An openid that holds no coupons sees the full offer.
    const offers = (await data('Userkqb', { openid: 'someone-new', unionid: '' })).cika;
    expect(offers.length).toBe(4);
    for (const c of [...wallet.yhq, ...offers]) {
      // Both ends are inclusive: a coupon that starts or ends today still counts as running.
      expect(c.y_starttime <= today(), c.y_id).toBe(true);
      expect(c.y_endtime >= today(), c.y_id).toBe(true);
    }
    for (const c of (await data('Ordewrfwpp', { x_id: '101', openid: DEMO, leixing: 'xiadan' })).useryouhuiquan) expect(c.yhq_endtime >= today()).toBe(true);
  });

  it('a coupon past its last day cannot be claimed, is no longer offered and is not offered on the order form', async () => {
    const f = { y_name: '旧券', y_money: '5', y_shuoming: '', y_shiyong: '两者均可使用', y_starttime: '2020-01-01', y_endtime: '2020-12-31', openid: MERCHANT };
    // Id '0' creates the coupon. The saves further down send the id returned here, so they change
    // the same coupon instead of adding another.
    const { y_id } = await data('Youhuiquanadd', { ...f, y_id: '0' });
    expect((await data('Userkqb', { openid: 'someone-new', unionid: '' })).cika.map((c: Row) => c.y_id)).not.toContain(y_id);
    expect((await call('Myyhq', { openid: 'someone-new', y_id })).data.desc).toBe('优惠券已过期');
    // Claimed while it ran, then it ran out: the order form leaves it out.
    await data('Youhuiquanadd', { ...f, y_endtime: '2099-12-31', y_id });
    // The claim has to fall while the end date lies ahead, since the same claim was refused above
    // for the expired coupon.
    await data('Myyhq', { openid: DEMO, y_id });
    // In the order form's rows y_name is matched against the coupon's id, not its title 旧券.
    expect((await data('Ordewrfwpp', { x_id: '101', openid: DEMO, leixing: 'xiadan' })).useryouhuiquan.map((c: Row) => c.y_name)).toContain(y_id);
    // Saving `f` unchanged puts the 2020 end date back on a coupon the customer already holds.
    await data('Youhuiquanadd', { ...f, y_id });
    expect((await data('Ordewrfwpp', { x_id: '101', openid: DEMO, leixing: 'xiadan' })).useryouhuiquan.map((c: Row) => c.y_name)).not.toContain(y_id);
    // Pricing an order with the coupon's id directly is turned down too. The flag is the text
    // 'false', which would be truthy if tested as a boolean.
    expect((await call('Ordewrfwzkpp', { yhq_id: y_id, openid: DEMO, x_id: '101', guigeprice: '198.00' })).data.yhq_sy).toBe('false');
  });
});
