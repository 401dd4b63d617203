// @vitest-environment node
// The sandbox's address books: the demo user's seeded addresses, adding, changing, the default,
// deleting, the address a booking shows, and the reset that brings the seed back.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

type Row = Record<string, any>;

/**
 * The demo user starts with a seeded book of two addresses, the other user with an empty one; the
 * ownership tests rest on that difference.
 */
const DEMO = 'demo-openid-00138000';
const OTHER = 'demo-openid-99990000';

/**
 * The tests count on the seeded state at their start, whatever an earlier one added, changed or
 * deleted; reset is also called by hand in the test about the reset itself.
 */
const { call: send, reset } = useSandbox();

const book = async (openid = DEMO): Promise<Row[]> => (await send('Useraddress', { openid, unionid: '' })).data;
/**
 * Shortens a row to the part of d_xxaddress after its first space, with a star for the default:
 * "吉林省长春市朝阳区人民大街90号幸福家园 3栋2单元501" with d_checked 1 becomes "3栋2单元501*". An address used in these
 * tests therefore needs a space before its building.
 */
const names = (rows: Row[]) => rows.map((r) => `${r.d_xxaddress.split(' ')[1]}${r.d_checked === 1 ? '*' : ''}`);

/**
 * A complete address that is accepted as it stands, so a refusal test has to spoil just one field
 * of it.
 */
const NEW = { d_address: '吉林省-长春市-南关区', d_xxaddress: '吉林省长春市南关区幸福里小区 1栋101', d_uname: '李四', d_phone: '13912345678', d_latitude: '43.86', d_longitude: '125.33' };
/**
 * The later spread wins: fields replaces NEW's values and the empty d_id. An empty d_id adds an
 * address, a filled one changes that address.
 */
const save = (fields: Record<string, string>, openid = DEMO) => send('Address', { openid, d_id: '', ...NEW, ...fields });

describe('the demo user\'s address book', () => {
  it('holds the default address first, then the far one, each with every field', async () => {
    const rows = await book();
    expect(names(rows)).toEqual(['3栋2单元501*', '8号楼1单元302']);
    expect(rows[0]).toEqual({
      d_id: rows[0].d_id, d_uname: '体验用户', d_phone: '13800138000', d_address: '吉林省-长春市-朝阳区',
      d_xxaddress: '吉林省长春市朝阳区人民大街90号幸福家园 3栋2单元501', d_latitude: '43.8871', d_longitude: '125.3251', d_checked: 1,
    });
    // The owner's openid is a stored field that the answer leaves out.
    expect(rows[0]).not.toHaveProperty('d_openid');
  });

  it('the default address is within reach of every technician, the far one beyond 50 km of each', async () => {
    const [near, far] = await book();
    for (const y_id of ['11', '12', '13', '14']) {
      // Asks for the technician as seen from the address's position; juli is the distance in
      // kilometres, turned into a number for the comparison.
      const at = async (a: Row) => Number((await send('Jishixq', { y_id, lat: a.d_latitude, lng: a.d_longitude })).data.juli);
      expect(await at(near)).toBeLessThan(10);
      expect(await at(far)).toBeGreaterThan(50);
    }
  });

  it('nobody signed in gets a refusal; another user an empty book', async () => {
    expect(await send('Useraddress', { openid: '', unionid: '' })).toMatchObject({ errno: 1, data: { desc: '请先登录' } });
    expect(await book(OTHER)).toEqual([]);
  });
});

