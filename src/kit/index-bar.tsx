/**
 * A touch index bar (the letters at a list's edge): a finger or mouse pressed on it and moved
 * along it reports its distance from the bar's top; lifting it ends the touch. Also the
 * scroll of a list element into view that such a bar asks for.
 */
import type { JSX } from 'preact';
import { useRef } from 'preact/hooks';

export interface IndexBarProps {
  letters: readonly string[];
  class?: string;
  style?: JSX.CSSProperties;
  rowHeight: number;
  /** The touch starts at `y` pixels below the bar's top. */
  onStart(y: number): void;
  onMove(y: number): void;
  onEnd(): void;
}

export function IndexBar(p: IndexBarProps) {
  // Kept across redraws: the page redraws while the finger is down.
  const down = useRef(false);
  const y = (e: PointerEvent) => e.clientY - (e.currentTarget as HTMLElement).getBoundingClientRect().top;
  return (
    <div
      class={p.class}
      style={{ ...p.style, touchAction: 'none' }}
      role="navigation"
      aria-label="城市索引"
      onPointerDown={(e) => {
        down.current = true;
        (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
        p.onStart(y(e));
      }}
      onPointerMove={(e) => down.current && p.onMove(y(e))}
      onPointerUp={() => {
        down.current = false;
        p.onEnd();
      }}
      onPointerCancel={() => {
        down.current = false;
        p.onEnd();
      }}
    >
      {p.letters.map((l) => (
        <div key={l} style={{ height: `${p.rowHeight}px`, lineHeight: `${p.rowHeight}px`, fontSize: `${p.rowHeight / 1.7}px` }}>
          {l}
        </div>
      ))}
    </div>
  );
}

/** Scrolls `el` to the top of its scrolling list (nothing where the browser cannot). */
export function scrollIntoView(el: Element | null | undefined): void {
  if (el && typeof (el as HTMLElement).scrollIntoView === 'function') (el as HTMLElement).scrollIntoView({ block: 'start' });
}
