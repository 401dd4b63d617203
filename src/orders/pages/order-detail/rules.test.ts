/*
 * Checks the phone rules as plain functions, without drawing the page. Each row of the second
 * table fixes the state and the viewer, and expects the contact and store values together.
 */
import { describe, expect, it } from 'vitest';
import { serviceOrderFrom } from '../../../core/records/order';
import { contactPhone, storePhone, viewerOf } from './rules';

/**
 * The two store numbers differ, so the expected text tells which field was used: s_telphone is the
 * whole one and s_telphone2 the masked one.
 */
const order = (o_status: number) => serviceOrderFrom({ o_status, o_telphone: '13800138000', shangjiainfo: { s_telphone: '0431-1234', s_telphone2: '0431-****' } });

describe('order detail phones', () => {
  it.each([
    ['1', 'customer'],
    ['9', 'merchant'],
    ['2', 'other'],
    [undefined, 'other'],
  ])('usertype %s is the %s', (usertype, viewer) => {
    expect(viewerOf(usertype)).toBe(viewer);
  });

  // state, viewer, contact row, store row
  it.each([
    [0, 'customer', '13800138000', null],
    [10, 'customer', '13800138000', '0431-****'],
    [20, 'customer', '13800138000', '0431-1234'],
    [0, 'merchant', '', '0431-1234'],
    [19, 'merchant', '138****8000', '0431-1234'],
    [20, 'merchant', '13800138000', '0431-1234'],
    [10, 'other', null, '0431-1234'],
  ] as const)('state %i seen by the %s: contact %j, store %j', (state, viewer, contact, store) => {
    // A row that does not exist becomes null, while a row with an empty value stays "". That
    // separates the merchant at state 0, who has an empty row, from 'other', who has none.
    expect(contactPhone(order(state), viewer)?.value ?? null).toBe(contact);
    expect(storePhone(order(state), viewer)?.value ?? null).toBe(store);
    // Only the store's number once it is whole can be dialled.
    expect(storePhone(order(state), viewer)?.dial ?? false).toBe(store === '0431-1234');
  });
});
