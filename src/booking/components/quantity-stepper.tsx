/** The count of an order line: "-", a number field, "+". */
import { MIN_COUNT } from '../order-rules';

export interface StepperProps {
  count: number;
  onMinus(): void;
  onPlus(): void;
  /** A count typed into the field (each keystroke); an empty field waits for more. */
  onType(text: string): void;
  /** The field left: whatever it holds becomes a count. */
  onCommit(text: string): void;
}

export function QuantityStepper({ count, onMinus, onPlus, onType, onCommit }: StepperProps) {
  return (
    <div class="of-stepper">
      <button type="button" class="of-step" aria-label="减少" disabled={count <= MIN_COUNT} onClick={onMinus}>
        -
      </button>
      <input
        class="of-count"
        type="number"
        inputMode="numeric"
        min={MIN_COUNT}
        aria-label="数量"
        value={String(count)}
        onInput={(e) => onType((e.currentTarget as HTMLInputElement).value)}
        onChange={(e) => onCommit((e.currentTarget as HTMLInputElement).value)}
      />
      <button type="button" class="of-step" aria-label="增加" onClick={onPlus}>
        +
      </button>
    </div>
  );
}
