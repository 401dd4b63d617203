// @vitest-environment node
// The points mall's earning on the sandbox: the day's voucher upload, SMS codes and the phone
// certificate, each for the member that asks with its key.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const sb = useSandbox();

async function mall(path: string, fields: Record<string, string> = {}, key?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
  if (key !== undefined) headers.KEY = key;
  const res = await fetch(`${sb.url()}__mall/api/${path}`, { method: 'POST', headers, body: new URLSearchParams(fields) });
  return res.json();
}
const signIn = async (device: string) => mall(`getUserId/dev-${device}.r${Math.random().toString(36).slice(2, 6)}`) as Promise<{ userid: string; session_key: string }>;

async function upload(userid: string, key: string, withFile = true) {
  const form = new FormData();
  form.append('userid', userid);
  if (withFile) form.append('image', new Blob(['jpeg'], { type: 'image/jpeg' }), 'v.jpg');
  const res = await fetch(`${sb.url()}__mall/api/pointExchangeUpload`, { method: 'POST', headers: { KEY: key }, body: form });
  return res.text();
}
const points = async (m: { userid: string; session_key: string }) => (await mall('mine', { userid: m.userid }, m.session_key)).data;

describe('voucher upload', () => {
  it('takes one picture a day for 1 point, from its own member only', async () => {
    const a = await signIn('earnaaaa01');
    expect(await mall('dailyUpload', { userid: a.userid }, a.session_key)).toMatchObject({ code: 1, data: { is_upload: false } });
    expect(await upload(a.userid, 'wrong')).toBe('-1');
    expect(await upload(a.userid, a.session_key, false)).toBe('-1');
    const before = (await points(a)).jifen;
    expect(await upload(a.userid, a.session_key)).toBe('1');
    expect((await points(a)).jifen).toBe(before + 1);
    expect(await mall('dailyUpload', { userid: a.userid }, a.session_key)).toMatchObject({ data: { is_upload: true } });
    expect(await upload(a.userid, a.session_key)).toBe('-1');
    // Another member's day is its own.
    const b = await signIn('earnbbbb02');
    expect((await mall('dailyUpload', { userid: b.userid }, b.session_key)).data.is_upload).toBe(false);
    expect((await mall('dailyUpload', { userid: b.userid }, a.session_key)).code).toBe(0);
  });
});

describe('phone certificate', () => {
  it('sends one code a minute per number and refuses bad numbers', async () => {
    expect(await mall('ajaxSendCode', { mobile: '12345' })).toMatchObject({ code: 0, msg: '请输入正确的手机号' });
    expect((await mall('ajaxSendCode', { mobile: '13900000001' })).code).toBe(1);
    expect(await mall('ajaxSendCode', { mobile: '13900000001' })).toMatchObject({ code: 0, msg: expect.any(String) });
  });

  it('certifies the number by its code once, 2 points the first time, shown by `mine`', async () => {
    const a = await signIn('earncccc03');
    const f = { userid: a.userid, mobile: '13900000002' };
    expect(await mall('validateCode', { ...f, code: '123456' }, a.session_key)).toMatchObject({ code: 0, msg: '请先获取验证码' });
    await mall('ajaxSendCode', { mobile: f.mobile });
    expect(await mall('validateCode', { ...f, code: '000000' }, 'wrong')).toMatchObject({ code: 0 });
    expect(await mall('validateCode', { ...f, code: '000000' }, a.session_key)).toMatchObject({ code: 0, msg: '验证码错误' });
    const before = (await points(a)).jifen;
    expect(await mall('validateCode', { ...f, code: '123456' }, a.session_key)).toMatchObject({ code: 1 });
    expect(await points(a)).toMatchObject({ mobile: f.mobile, jifen: before + 2 });
    // The code is spent.
    expect((await mall('validateCode', { ...f, code: '123456' }, a.session_key)).code).toBe(0);
  });
});
