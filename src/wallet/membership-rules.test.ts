/*
 * Runs the deposit and membership decisions as plain calls, with no page booted and no reply
 * faked. Amounts go in as the strings a page holds, so the tables also pin how "", "abc" and
 * "0.00" are read. Several rows set two conditions at once to fix which check comes first.
 */
import { describe, expect, it } from 'vitest';
import { buyRoad, cardRoad, depositHeld, depositPayRefusal, entryLabel, refundDialog, storeProductAt, type Platform } from './membership-rules';

describe('deposit rules', () => {
  it.each([
    ['0', false],
    ['0.00', false],
    ['', false],
    ['abc', false],
    ['100.00', true],
    ['0.01', true],
  ])('deposit %j held: %s', (paid, held) => expect(depositHeld(paid)).toBe(held));

  // The row with neither agreement nor amount expects the agreement text, so that check has to
  // stay ahead of the amount check.
  it.each([
    [false, '200.00', '请同意保证金协议'],
    [false, '', '请同意保证金协议'],
    [true, '', '请选择保证金缴纳费用'],
    [true, '0', '请选择保证金缴纳费用'],
    [true, '0.00', '请选择保证金缴纳费用'],
    [true, '200.00', null],
    [true, '0.5', null],
  ])('agreed %s, amount %j: %j', (agreed, money, refusal) => expect(depositPayRefusal(agreed, money)).toBe(refusal));

  it('a refund not yet allowed never sends, whatever is paid; an allowed one sends only above 0', () => {
    expect(refundDialog(false, '30', '500.00')).toEqual({ content: ' 不足30天无法申退', showCancel: true, sends: false });
    expect(refundDialog(true, '30', '500.00')).toEqual({ content: ' 您的可申退金额为500.00元', showCancel: true, sends: true });
    expect(refundDialog(true, '30', '0')).toMatchObject({ content: ' 您的可申退金额为0元', sends: false });
  });

  it.each([
    ['200.00', '', '缴纳保证金'],
    ['-200.00', '审核中', '申退保证金（审核中）'],
    ['0', '审核中', ''],
    ['0.00', '', ''],
  ])('entry %j (%j): %j', (money, status, label) => expect(entryLabel(money, status)).toBe(label));
});

describe('membership purchase roads', () => {
  // "0.5" must count as priced, which a whole-yuan comparison would miss. Option 1 stays "beans"
  // even at price 0, because the option is tested before the price.
  it.each([
    [0, '68.00', 'channel'],
    [0, '0.5', 'channel'],
    [0, '0', 'free'],
    [0, '0.00', 'free'],
    [1, '68.00', 'beans'],
    [1, '0', 'beans'],
  ] as const)('option %i, price %j: %s', (option, money, road) => expect(buyRoad(option, money)).toBe(road));

  it('store products follow the card position; a fourth card has none', () => {
    expect([0, 1, 2, 3].map(storeProductAt)).toEqual(['velkiro268', 'velkiro68', 'velkiro168', null]);
  });

  // Price is settled before platform: "0.00" on the web at position 5 is still free, though a
  // priced card there has no road. Position matters on iOS alone, so Android at 3 gets the
  // channel.
  it.each<[boolean, string, Platform, number, ReturnType<typeof cardRoad>]>([
    [false, '0', 'ios', 0, { kind: 'agree' }],
    [false, '268.00', 'android', 0, { kind: 'agree' }],
    [true, '0', 'ios', 0, { kind: 'free' }],
    [true, '0.00', 'web', 5, { kind: 'free' }],
    [true, '268.00', 'ios', 0, { kind: 'store', productId: 'velkiro268' }],
    [true, '168.00', 'ios', 2, { kind: 'store', productId: 'velkiro168' }],
    [true, '99.00', 'ios', 3, { kind: 'no-product' }],
    [true, '268.00', 'android', 3, { kind: 'channel' }],
    [true, '268.00', 'web', 0, { kind: 'none' }],
  ])('agreed %s, price %j on %s, card %i', (agreed, money, platform, index, road) => expect(cardRoad({ agreed, money, platform, index })).toEqual(road));
});
