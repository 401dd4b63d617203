import './card-actions.css';

/** The class names of the row, a button, a main button and a label (the order cards' by default). */
export interface CardActionClasses {
  row: string;
  button: string;
  main: string;
  label: string;
}

const ORDER_CARD: CardActionClasses = { row: 'od-actions', button: 'od-btn', main: 'od-btn od-btn-main', label: 'od-btn' };

interface Props<A extends string> {
  actions: readonly A[];
  /** Each action's button text. */
  text: Readonly<Record<A, string>> | ((action: A) => string);
  /** Actions drawn as the card's main one. */
  main?: ReadonlySet<A>;
  /** Actions drawn as a label that does nothing itself: its tap goes on to the card. */
  labels?: ReadonlySet<A>;
  classes?: Partial<CardActionClasses>;
  onAct(action: A): void;
}

/**
 * The buttons under a card. A button does its own work only: the tap does not reach the card,
 * whose own tap opens the detail. Nothing is drawn when there is nothing to do.
 */
export function CardActions<A extends string>({ actions, text, main, labels, classes, onAct }: Props<A>) {
  if (!actions.length) return null;
  const c = { ...ORDER_CARD, ...classes };
  const textOf = (a: A) => (typeof text === 'function' ? text(a) : text[a]);
  return (
    <div class={c.row}>
      {actions.map((a) =>
        labels?.has(a) ? (
          <span key={a} class={c.label}>
            {textOf(a)}
          </span>
        ) : (
          <button
            key={a}
            type="button"
            class={main?.has(a) ? c.main : c.button}
            onClick={(e) => {
              e.stopPropagation();
              onAct(a);
            }}
          >
            {textOf(a)}
          </button>
        ),
      )}
    </div>
  );
}
