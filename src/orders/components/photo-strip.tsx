/**
 * Photos a customer adds to a form: one thumbnail per photo (a spinner over the chosen picture
 * while it uploads, a delete mark once stored), then the add tile while there is room.
 */
import { Img } from '../../core/page/widgets';

/** A chosen photo: its temporary file, and the stored address once its upload succeeded. */
export interface PhotoTile {
  id: number;
  local: string;
  /** "" while uploading. */
  url: string;
}

export const storedPhotos = (tiles: readonly PhotoTile[]): string[] => tiles.filter((t) => t.url !== '').map((t) => t.url);

export function PhotoStrip({ photos, max, onAdd, onDelete }: { photos: readonly PhotoTile[]; max: number; onAdd(): void; onDelete(t: PhotoTile): void }) {
  return (
    <div class="rv-photos">
      {photos.map((t) => (
        <div key={t.id} class={t.url ? 'rv-photo' : 'rv-photo uploading'}>
          <Img src={t.url || t.local} alt="" />
          {t.url ? (
            <button type="button" class="rv-photo-del" aria-label="删除图片" onClick={() => onDelete(t)}>
              ×
            </button>
          ) : (
            <span class="rv-photo-wait" role="status" aria-label="上传中">
              <span class="vk-spinner" aria-hidden="true" />
            </span>
          )}
        </div>
      ))}
      {photos.length < max && (
        <button type="button" class="rv-photo-add" onClick={onAdd}>
          <svg viewBox="0 0 32 32" width="30" height="30" aria-hidden="true">
            <path d="M4 10h6l2-3h8l2 3h6v15H4z" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" />
            <circle cx="16" cy="17" r="5" fill="none" stroke="currentColor" stroke-width="2" />
          </svg>
          <span>添加图片</span>
        </button>
      )}
    </div>
  );
}
