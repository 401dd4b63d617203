import type { JSX } from 'preact';

/** A score as filled stars followed by empty ones up to five; fractions round down, bad scores count as 0. */
export function starCount(score: unknown): number {
  const n = Math.floor(Number(score));
  return Number.isFinite(n) ? Math.max(0, Math.min(5, n)) : 0;
}

export function Stars({ score, size = 12 }: { score: unknown; size?: number }) {
  const n = starCount(score);
  return (
    <span class="vk-stars" aria-label={`${n}星`}>
      {Array.from({ length: 5 }, (_, i) => (
        <span key={i} class={i < n ? 'vk-star on' : 'vk-star'} style={{ fontSize: `${size}px` }}>
          ★
        </span>
      ))}
    </span>
  );
}

export const DEFAULT_PICTURE = '/static/vok_o2o/resource/images/placeholder.svg';

/** An image that shows the default picture for an empty address; `fill` crops to fill its box. */
export function Img({ src, fallback = DEFAULT_PICTURE, fill = true, alt = '', ...rest }: { src: unknown; fallback?: string; fill?: boolean; alt?: string } & Omit<JSX.HTMLAttributes<HTMLImageElement>, 'src'>) {
  const url = typeof src === 'string' && src.trim() ? src : fallback;
  // The source is set once the picture is in the page: a browser loads a picture given its
  // source while detached at once, lazy or not, so a long list drawn with sources would fetch
  // and decode every picture in it.
  const shown = (el: HTMLImageElement | null) => {
    if (el && el.getAttribute('src') !== url) el.src = url;
  };
  return <img {...rest} loading="lazy" decoding="async" ref={shown} style={{ objectFit: fill ? 'cover' : 'contain', ...(typeof rest.style === 'object' ? rest.style : {}) }} alt={alt} />;
}
