// @vitest-environment node
// The account on the sandbox: each user's edits of their record, the real-name save with its
// checks, and the deletion after which the number signs up as a new user.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const DEMO = 'demo-openid-00138000';
const OTHER = 'demo-openid-tech-11';
/**
 * Passes the check-digit rule of Chinese resident ID numbers: the weighted sum of the first 17
 * digits is 167, and 167 mod 11 = 2 maps to X. The first two refusal cases vary just that last
 * character.
 */
const ID = '11010519491231002X';
/**
 * `data` hands back an action's payload, while `call` hands back the whole reply, so refusals can
 * be checked by errno and data.desc.
 */
const sb = useSandbox();

describe('the user record and its edits', () => {
  // Two actions write to one record under separate keys, so u_name from saveuser and u_username
  // from Userinfo must both survive. Numbers come back as text: sex goes in as 1 and is read as
  // '1'.
  it('keeps the profile editor and the form per user and answers them from User', async () => {
    await sb.data('saveuser', { openid: DEMO, u_name: '小王', u_thumb: 'https://x/a.png', sex: 1, age: 30, province: '广东省', city: '广州市', county: '海珠区', wx_number: 'wx1' });
    await sb.data('Userinfo', { openid: DEMO, u_username: '王小', u_phone: '13900000000', u_sex: '女', u_age: '30' });
    expect(await sb.data('User', { openid: DEMO })).toMatchObject({ u_name: '小王', sex: '1', age: '30', city: '广州市', u_username: '王小', u_phone: '13900000000' });
    expect((await sb.data('User', { openid: OTHER })).u_name).not.toBe('小王');
  });

  // Each row breaks one thing: a lower-case x, a last digit 1 that fails the checksum, a
  // one-letter name, no name. The name rows carry the valid number, so it can't be the cause of
  // the refusal.
  it.each([
    [{ truename: '张三', idcard: '11010519491231002x' }, '身份证号码格式不正确'],
    [{ truename: '张三', idcard: '110105194912310021' }, '身份证号码格式不正确'],
    [{ truename: 'Z', idcard: ID }, '姓名格式不正确'],
    [{ idcard: ID }, '姓名格式不正确'],
  ])('refuses the real name %j with data.desc %s', async (fields, desc) => {
    const r = await sb.call('savetruename', { openid: DEMO, ...fields });
    expect(r.errno).not.toBe(0);
    expect(r.data.desc).toBe(desc);
    // Holds only while nothing earlier has stored a real name for this user.
    expect((await sb.data('User', { openid: DEMO })).truename).toBe('');
  });

  it('a saved real name becomes truename; the number itself is never answered', async () => {
    await sb.data('savetruename', { openid: DEMO, truename: '张三', idcard: ID });
    const u = await sb.data('User', { openid: DEMO });
    expect(u.truename).toBe('张三');
    // Searching the whole serialised record catches the number under any key.
    expect(JSON.stringify(u)).not.toContain(ID);
  });

  it('refuses writes without an openid', async () => {
    // The action name is the assertion's message, so a failure tells which action accepted the
    // write.
    for (const action of ['saveuser', 'Userinfo', 'savetruename', 'deluser']) expect((await sb.call(action, {})).errno, action).not.toBe(0);
  });
});

describe('account deletion', () => {
  // Both sign-ins use the same phone number, so a different openid the second time shows that the
  // deletion cut the number's tie to the old record.
  it('answers no record for the deleted openid, and the next sign-in is a new user', async () => {
    const signIn = async () => (await sb.data('RegYz', { phone: '13900001111', yzg: '123456' })).user.openid as string;
    const openid = await signIn();
    await sb.data('saveuser', { openid, u_name: '小李', u_thumb: '', sex: 0, age: 20, province: '', city: '', county: '', wx_number: '' });
    await sb.data('deluser', { openid, unionid: 'x' });
    expect((await sb.call('User', { openid })).errno).not.toBe(0);
    expect((await sb.call('deluser', { openid })).errno).not.toBe(0);
    const again = await signIn();
    expect(again).not.toBe(openid);
    expect((await sb.data('User', { openid: again })).u_name).not.toBe('小李');
  });
});

describe('content', () => {
  it('lists notices with their time and answers each body escaped, one of them carrying the XSS corpus', async () => {
    const list = await sb.data('Gonggao');
    expect(list[0]).toEqual({ id: expect.any(String), title: expect.any(String), addtime: expect.any(String) });
    const bodies = await Promise.all(list.map((n: { id: string }) => sb.data('Gonggaoxq', { id: n.id })));
    expect(bodies.every((b) => !b.content.includes('<'))).toBe(true);
    // Without this the check above would also pass if no notice held markup: one body must show
    // the script tag escaped, with onerror left as text.
    expect(bodies.some((b) => b.content.includes('&lt;script&gt;') && b.content.includes('onerror'))).toBe(true);
    expect((await sb.call('Gonggaoxq', { id: 'none' })).data.desc).toBe('公告不存在');
  });

  it('answers categories per audience, their articles, and a comment counted on the article', async () => {
    const [first] = await sb.data('Article_type', { type: 'sj' });
    const rows = await sb.data('Article', { id: first.id });
    expect(rows.length).toBeGreaterThan(0);
    expect(await sb.data('Article_type', { type: 'nobody' })).toEqual([]);
    const after = await sb.data('Article_pinglun_add', { id: rows[0].id, openid: DEMO, zx_pinglun: '有用' });
    // The count travels as text, so it is converted before adding: '3' must become '4'.
    expect(after.pinglun).toBe(String(Number(rows[0].pinglun) + 1));
    expect((await sb.data('Article_info', { id: rows[0].id })).body).toContain('&lt;p&gt;');
  });

  it('answers the FAQ rows', async () => {
    const faq = await sb.data('Question');
    expect(faq[0]).toEqual({ question: expect.any(String), answer: expect.any(String) });
  });

  // `type` picks the list, 1 for collList and 2 for shopList; `savetype` 1 adds and 2 removes. The
  // other user's shop 1 must stay out of the exact one-entry lists.
  it('lists what guanzhu_save keeps, per user', async () => {
    await sb.data('guanzhu_save', { aid: '11', openid: DEMO, type: 1, savetype: 1 });
    await sb.data('guanzhu_save', { aid: '2', openid: DEMO, type: 2, savetype: 1 });
    await sb.data('guanzhu_save', { aid: '1', openid: OTHER, type: 2, savetype: 1 });
    const mine = await sb.data('Guanzhu_list', { openid: DEMO });
    expect(mine.collList).toEqual([expect.objectContaining({ y_id: '11', y_name: '李静', shop: 'Velkiro旗舰店' })]);
    expect(mine.shopList).toEqual([expect.objectContaining({ s_id: '2', s_name: '静心推拿馆' })]);
    await sb.data('guanzhu_save', { aid: '11', openid: DEMO, type: 1, savetype: 2 });
    expect((await sb.data('Guanzhu_list', { openid: DEMO })).collList).toEqual([]);
    expect((await sb.call('Guanzhu_list', {})).errno).not.toBe(0);
  });
});
