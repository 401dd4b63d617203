/**
 * Scan-and-verify: reads the customer's code and has the server verify the order it names.
 * Only a code that carries a path is sent; the outcome tells the caller whether a reply came.
 */
import { device } from '../kit';
import { toastDone, toastError, toastFail } from '../core/page/feedback';
import { session } from '../core/flows/session';
import { verifyOrder } from './api';

export type VerifyOutcome = 'verified' | 'unmatched' | 'refused' | 'unsent';

export async function scanAndVerify(): Promise<VerifyOutcome> {
  const scan = await device.scanner().scanCode();
  if (!scan.ok) {
    toastError('扫码失败!');
    return 'unsent';
  }
  // A code without a path names no order: nothing to ask the server.
  if (!scan.path) {
    toastFail('核销失败');
    return 'unsent';
  }
  toastFail('扫码成功,信息查询中!');
  const r = await verifyOrder(scan.path, session.openid());
  if (!r.ok) {
    // A used or foreign code: the server says why.
    toastFail(r.message);
    return 'refused';
  }
  if (!r.data) {
    toastFail('核销失败');
    return 'unmatched';
  }
  toastDone('核销成功');
  return 'verified';
}
