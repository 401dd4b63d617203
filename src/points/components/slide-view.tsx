import type { ComponentChildren } from 'preact';
import { SwipeRow, type SwipeRule } from '../../kit';
import { slideRule } from './slide-rules';
import './slide-view.css';

interface Props {
  /** Sizes in the layout's units (750 across the window). */
  width: number;
  height: number;
  slideWidth: number;
  /** The window's width in pixels. */
  windowWidth: number;
  /** The row's content and the actions a swipe to the left uncovers. */
  left: ComponentChildren;
  right: ComponentChildren;
}

const RULE: SwipeRule = slideRule;

/** The favourites' swipe row: half the actions' width decides, as the finger's direction says. */
export function SlideView({ width, height, slideWidth, windowWidth, left, right }: Props) {
  const px = (u: number) => (u * windowWidth) / 750;
  return (
    <SwipeRow rule={RULE} class="pm-slide" actions={<div style={{ width: `${px(slideWidth)}px`, height: `${px(height)}px` }} class="pm-slide-right">{right}</div>}>
      <div class="pm-slide-left" style={{ width: `${px(width)}px`, height: `${px(height)}px` }}>
        {left}
      </div>
    </SwipeRow>
  );
}
