/*
 * Feeds the home record readers replies with missing, wrong-typed or padded fields and checks that
 * they give plain texts instead of throwing. Numbers become text, and values that cannot be read
 * become "".
 */
import { describe, expect, it } from 'vitest';
import { agentFrom, communityFrom, decryptedPhone, gaodeKeyFrom, menuTileFrom, serviceTypeFrom } from './records';

describe('home records read leniently', () => {
  it.each([
    ['a community of wrong-typed fields', communityFrom({ id: 7, name: null, jing: 'abc', wei: ' 43.8 ', thumb: [] }), { id: '7', name: '', uname: '', province: '', city: '', district: '', thumb: '', jing: '', wei: '43.8', ugj_ma: '' }],
    ['a community that is no record', communityFrom('x'), { id: '', name: '', uname: '', province: '', city: '', district: '', thumb: '', jing: '', wei: '', ugj_ma: '' }],
    ['a tile with a number for its title', menuTileFrom({ title: 5, lianjie: {} }), { thumb: '', title: '5', lianjie: '' }],
    ['a service type missing its name', serviceTypeFrom({}), { xt_name: '' }],
    ['a key padded with blanks', gaodeKeyFrom({ gaodexcxkey: ' k-1 ' }), 'k-1'],
    ['a key that is no text', gaodeKeyFrom({ gaodexcxkey: {} }), ''],
  ])('%s', (_n, read, expected) => expect(read).toEqual(expected));

  // Each of these counts as empty, so null comes back before the record reader runs.
  it.each([null, '', false, [], {}, undefined])('an agent reply of %j is no application', (v) => expect(agentFrom(v)).toBeNull());

  // One unrelated key is enough to make the reply a record.
  it('an agent record without a state reads as an empty state', () => expect(agentFrom({ id: 1 })).toEqual({ status: '' }));

  // A numeric 1 passes as "1", and the payload may be JSON text or an object; state 0 hides even a
  // readable number.
  it.each([
    [{ gstage: 1, rdata: '{"phoneNumber":" 139 "}' }, '139'],
    [{ gstage: '0', rdata: '{"phoneNumber":"139"}' }, ''],
    [{ gstage: '1', rdata: { phoneNumber: '138' } }, '138'],
    [{ gstage: '1', rdata: '{broken' }, ''],
  ])('the number of %j is %j', (v, phone) => expect(decryptedPhone(v)).toBe(phone));
});
