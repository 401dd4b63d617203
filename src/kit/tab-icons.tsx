/** The five tab icons, drawn as outlines and filled when current; the bars' back and home icons. */
import { TAB_ICON_PATHS as PATHS, tabIconFilled } from './tab-icon-paths';

export function TabIcon({ index, on }: { index: number; on: boolean }) {
  return (
    <svg class="vk-tab-icon" viewBox="0 0 26 26" width="26" height="26" aria-hidden="true">
      <path d={PATHS[index] ?? PATHS[1]} fill={tabIconFilled(index, on) ? 'currentColor' : 'none'} fill-opacity={on ? 0.18 : 0} stroke="currentColor" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round" />
    </svg>
  );
}

/** The bars' back arrow. */
export function BackIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" />
    </svg>
  );
}

/** The bars' home control, for a page with nothing below it. */
export function HomeIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d="M4 11 12 4l8 7M6 10v10h4v-6h4v6h4V10" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
    </svg>
  );
}
