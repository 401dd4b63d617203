/*
 * Checks, state by state and tab by tab, what a row of the technician's and of the customer's
 * appointment list shows, offers and opens. Raw values go through `appointmentOrderFrom` first, so
 * the helpers are tested on normalised records. The two list suites pair STATES with a TABLE of
 * expected results, and the last suite covers the page type and the price, which take no tab.
 */
import { describe, expect, it } from 'vitest';
import {
  appointmentOrderFrom,
  appointmentPageType,
  customerRowActions,
  customerRowLabel,
  showsAppointmentPrice,
  technicianRowLabel,
  technicianRowQuote,
  technicianRowType,
  type CustomerRowAction,
} from './appointment';

/**
 * Passing undefined for a parameter brings in its default, so a row built with an undefined
 * `o_pingjia` carries '0'.
 */
const row = (o_status: unknown, o_pingjia: unknown = '0', o_money: unknown = '168.00') => appointmentOrderFrom({ o_id: '7', o_status, o_pingjia, o_money });

// state, o_pingjia as sent
const STATES: [unknown, unknown][] = [
  ['待议价', '0'],
  ['已报价', '0'],
  ['待服务', '0'],
  ['服务中', '0'],
  ['已完成', '0'],
  ['已完成', 1],
  ['已取消', '0'],
  ['已退款', '0'],
  ['退款中', '0'],
  ['挂起', '0'],
];
/**
 * 已完成 stands in STATES twice, so its title adds the review flag to tell the two cases apart.
 */
const name = (s: unknown, p: unknown) => `${String(s)}${s === '已完成' ? ` (reviewed ${String(p)})` : ''}`;

describe('the technician\'s list', () => {
  // labels in tabs 0..4, the quote control in tabs 0..4
  const TABLE: [string, string, string, string, string][] = [
    ['议价中', '议价中', '待服务', '服务中', ''],
    ['等待支付', '等待支付', '待服务', '服务中', ''],
    ['待服务', '', '待服务', '服务中', ''],
    ['服务中', '', '待服务', '服务中', ''],
    ['待评价', '', '待服务', '服务中', ''],
    ['已完成', '', '待服务', '服务中', ''],
    ['已取消', '', '待服务', '服务中', ''],
    ['已退款', '', '待服务', '服务中', ''],
    ['退款中', '', '待服务', '服务中', ''],
    ['', '', '待服务', '服务中', ''],
  ];
  // Paired by index: TABLE[i] belongs to STATES[i], so a state added or moved in one must be added
  // or moved in the other.
  it.each(STATES.map(([s, p], i) => [name(s, p), s, p, TABLE[i]] as const))('%s: the label of each tab', (_n, s, p, labels) => {
    expect([0, 1, 2, 3, 4].map((tab) => technicianRowLabel(row(s, p), tab))).toEqual(labels);
  });

  it.each([
    ['待议价', ['quote', 'quote', null, null, null]],
    ['已报价', ['waiting', 'waiting', null, null, null]],
    ['待服务', [null, null, null, null, null]],
    ['已完成', [null, null, null, null, null]],
  ])('%s: the quote control of each tab', (s, controls) => {
    expect([0, 1, 2, 3, 4].map((tab) => technicianRowQuote(row(s), tab))).toEqual(controls);
  });

  it('a completed row of another tab than 全部 opens at its end, whatever its review flag', () => {
    expect(technicianRowType(row('已完成', '0'), 0)).toBe('3');
    // Outside tab 0 the tab check answers before the flag is read: '0' would give '3' through
    // `appointmentPageType`, but gives '4' here.
    expect([1, 2, 3, 4].map((tab) => technicianRowType(row('已完成', '0'), tab))).toEqual(['4', '4', '4', '4']);
    expect(technicianRowType(row('待服务'), 2)).toBe('2');
    expect(technicianRowType(row('已退款'), 4)).toBeNull();
  });
});

describe('the customer\'s list', () => {
  // labels in tabs 0..4; buttons in tabs 0, 1, 2 (tab 3 always 去评价, tab 4 none)
  const TABLE: [string[], CustomerRowAction[][]][] = [
    [['议价中', '议价中', '', '待评价', ''], [['cancel'], ['cancel'], []]],
    [['等待支付', '等待支付', '', '待评价', ''], [['refuse', 'accept'], ['refuse', 'accept'], []]],
    [['待服务', '', '待服务', '待评价', ''], [['arrived'], [], ['arrived']]],
    [['服务中', '', '服务中', '待评价', ''], [['finished'], [], ['finished']]],
    [['待评价', '', '', '待评价', ''], [['review'], [], []]],
    [['已完成', '', '', '待评价', ''], [[], [], []]],
    [['已取消', '', '', '待评价', ''], [[], [], []]],
    [['已退款', '', '', '待评价', '已退款'], [[], [], []]],
    [['退款中', '', '', '待评价', '退款中'], [[], [], []]],
    [['', '', '', '待评价', ''], [[], [], []]],
  ];
  it.each(STATES.map(([s, p], i) => [name(s, p), s, p, TABLE[i]] as const))('%s: labels and buttons of each tab', (_n, s, p, [labels, buttons]) => {
    const o = row(s, p);
    expect([0, 1, 2, 3, 4].map((tab) => customerRowLabel(o, tab))).toEqual(labels);
    // Tab 0 joins the buttons of tabs 1 and 2 and adds the review of a completed, unreviewed row;
    // 待服务 thus has `arrived` in tabs 0 and 2.
    expect([0, 1, 2].map((tab) => customerRowActions(o, tab))).toEqual(buttons);
    // Tab 3 answers without looking at the state, so this holds even for the unknown 挂起.
    expect(customerRowActions(o, 3)).toEqual(['review']);
    expect(customerRowActions(o, 4)).toEqual([]);
  });
});

describe('the appointment page a row opens', () => {
  it.each([
    ['待议价', '0', '1'],
    ['已报价', '0', '1'],
    ['待服务', '0', '2'],
    ['服务中', '0', '2'],
    ['已完成', '0', '3'],
    ['已完成', undefined, '3'],
    ['已完成', '1', '4'],
    ['已完成', 1, '4'],
    ['已取消', '0', null],
    ['已退款', '0', null],
    ['退款中', '0', null],
    ['', '0', null],
    [null, '0', null],
  ])('%s (reviewed %s) opens type %s', (s, p, type) => {
    expect(appointmentPageType(row(s, p))).toBe(type);
  });

  it('the price shows once quoted, never while asked, even when the row carries an amount', () => {
    expect(showsAppointmentPrice(row('待议价', '0', '300'))).toBe(false);
    expect(showsAppointmentPrice(row('已报价', '0', '300'))).toBe(true);
    // 'abc' is normalised to the empty text, which hides the price although the state would allow
    // it.
    expect(showsAppointmentPrice(row('已退款', '0', 'abc'))).toBe(false);
  });
});
