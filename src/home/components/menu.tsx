/** The menus of the home pages: a titled grid of icon tiles and a list of rows with an arrow. */
import type { ComponentChildren } from 'preact';
import './menu.css';

export interface MenuTile {
  title: string;
  /** Path data of a 24 × 24 line icon. */
  icon: string;
  onTap(): void;
}

export interface MenuRow {
  title: string;
  onTap(): void;
}

/**
 * A box of tiles, four to a row; `footer` goes under them (a loading or failed line). `reserve`:
 * the tiles still to come take two rows already, the footer drawn over the second, so nothing
 * below moves when they arrive.
 */
export function MenuGrid({ title, tiles, footer, reserve = false }: { title: string; tiles: readonly MenuTile[]; footer?: ComponentChildren; reserve?: boolean }) {
  return (
    <section class={reserve ? 'vk-menu-box vk-menu-wait' : 'vk-menu-box'}>
      <h2 class="vk-menu-title">{title}</h2>
      <div class="vk-menu-grid">
        {tiles.map((t) => (
          <button type="button" key={t.title} class="vk-menu-tile" onClick={t.onTap}>
            <svg class="vk-menu-tile-icon" viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
              <path d={t.icon} fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" />
            </svg>
            <span>{t.title}</span>
          </button>
        ))}
      </div>
      {footer}
    </section>
  );
}

export function MenuList({ rows }: { rows: readonly MenuRow[] }) {
  return (
    <section class="vk-menu-box vk-menu-list">
      {rows.map((r) => (
        <button type="button" key={r.title} class="vk-menu-row" onClick={r.onTap}>
          <span>{r.title}</span>
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <path d="M9 5l7 7-7 7" fill="none" stroke="#bbb" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
          </svg>
        </button>
      ))}
    </section>
  );
}
