/** One review as the received-review lists show it: who and when, the score, the text, the photos. */
import type { ComponentChildren } from 'preact';
import { Img, Stars } from '../../core/page/widgets';

export interface ReceivedRowProps {
  photo: string;
  name: string;
  time: string;
  score: string;
  content: string;
  pics: readonly string[];
  /** Opens the viewer over the row's photos from the tapped one. */
  onPhoto(pics: readonly string[], index: number): void;
  children?: ComponentChildren;
}

export function ReceivedRow({ photo, name, time, score, content, pics, onPhoto, children }: ReceivedRowProps) {
  return (
    <li class="rv-row">
      <Img class="rv-avatar" src={photo} alt="" />
      <div class="rv-row-body">
        <div class="rv-row-who">
          <span class="rv-row-name">{name}</span>
          <span class="rv-row-time">{time}</span>
        </div>
        <div class="rv-row-score">
          评分 ：<Stars score={score} />
        </div>
        <p class="rv-row-text">{content}</p>
        {pics.length > 0 && (
          <div class="rv-row-pics">
            {pics.map((p, k) => (
              <Img key={`${k}-${p}`} src={p} role="button" aria-label="评价图片" onClick={() => onPhoto(pics, k)} />
            ))}
          </div>
        )}
        {children}
      </div>
    </li>
  );
}
