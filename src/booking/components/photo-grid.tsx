/** A row of photos: a tap previews, a clear icon removes (where given), a tile adds more, progress while uploading. */
import { Img } from '../../core/page/widgets';

export interface PhotoGridProps {
  urls: readonly string[];
  onPreview(index: number): void;
  onRemove?(index: number): void;
  /** The tile that adds photos; none when the list is full or closed. */
  tile?: { label: string; onTap(): void } | null;
  /** Files of this list on their way: the tile shows how far the upload is. */
  uploading?: { done: number; total: number } | null;
}

export function PhotoGrid({ urls, onPreview, onRemove, tile, uploading }: PhotoGridProps) {
  return (
    <div class="ap-photos">
      {urls.map((url, i) => (
        <div key={`${i}:${url}`} class="ap-photo">
          <button type="button" class="ap-photo-open" aria-label={`查看第${i + 1}张`} onClick={() => onPreview(i)}>
            <Img src={url} alt="" />
          </button>
          {onRemove && (
            <button type="button" class="ap-photo-remove" aria-label={`删除第${i + 1}张`} onClick={() => onRemove(i)}>
              ×
            </button>
          )}
        </div>
      ))}
      {uploading ? (
        <div class="ap-photo ap-photo-tile ap-photo-busy" role="status">
          <span class="vk-spinner" aria-hidden="true" />
          <span>
            上传中 {Math.min(uploading.done + 1, uploading.total)}/{uploading.total}
          </span>
        </div>
      ) : (
        tile && (
          <button type="button" class="ap-photo ap-photo-tile" onClick={tile.onTap}>
            <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
              <path d="M4 8h3l2-3h6l2 3h3v11H4z" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round" />
              <circle cx="12" cy="13" r="3.5" fill="none" stroke="currentColor" stroke-width="1.6" />
            </svg>
            <span>{tile.label}</span>
          </button>
        )
      )}
    </div>
  );
}
