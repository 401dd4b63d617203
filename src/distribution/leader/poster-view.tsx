/** The screen both group-leader posters share: the canvas, its states and "保存图片". */
import type { DrawSurface } from '../../kit';
import { Failed } from '../../core/components/states';
import { isBusy, type Submission } from '../../core/flows/submission';
import './leader.css';

export type DrawState = 'drawing' | 'ready' | 'failed';

export interface PosterViewProps {
  state: DrawState;
  /** Shown width in CSS pixels; the height follows the canvas. */
  width: number;
  surface: DrawSurface | null;
  save: Submission;
  /** The save button's background. */
  color?: string;
  onSave(): void;
  onRetry(): void;
}

/** Puts the surface's canvas into `host` once both are there. */
function mount(host: HTMLElement | null, surface: DrawSurface | null) {
  const el = surface?.element;
  if (host && el && el.parentNode !== host) {
    host.replaceChildren(el);
    el.setAttribute('aria-label', '分享海报');
    el.setAttribute('role', 'img');
  }
}

export function PosterView({ state, width, surface, save, color, onSave, onRetry }: PosterViewProps) {
  return (
    <div class="ld-page">
      {state === 'failed' ? <Failed message="图片生成失败" onRetry={onRetry} /> : null}
      <div class={state === 'ready' ? 'ld-canvas' : 'ld-canvas ld-canvas-hidden'} style={{ width: `${width}px` }} ref={(el) => mount(el, surface)} />
      {state === 'drawing' ? <p class="ld-note">海报生成中…</p> : null}
      <button type="button" class="ld-save" style={color ? { background: color } : undefined} disabled={state !== 'ready' || isBusy(save)} onClick={onSave}>
        保存图片
      </button>
    </div>
  );
}
