/*
 * Keeps a short list of picked photos in page data and redraws it as a grid. Adding and removing
 * both replace the array through setData, and the add button disappears once the list is full.
 */
import { Page, device, ui } from '../../../kit';
import { Img } from '../../../core/page/widgets';
import { paintFromStore } from '../../../core/page/theme';
import '../../account.css';

const MOST = 6;

/** Up to six chosen photos with preview and removal (kept on the page only; no page opens it). */
export default class Album extends Page<{ photos: string[] }> {
  data = { photos: [] as string[] };

  onLoad() {
    paintFromStore(this);
  }

  async add() {
    // Asks the picker only for the free places: with 4 photos held, 2 more can be chosen.
    const left = MOST - this.data.photos.length;
    if (left <= 0) return;
    const picked = await this.own(device.images().chooseImage({ count: left, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }));
    // A pick that did not succeed leaves the photos as they were.
    if (!picked.ok) return;
    // Reads the list again after the wait, so a photo removed meanwhile stays removed; the slice
    // holds the limit if two picks overlap.
    this.setData({ photos: [...this.data.photos, ...picked.tempFilePaths].slice(0, MOST) });
  }

  remove(i: number) {
    // Removes by position, so a photo chosen twice loses only the tapped copy.
    this.setData({ photos: this.data.photos.filter((_, k) => k !== i) });
  }

  view() {
    const photos = this.data.photos;
    return (
      <div class="ac-page ac-text">
        <p>1+1等于小可爱</p>
        <div class="ac-album">
          {photos.map((p, i) => (
            <div key={`${i}:${p}`} class="ac-album-cell">
              <button type="button" class="ac-album-photo" aria-label={`查看第${i + 1}张`} onClick={() => ui.previewImage({ urls: photos, current: i })}>
                <Img src={p} alt="" />
              </button>
              <button type="button" class="ac-album-clear" aria-label={`删除第${i + 1}张`} onClick={() => this.remove(i)}>
                ×
              </button>
            </div>
          ))}
          {photos.length < MOST && (
            <button type="button" class="ac-album-cell ac-album-add" aria-label="添加照片" onClick={() => void this.add()}>
              +
            </button>
          )}
        </div>
      </div>
    );
  }
}
