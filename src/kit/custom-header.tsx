import type { ComponentChildren } from 'preact';
import { nav, sys } from './facade';
import { BackIcon, HomeIcon } from './tab-icons';

export interface CustomHeaderProps {
  title?: ComponentChildren;
  background?: string;
  color?: string;
  /** Hide the back arrow (the page has nothing below it, or draws its own). */
  noBack?: boolean;
  /** Instead of going back one page. */
  onBack?(): void;
  children?: ComponentChildren;
}

/**
 * The header a page with a custom bar draws itself: status-bar space, then a bar row. A page
 * opened with nothing below it (a deep link, not a tab page) gets the home control as well.
 */
export function CustomHeader(p: CustomHeaderProps) {
  const m = sys.customHeader();
  const alone = nav.alone();
  const canBack = !p.noBack && nav.pages().length > 1;
  return (
    <header class="vk-custom-header" style={{ background: p.background ?? '#ffffff', color: p.color ?? '#000000', paddingTop: `${m.statusBarHeight}px` }}>
      <div class="vk-custom-header-row" style={{ height: `${m.barHeight}px` }}>
        {(canBack || p.onBack) && (
          <button type="button" class="vk-custom-header-back" aria-label="返回" onClick={() => (p.onBack ? p.onBack() : void nav.navigateBack(1))}>
            <BackIcon />
          </button>
        )}
        {alone && (
          <button type="button" class="vk-custom-header-home" aria-label="首页" onClick={() => void nav.home()}>
            <HomeIcon />
          </button>
        )}
        {/* No empty heading: a header without its title keeps the title's place only. */}
        {p.title !== undefined && (p.title ? <h1 class="vk-custom-header-title">{p.title}</h1> : <div class="vk-custom-header-title" />)}
        {p.children}
      </div>
    </header>
  );
}
