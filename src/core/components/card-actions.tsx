import './card-actions.css';

interface Props<A extends string> {
  actions: readonly A[];
  /** Each action's button text. */
  text: Readonly<Record<A, string>>;
  /** Actions drawn as the card's main one. */
  main?: ReadonlySet<A>;
  onAct(action: A): void;
}

/**
 * The buttons under an order card. A button does its own work only: the tap does not reach the
 * card, whose own tap opens the detail. Nothing is drawn when there is nothing to do.
 */
export function CardActions<A extends string>({ actions, text, main, onAct }: Props<A>) {
  if (!actions.length) return null;
  return (
    <div class="od-actions">
      {actions.map((a) => (
        <button
          key={a}
          type="button"
          class={main?.has(a) ? 'od-btn od-btn-main' : 'od-btn'}
          onClick={(e) => {
            e.stopPropagation();
            onAct(a);
          }}
        >
          {text[a]}
        </button>
      ))}
    </div>
  );
}