describe('adding and changing', () => {
  // The demo user already has a default, so the new address goes last without the star; the same
  // save for the user with no addresses gets it.
  it('adds an address at the end; a user\'s first address becomes the default', async () => {
    expect((await save({})).errno).toBe(0);
    expect(names(await book())).toEqual(['3栋2单元501*', '8号楼1单元302', '1栋101']);
    expect((await save({}, OTHER)).errno).toBe(0);
    expect(names(await book(OTHER))).toEqual(['1栋101*']);
  });

  // The save sends the whole of NEW under the old d_id, so the detail and position change along
  // with the name. d_checked is not sent and still has to stay 1.
  it('changes the address of its d_id, keeping the default mark', async () => {
    const [home] = await book();
    expect((await save({ d_id: home.d_id, d_uname: '王五' })).errno).toBe(0);
    const [changed, other] = await book();
    expect(changed).toMatchObject({ d_id: home.d_id, d_uname: '王五', d_xxaddress: NEW.d_xxaddress, d_latitude: '43.86', d_checked: 1 });
    expect(other.d_uname).toBe('体验用户');
    // The single-address request must answer the same record as the list does.
    expect((await send('Useraddressxq', { d_id: home.d_id, openid: 'demo-openid-00138000' })).data).toEqual(changed);
  });

  // Each row spoils one field of the valid address and names the refusal expected. The single
  // space as a name shows that blank text counts as missing.
  it.each([
    ['no openid', { openid: '' }, '请先登录'],
    ['no name', { d_uname: ' ' }, '信息不全哦'],
    ['no detail', { d_xxaddress: '' }, '信息不全哦'],
    ['a wrong phone', { d_phone: '12345678901' }, '手机号错误'],
    ['no position', { d_latitude: '' }, '请选择位置'],
    ['a position that is no number', { d_longitude: 'abc' }, '请选择位置'],
  ])('refuses %s and stores nothing', async (_n, fields, desc) => {
    // The openid travels as save's own argument, so it is split from the other fields. The default
    // fills in only for undefined, which lets the row with an empty openid reach the sandbox as
    // empty.
    const { openid = DEMO, ...rest } = fields as Record<string, string>;
    expect(await save(rest, openid)).toMatchObject({ errno: 1, data: { desc } });
    expect(await book()).toHaveLength(2);
  });

  // Naming somebody else's d_id must neither change the owner's record nor fall back to adding a
  // new address to the caller's book.
  it('refuses to change an address that is not the caller\'s', async () => {
    const [home] = await book();
    expect(await save({ d_id: home.d_id, d_uname: '别人' }, OTHER)).toMatchObject({ errno: 1, data: { desc: '地址不存在' } });
    expect((await book())[0].d_uname).toBe('体验用户');
    expect(await book(OTHER)).toEqual([]);
  });

  it('an unknown address cannot be read', async () => {
    expect(await send('Useraddressxq', { d_id: '9999', openid: 'demo-openid-00138000' })).toMatchObject({ errno: 1, data: { desc: '地址不存在' } });
  });
});

describe('the default and deleting', () => {
  // The star moves rather than being added: the far address gains it, the former default loses it,
  // and the order follows.
  it('makes one address the default and lists it first', async () => {
    const [, far] = await book();
    expect((await send('Updaddress', { openid: DEMO, d_id: far.d_id })).errno).toBe(0);
    expect(names(await book())).toEqual(['8号楼1单元302*', '3栋2单元501']);
  });

  it('refuses to make another user\'s address the default', async () => {
    const [, far] = await book();
    expect((await send('Updaddress', { openid: OTHER, d_id: far.d_id })).errno).toBe(1);
    expect(names(await book())).toEqual(['3栋2单元501*', '8号楼1单元302']);
  });

  // With the default gone, the far address takes over the star without any request for it.
  // Deleting the same d_id again is refused, since nothing is left under it.
  it('deletes an address; a deleted default passes to the address that remains', async () => {
    const [home] = await book();
    expect((await send('Addressdel', { d_id: home.d_id })).errno).toBe(0);
    expect(names(await book())).toEqual(['8号楼1单元302*']);
    expect((await send('Addressdel', { d_id: home.d_id })).errno).toBe(1);
  });

  it('the reset brings the seeded book back', async () => {
    // Adds a third address first, so that the reset has something to undo.
    await save({});
    await reset();
    expect(names(await book())).toEqual(['3栋2单元501*', '8号楼1单元302']);
  });
});

describe('the address a booking shows (Addressonly)', () => {
  // The last column is the position in the book of the address expected: 0 is the default, 1 the
  // far one. The fields are functions because the ids are known only once the book has been read.
  it.each([
    ['no address_id: the default', () => ({}), 0],
    ['an empty address_id: the default', () => ({ address_id: '' }), 0],
    ['the address asked for', (ids: string[]) => ({ address_id: ids[1] }), 1],
    ['an unknown one: the default', () => ({ address_id: '9999' }), 0],
  ])('%s', async (_n, fields, index) => {
    const rows = await book();
    const r = await send('Addressonly', { openid: DEMO, ...fields(rows.map((x) => x.d_id)) });
    // The answer is the address record itself with isaddress added, a text and not a boolean.
    expect(r.data).toEqual({ ...rows[index], isaddress: 'true' });
  });

  // The caller here has no default to fall back on, so an id from another book must leave the
  // answer with the flag alone.
  it('another user\'s address is never shown; a user without addresses gets isaddress "false"', async () => {
    const [home] = await book();
    expect((await send('Addressonly', { openid: OTHER, address_id: home.d_id })).data).toEqual({ isaddress: 'false' });
  });
});
