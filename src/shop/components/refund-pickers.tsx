/*
 * Renders two rows that show the caller's current texts and, on a tap, pass pick a field key with
 * the list to offer. Nothing is stored here, so a choice appears only once the parent passes it
 * back as kind or reason.
 */
import { REFUND_KINDS, REFUND_REASONS } from '../refund-rules';

/** "退款方式" and "退款原因" with their chosen texts; a tap opens the picker. */
export function RefundPickers({ kind, reason, pick }: { kind: string; reason: string; pick(which: 'refund_type' | 'refund_yuanyin', list: readonly string[]): void }) {
  return (
    <>
      <button type="button" class="gs-row rf-row" onClick={() => pick('refund_type', REFUND_KINDS)}>
        <span>退款方式</span>
        <span>{kind} ›</span>
      </button>
      <button type="button" class="gs-row rf-row" onClick={() => pick('refund_yuanyin', REFUND_REASONS)}>
        <span>退款原因</span>
        <span>{reason} ›</span>
      </button>
    </>
  );
}
