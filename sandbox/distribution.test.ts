// @vitest-environment node
// Distributors on the sandbox: the demo technician's record, bindings set once (never the caller,
// never a cycle), team and earnings from the links, withdrawals checked against the sandbox's own
// balance and minimum, applications pending review.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const TECH = 'demo-openid-tech-11';
const NEW = 'demo-openid-fx-new';
/**
 * Each test needs the seeded links and balances back: NEW is bound to 1011 in one test and must be
 * unbound again when a later one expects 绑定成功 for the same pair.
 */
const sb = useSandbox();

describe('distributor record', () => {
  it('shows the demo technician as a distributor with 50.00, a team of 2 and three earnings', async () => {
    const r = await sb.data('UserFenxiao', { openid: TECH });
    // Counts and amounts come as text, so the expected values are strings; a numeric 2 would not
    // match.
    expect(r).toMatchObject({ f_id: '1011', f_style: '已通过', f_money: '50.00', fenxiaoxiajinum: '2', tixiannum: '2' });
    expect(r.shouyi).toHaveLength(3);
    expect(await sb.data('User', { openid: TECH })).toMatchObject({ u_fenxiao: '1', f_type: '1' });
    expect(await sb.data('User', { openid: NEW })).toMatchObject({ u_fenxiao: '0', f_type: '0' });
  });

  it('refuses a caller without an openid', async () => {
    // The action's name is passed as the assertion message, so a failure in this loop tells which
    // action let the empty form through.
    for (const a of ['UserFenxiao', 'Userfenxiaotixian', 'Userfenxiaotixianadd', 'Fenxiaoaddxj', 'Fenxiaoadd', 'txyqm', 'Payyjtixian']) expect((await sb.call(a, {})).errno, a).not.toBe(0);
  });
});

describe('binding', () => {
  it('binds once, then counts the member in the team', async () => {
    // The invitation code is the inviter's own f_id: 1011 is the demo technician's record.
    await sb.data('Fenxiaoaddxj', { openid: NEW, f_parentid: '1011', f_name: '小林' });
    expect((await sb.data('UserFenxiao', { openid: TECH })).fenxiaoxiajinum).toBe('3');
    const team = await sb.data('Userfenxiaoxiaji', { openid: TECH, cur: 0 });
    // The order matters here: the two seeded members come first and the new one is added at the
    // end.
    expect(team.map((m: { f_name: string }) => m.f_name)).toEqual(['王小明', '赵小红', '小林']);
    // A second binding is refused even under a different code, so the first inviter stays.
    expect((await sb.call('Fenxiaoaddxj', { openid: NEW, f_parentid: '2001', f_name: '小林' })).data.desc).toBe('已绑定邀请人');
    // txyqm keeps the same rule but reports it as the payload -1, not as a refusal with a text.
    expect(await sb.data('txyqm', { openid: NEW, f_parentid: '1011' })).toBe(-1);
  });

  // 2001 belongs to a member the technician invited, so binding the technician to it would close a
  // loop of two.
  it.each([
    ['itself', TECH, '1011', '不能绑定自己'],
    ['its own invitee (a cycle)', TECH, '2001', '不能绑定自己的下级'],
    ['an unknown code', NEW, '9999', '邀请码不存在'],
  ])('refuses binding to %s', async (_n, openid, code, text) => {
    expect((await sb.call('Fenxiaoaddxj', { openid, f_parentid: code, f_name: 'x' })).data.desc).toBe(text);
  });

  // The loop is built from scratch. x-top applies and gets a code, x-mid binds to it and only then
  // applies for a code of its own. The link x-mid made as a plain member must survive its
  // application, or the last binding, x-top under x-mid, would be accepted and each would be the
  // other's inviter.
  it('refuses a cycle through a member who became a distributor', async () => {
    await sb.data('Fenxiaoadd', { openid: 'x-top', f_name: '甲', f_tel: '13900000001' });
    const top = (await sb.data('UserFenxiao', { openid: 'x-top' })).f_id;
    await sb.data('Fenxiaoaddxj', { openid: 'x-mid', f_parentid: top });
    await sb.data('Fenxiaoadd', { openid: 'x-mid', f_name: '乙', f_tel: '13900000002' });
    const mid = (await sb.data('UserFenxiao', { openid: 'x-mid' })).f_id;
    expect((await sb.call('Fenxiaoaddxj', { openid: 'x-top', f_parentid: mid })).data.desc).toBe('不能绑定自己的下级');
  });

  it('flattens nothing itself: the second level comes as one group per member', async () => {
    const groups = await sb.data('Userfenxiaoxiaji', { openid: TECH, cur: 1 });
    // Two first-level members give two groups, and a member who invited nobody still has an empty
    // one. A reader that wants a flat list has to join them.
    expect(groups.map((g: unknown[]) => g.length)).toEqual([1, 0]);
    expect(groups[0][0].f_name).toBe('孙小亮');
  });

  it('a typed code answers its text', async () => {
    expect(await sb.data('txyqm', { openid: NEW, f_parentid: '1011' })).toEqual({ msg: '绑定成功' });
    // An empty code is answered like an unknown one, and the text comes in an ordinary payload
    // instead of a refusal.
    expect(await sb.data('txyqm', { openid: 'other', f_parentid: '' })).toEqual({ msg: '邀请码不存在' });
  });
});

