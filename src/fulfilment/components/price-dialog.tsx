/** The quote and surcharge dialogs over a provider list: an amount, for a surcharge a remark, and "提交". */
import { LIMIT } from '../../core/page/text-limits';
export interface PriceDialogState {
  kind: 'quote' | 'surcharge';
  o_id: string;
  money: string;
  body: string;
}

interface Props {
  dialog: PriceDialogState;
  /** The heading "报价" (the technician and staff list shows it). */
  heading?: boolean;
  onMoney(v: string): void;
  onBody(v: string): void;
  onSubmit(): void;
  onClose(): void;
}

export function PriceDialog({ dialog, heading = false, onMoney, onBody, onSubmit, onClose }: Props) {
  const quote = dialog.kind === 'quote';
  return (
    <div class="fo-dialog" role="dialog">
      <div class="fo-dialog-mask" onClick={onClose} />
      <div class="fo-dialog-box">
        {heading && quote && <p class="fo-dialog-title">报价</p>}
        <input maxLength={LIMIT.amount}
          class="fo-dialog-input"
          type="text"
          inputMode="decimal"
          placeholder={quote ? '请输入报价金额(元)' : '请输入补价金额(元)'}
          value={dialog.money}
          onInput={(e) => onMoney(e.currentTarget.value)}
        />
        {!quote && <textarea class="fo-dialog-remark" placeholder="请输入备注" maxLength={200} value={dialog.body} onInput={(e) => onBody(e.currentTarget.value)} />}
        <button type="button" class="fo-dialog-submit" onClick={onSubmit}>
          提交
        </button>
      </div>
    </div>
  );
}
