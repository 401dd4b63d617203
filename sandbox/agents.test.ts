// @vitest-environment node
// Agents on the sandbox: an application waits for review, only an approved agent reads the centre.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

/**
 * The demo user starts without an application, while this technician's account is already an
 * approved agent with merchants and settlements.
 */
const DEMO = 'demo-openid-00138000';
const AGENT = 'demo-openid-tech-11';
const sb = useSandbox();
/**
 * Files a valid application; o is spread last, so a test can spoil one field, such as a phone of
 * "123", and leave the others good.
 */
const apply = (openid: string, o: Record<string, string> = {}) =>
  sb.call('daili', { openid, op: 'ruzhu', name: '王五', phone: '13900000000', password: 'pw-1', address: '吉林省,长春市,朝阳区', ...o });

describe('daili', () => {
  // Before any application the answer is an empty list, afterwards the record without its
  // password. A second application is refused, and so is the centre's info while the state is 待审核.
  it('files an application once; it then awaits review and opens no centre', async () => {
    expect(await sb.data('daili', { openid: DEMO })).toEqual([]);
    expect((await apply(DEMO)).errno).toBe(0);
    expect(await sb.data('daili', { openid: DEMO })).toMatchObject({ status: '待审核', name: '王五' });
    expect(await sb.data('daili', { openid: DEMO })).not.toHaveProperty('password');
    expect((await apply(DEMO)).data.desc).toBe('您已提交过代理申请');
    expect((await sb.call('daili', { openid: DEMO, op: 'info' })).errno).not.toBe(0);
  });

  // Each row spoils one field; the address needs province, city and district, so two parts are
  // refused. The list must still be empty afterwards, which shows that nothing was filed.
  it.each([
    [{ phone: '123' }, '手机号码格式错误'],
    [{ password: '' }, '请输入密码'],
    [{ address: '吉林省,长春市' }, '请选择地区'],
    [{ name: ' ' }, '请输入您的姓名'],
  ])('refuses an application with %j', async (change, text) => {
    expect((await apply(DEMO, change)).data.desc).toBe(text);
    expect(await sb.data('daili', { openid: DEMO })).toEqual([]);
  });

  // An empty status lists merchants of either state, two here, and 待审核 narrows them to one. The
  // terms arrive as escaped HTML, so the text holds "&lt;p&gt;" and not a tag.
  it('answers the approved agent its figures, merchants by state, settlements by state and terms', async () => {
    expect(await sb.data('daili', { openid: AGENT, op: 'info' })).toMatchObject({ money: '520.00', user_info: { u_name: '李静' } });
    expect((await sb.data('daili', { openid: AGENT, op: 'shanghu', status: '' })).length).toBe(2);
    expect((await sb.data('daili', { openid: AGENT, op: 'shanghu', status: '待审核' })).map((m: any) => m.s_status)).toEqual(['待审核']);
    expect((await sb.data('daili', { openid: AGENT, op: 'jiesuan', status: '已结算', pageNum: 0 })).length).toBe(1);
    expect((await sb.data('daili', { openid: AGENT, op: 'shuoming' })).shuoming).toContain('&lt;p&gt;');
  });

  it('refuses a request without an openid', async () => {
    expect((await sb.call('daili', { op: 'info' })).data.desc).toBe('请先登录');
  });

});
