/** The refund pickers and the checks both refund pages make. */

export const UNSET = '请选择';
export const REFUND_KINDS = ['退款（仅退款不退货）', '退款（退货并退款）'];
export const REFUND_REASONS = ['不想要了', '卖家缺货', '拍错了/订单信息错误', '其他'];

/** Proof pictures a request may hold. */
export const PROOF_LIMIT = 5;

export interface RefundChoice {
  refund_type: string;
  refund_yuanyin: string;
  refund_body: string;
}

/** The first refusal of a filing or a withdrawal, or null. */
export function refundRefusal(c: RefundChoice): string | null {
  if (c.refund_type === UNSET) return '请选择退款方式';
  if (c.refund_yuanyin === UNSET) return '请选择退款原因';
  if (c.refund_body === UNSET) return '请选择退款说明';
  return null;
}

/** A stored text shown in its picker: one of the picker's, else unset. */
export const pickerText = (v: string, list: readonly string[]): string => (list.includes(v) ? v : UNSET);
