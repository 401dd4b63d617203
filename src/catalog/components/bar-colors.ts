/** Colours of a page's own header when it paints from the store: text `color`, background `bcolor`. */
import { kv } from '../../core/page/store-keys';

export interface BarColors {
  color: string;
  background: string;
}

/** The stored colours; `fallback` for a colour not stored yet. */
export function storedColors(fallback: BarColors = { color: '#ffffff', background: '#069dfa' }): BarColors {
  return { color: kv.text('color') || fallback.color, background: kv.text('bcolor') || fallback.background };
}