describe('withdrawals', () => {
  it('checks the amount against its own minimum and balance, and takes it from the balance', async () => {
    const settings = await sb.data('Userfenxiaotixian', { openid: TECH });
    expect(settings).toMatchObject({ f_openid: TECH, f_money: '50.00', txsmoney: '10', txsxf: '5' });
    // Limits the form carries are not trusted.
    const form = { openid: TECH, u_money: '999', shouxufei: '0', zd_txmoney: '0' };
    // The form claims a minimum of 0 and a balance of 999, under which both 5 and 60 would pass.
    // They fail against the stored 10 and 50.00.
    expect((await sb.call('Userfenxiaotixianadd', { ...form, je: '5' })).data.desc).toBe('最顶提现金额为￥10');
    expect((await sb.call('Userfenxiaotixianadd', { ...form, je: '60' })).data.desc).toBe('提现金额大于现有佣金');
    expect((await sb.call('Userfenxiaotixianadd', { ...form, je: 'abc' })).data.desc).toBe('请输入提现金额');
    await sb.data('Userfenxiaotixianadd', { ...form, je: '30' });
    // The full 30 leaves the balance of 50.00, and the three refused attempts before it took
    // nothing.
    expect((await sb.data('UserFenxiao', { openid: TECH })).f_money).toBe('20.00');
    const pending = await sb.data('Userfenxiaotixianjilu', { openid: TECH, cur: '0' });
    // The 5 percent fee comes off what is paid out, not off the balance: 30.00 less 1.50 is 28.50.
    // The array is compared whole, so a record left by a refused attempt would fail here.
    expect(pending).toEqual([expect.objectContaining({ t_money: '30.00', count: '28.50' })]);
    // The seeded withdrawal follows the same sum, 10.00 less 0.50, and is listed under another
    // `cur`.
    expect(await sb.data('Userfenxiaotixianjilu', { openid: TECH, cur: '2' })).toEqual([expect.objectContaining({ t_money: '10.00', count: '9.50' })]);
  });

  it('draws commission of at least 1 yuan within the balance', async () => {
    // This action has a minimum of its own: the 5 yuan drawn below is accepted here, while
    // Userfenxiaotixianadd refuses 5 for being under 10.
    expect((await sb.call('Payyjtixian', { openid: TECH, t_money: '0.5' })).data.desc).toBe('提现金额不能少于1元');
    expect((await sb.call('Payyjtixian', { openid: TECH, t_money: '51' })).data.desc).toBe('您的提现金额超出可提现金额');
    await sb.data('Payyjtixian', { openid: TECH, t_money: '5' });
    const h = await sb.data('Yjtixian', { openid: TECH });
    expect(h).toMatchObject({ yongjin: '20.00', jin_e: '20.00' });
    expect(h.list).toHaveLength(2);
  });
});

describe('applications', () => {
  it('files once and stays pending; the entry flags turn on at once', async () => {
    await sb.data('Fenxiaoadd', { openid: NEW, f_name: '小林', f_tel: '13800138000' });
    expect((await sb.data('UserFenxiao', { openid: NEW })).f_style).toBe('待审核');
    // The flags open the entry and say nothing of approval: f_style is still 待审核, and the
    // withdrawal settings are refused at the end of this test.
    expect(await sb.data('User', { openid: NEW })).toMatchObject({ u_fenxiao: '1', f_type: '1' });
    expect((await sb.call('Fenxiaoadd', { openid: NEW, f_name: '小林', f_tel: '13800138000' })).data.desc).toBe('您已提交过申请');
    expect((await sb.call('Fenxiaoadd', { openid: 'y', f_name: '', f_tel: '13800138000' })).data.desc).toBe('请填写姓名');
    expect((await sb.call('Userfenxiaotixian', { openid: NEW })).errno).not.toBe(0);
  });

  it('the alternate form answers bare bodies', async () => {
    // These actions answer without the errno and data envelope, so the body is fetched and parsed
    // directly.
    const raw = async (a: string, f: Record<string, string> = {}) => (await fetch(sb.address(a), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(f) })).json();
    expect(await raw('system')).toEqual({ pt_name: 'Velkiro到家' });
    expect(await raw('MySx')).toEqual({});
    // Success and refusal are the bare numbers 1 and 0, with no text to explain a refusal.
    expect(await raw('Distribution', { user_name: '小林', user_tel: '13800138000' })).toBe(1);
    expect(await raw('Distribution', { user_name: '', user_tel: '13800138000' })).toBe(0);
  });
});

describe('posters', () => {
  it('lists posters at its own address and one at a foreign plain-web address', async () => {
    const { fxhbthumbs2 } = await sb.data('UserFenxiao2', { openid: TECH });
    expect(fxhbthumbs2).toHaveLength(4);
    expect(fxhbthumbs2[0]).toMatch(/\/__static\/dist-poster-1\.svg$/);
    expect(fxhbthumbs2[3]).toMatch(/^http:\/\/posters\.example\.com\//);
    // The sandbox's own poster is really fetched, to show that the listed address is served. The
    // foreign one is only matched by its form.
    const res = await fetch(fxhbthumbs2[0]);
    expect(res.status).toBe(200);
  });
});
