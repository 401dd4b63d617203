/** The one-field amount form of the bid, quote and surcharge: a backdrop that closes it, a title, the field and "提交". */
import { LIMIT } from '../../core/page/text-limits';
export function AmountForm(p: { title: string; placeholder: string; value: string; busy?: boolean; onInput(v: string): void; onSubmit(): void; onClose(): void }) {
  return (
    <div class="dh-mask" onClick={(e) => e.target === e.currentTarget && p.onClose()}>
      <form
        class="dh-form"
        role="dialog"
        aria-label={p.title}
        onSubmit={(e) => {
          e.preventDefault();
          p.onSubmit();
        }}
      >
        <div class="dh-form-title">{p.title}</div>
        <input maxLength={LIMIT.amount} class="dh-form-input" type="text" inputMode="decimal" placeholder={p.placeholder} value={p.value} onInput={(e) => p.onInput((e.target as HTMLInputElement).value)} />
        <button type="submit" class="dh-form-submit" disabled={p.busy}>
          提交
        </button>
      </form>
    </div>
  );
}
