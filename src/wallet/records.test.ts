/*
 * These tests pin down how the wallet readers turn loose server values into records: junk becomes
 * an empty record, numbers become text, and unusable rows are dropped. One table runs over the
 * exported readers found by name; the other cases fix the fields with rules of their own.
 */
import { describe, expect, it } from 'vitest';
import * as records from './records';
import { couponWalletFrom, depositEntryFrom, depositFrom, packageListFrom, roleBalanceFrom, timesCardListFrom } from './records';
import * as coupons from '../core/records/coupon';
import { couponFrom } from '../core/records/coupon';

/**
 * Picks readers by the "From" ending, so a new one is covered as soon as it is exported.
 * `roleBalanceFrom` is left out because it takes two field names and returns a reader, which gives
 * null for junk instead of an empty record.
 */
const readers = Object.entries({ ...records, ...coupons }).filter(([name, f]) => name.endsWith('From') && name !== 'roleBalanceFrom' && typeof f === 'function') as [string, (v: unknown) => unknown][];

describe('wallet records', () => {
  // What `{}` reads as is the yardstick, so no reader needs its empty record written out here.
  it.each(readers)('%s reads null, a number, a list and a text as its empty record, never a throw', (_name, read) => {
    const empty = read({});
    for (const junk of [null, 7, [1, 2], 'x']) expect(read(junk)).toEqual(empty);
  });

  // Text is trimmed before it is compared, and apart from "", "0" and "false" it counts as set,
  // whatever the word.
  it.each([
    // refund as sent, read
    [true, true],
    [1, true],
    ['1', true],
    [' yes ', true],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
  ])('a deposit refund of %j reads %s', (refund, open) => {
    expect(depositFrom({ refund }).refund).toBe(open);
  });

  // An unreadable amount falls back to "0" where the field has that default, while a missing
  // `money` stays "" to show that no sum was named.
  it('a deposit: nothing paid reads "0"; days a number or the server\'s word', () => {
    expect(depositFrom({ baozhengjin: null, days: 30 })).toMatchObject({ baozhengjin: '0', days: '30', money: '' });
    expect(depositFrom({ days: '七天' }).days).toBe('七天');
    expect(depositEntryFrom({ money: 'abc' }).money).toBe('0');
  });

  it('coupon kinds: 0 stays "0", missing or null is none', () => {
    expect(couponFrom({ y_status: 0 }).y_status).toBe('0');
    expect(couponFrom({ y_status: null }).y_status).toBeNull();
    expect(couponFrom({}).y_status).toBeNull();
  });

  // Own coupons stay in the list without an id, unlike those offered to claim. A package needs
  // both its own id and its service item, so only "4" is left of the three.
  it('rows that cannot be opened, claimed or booked are left out', () => {
    const w = couponWalletFrom({
      yhq: [{ y_id: '' }],
      cika: [{ y_id: '' }, { y_id: '3' }, null],
      taocan: [{ id: '1', fw_id: '' }, { id: '', fw_id: '2' }, { id: '4', fw_id: '5' }],
    });
    expect(w.yhq).toHaveLength(1);
    expect(w.cika.map((c) => c.y_id)).toEqual(['3']);
    expect(w.taocan.map((p) => p.id)).toEqual(['4']);
    expect(packageListFrom({ type: [{ title: '' }, { title: '按摩' }, 'x'], list: [{ id: '' }, { id: '9' }] })).toMatchObject({ type: ['按摩'], list: [{ id: '9' }] });
    expect(timesCardListFrom({ list: [{ c_id: 5 }, {}] }).list.map((c) => c.c_id)).toEqual(['5']);
  });

  // The field names choose what is read, so the `u_money` beside them is ignored. A list is an
  // object in JavaScript and needs its own check to come out as null.
  it('a role balance reads the role\'s own fields; no record (a 0) is none', () => {
    const read = roleBalanceFrom('s_money', 's_id');
    expect(read({ s_money: '12800', s_id: 1, u_money: '5' })).toEqual({ money: '12800', id: '1' });
    expect(read(0)).toBeNull();
    expect(read([])).toBeNull();
  });
});
