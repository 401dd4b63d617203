/** The `daili` replies of the agent page tests, by operation. */
import { ok } from '../../../test/harness';

export const SUMMARY = { user_info: { u_thumb: '/a.png', u_name: '李静' }, zsy: '0.00', jr_sy: '-3', money: '520.00', djs: '', jr_tg: 0, zj_tg: '12.5' };

export const daili =
  (byOp: Record<string, unknown>) =>
  (fields: Record<string, any>): unknown =>
    byOp[String(fields.op ?? '')] ?? ok([]);
