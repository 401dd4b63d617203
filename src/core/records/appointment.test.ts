/*
 * Covers how a raw reply becomes an appointment record and what its state then allows. The first
 * suite runs each state and review flag through the label and both parties' actions; the second
 * checks how photo lists, numbers and missing fields are normalised.
 */
import { describe, expect, it } from 'vitest';
import { appointmentCustomerActions, appointmentLabel, appointmentOrderFrom, appointmentTechnicianActions, type AppointmentCustomerAction, type AppointmentTechnicianAction } from './appointment';

describe('appointment states', () => {
  // state, o_pingjia as sent, label, customer, technician
  const TABLE: [unknown, unknown, string, AppointmentCustomerAction[], AppointmentTechnicianAction[]][] = [
    ['待议价', '0', '议价中', ['cancel'], ['quote']],
    ['已报价', '0', '等待支付', ['pay', 'cancel'], []],
    ['待服务', '0', '待服务', ['arrived'], ['arrived']],
    ['服务中', '0', '服务中', ['finished'], ['finished']],
    ['已完成', '0', '待评价', ['review'], []],
    ['已完成', 0, '待评价', ['review'], []],
    ['已完成', undefined, '待评价', ['review'], []],
    ['已完成', '1', '已完成', [], []],
    ['已完成', 1, '已完成', [], []],
    ['已取消', '0', '已取消', [], []],
    ['退款中', '0', '退款中', [], []],
    ['已退款', '0', '已退款', [], []],
    [' 待服务 ', '0', '待服务', ['arrived'], ['arrived']],
    ['', '0', '', [], []],
    [null, '0', '', [], []],
    [{ a: 1 }, '0', '', [], []],
  ];
  // The padded ' 待服务 ' matches because the state is trimmed on reading; null and an object read as
  // '', which has no label and no actions.
  it.each(TABLE)('%s (reviewed %s)', (status, pingjia, label, customer, technician) => {
    const o = appointmentOrderFrom({ o_id: '5', o_status: status, o_pingjia: pingjia });
    expect(appointmentLabel(o)).toBe(label);
    expect(appointmentCustomerActions(o)).toEqual(customer);
    expect(appointmentTechnicianActions(o)).toEqual(technician);
  });
});

describe('the appointment record', () => {
  it.each([
    ['the empty text', '', []],
    ['a list', ['/a.jpg', '', null, '/b.jpg'], ['/a.jpg', '/b.jpg']],
    ['a list as JSON text', '["/a.jpg"]', ['/a.jpg']],
    ['broken JSON text', '["/a.jpg"', []],
    ['a record', { 0: '/a.jpg' }, []],
    ['missing', undefined, []],
  ])('archived photos from %s', (_n, value, expected) => {
    // Text is parsed as JSON with [] as the fallback, then blank and null entries are dropped, so
    // four items leave two.
    expect(appointmentOrderFrom({ start_video: value, end_video: value })).toMatchObject({ start_video: expected, end_video: expected });
  });

  it('an empty remark stays empty; numbers and positions read from text', () => {
    const o = appointmentOrderFrom({ o_beizhu: '', o_money: 300, jing: '125.3251', wei: 43.8871, y_jing: '' });
    expect(o).toMatchObject({ o_beizhu: '', o_money: '300', jing: 125.3251, wei: 43.8871 });
    // An empty coordinate must not read as 0, which is a real longitude.
    expect(o.y_jing).toBeNaN();
    // Even null yields a full record, with the review flag at '0'.
    expect(appointmentOrderFrom(null)).toMatchObject({ o_id: '', o_status: '', o_pingjia: '0', o_money: '' });
  });
});
