/*
 * Shows the distributor's posters in a carousel and saves the one in view to the photo album.
 * Sample pictures fill the carousel until the server answers; its list then replaces them, or a
 * failure clears them and offers a retry. Saving runs in a fixed order: check the address, obtain
 * the album permission, download, store. The index of the visible slide links the carousel to the
 * save button.
 */
import { CustomHeader, http, Page, permissions, saveToAlbum, Swiper, sys, ui } from '../../../kit';
import { Failed } from '../../../core/components/states';
import { bindSubmission, idle, type Submission } from '../../../core/flows/submission';
import { go } from '../../../core/page/nav';
import { paintFromStore } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { fetchPosters } from '../../api';
import { downloadable } from './rules';
import '../../dist.css';

const SAMPLES = [1, 2, 3, 4, 5].map((n) => `/static/vok_o2o/resource/images/distribution/sample-${n}.svg`);

interface State {
  imgUrls: string[];
  /**
   * Position of the visible slide, counted from 0. It is reset whenever the list is replaced, so
   * that it does not point past the end of a shorter one.
   */
  current: number;
  /** The posters' read failed: its text. */
  failed: string;
  save: Submission;
}

/** The posters the server made for the distributor, saved one at a time to the album. */
export default class Posters extends Page<State> {
  data: State = { imgUrls: SAMPLES, current: 0, failed: '', save: idle() };
  private saving = bindSubmission(this, 'save');

  onLoad() {
    paintFromStore(this);
    void this.load();
  }

  private async load() {
    // Clears the old failure first, so a retry takes the error panel away while the request is
    // running.
    this.setData({ failed: '' });
    const r = await this.latest('posters', fetchPosters());
    // Without a result there is nothing to apply, and the state stays as it is.
    if (!r) return;
    if (!r.ok) {
      ui.toast({ title: `加载失败：${r.message}`, icon: 'none' });
      // No sample stands in for the distributor's own posters.
      return this.setData({ failed: r.message, imgUrls: [], current: 0 });
    }
    ui.toast({ title: '海报生成成功', icon: 'success' });
    this.setData({ imgUrls: r.data, current: 0 });
  }

  async save() {
    // Covers two cases at once: an empty list, where the index finds nothing, and a poster whose
    // address is an empty string.
    const address = this.data.imgUrls[this.data.current] ?? '';
    if (!address) return ui.toast({ title: '缺少图片路径', icon: 'none', mask: true });
    const url = downloadable(address, sys.origin());
    if (!url) return ui.toast({ title: '请传入网络图片地址', icon: 'none', mask: true });
    await this.saving.run(async () => {
      // Permission comes before the download, so a refusal costs no transfer.
      if (!(await this.own(this.albumAllowed()))) return;
      const file = await this.own(http.download({ url }));
      // Only a whole picture is saved; anything else ends here without a word.
      if (!file.ok || file.statusCode !== 200) return;
      const saved = await this.own(saveToAlbum(file.tempFilePath));
      ui.toast({ title: saved ? '保存成功' : '保存失败，请稍后重试', icon: 'none' });
    });
  }

  /** The album scope: asked once; after a refusal the settings sheet can switch it on. */
  private async albumAllowed(): Promise<boolean> {
    if (await permissions().authorize('scope.writePhotosAlbum')) return true;
    const again = await ui.modal({ title: '提示', content: '保存海报需要您授权保存到相册', confirmText: '去设置', showCancel: true });
    if (!again.confirm) return false;
    // The sheet may be closed with the scope still off, so its result is read again; anything but
    // an explicit true counts as a refusal.
    return (await permissions().openSetting())['scope.writePhotosAlbum'] === true;
  }

  view() {
    const d = this.data;
    // Scales 70 units of a 750-unit wide layout to the window: at a width of 375 the side margin
    // is 375 / 750 * 70 = 35 pixels.
    const margin = (sys.info().windowWidth / 750) * 70;
    return (
      <div class="dx-page">
        <CustomHeader title="分销海报" onBack={() => void go.back()} />
        {d.failed ? (
          <Failed message={d.failed} onRetry={() => void this.load()} />
        ) : (
          d.imgUrls.length > 0 && (
            <div class="dx-posters" style={{ padding: `16px ${margin}px` }}>
              <Swiper class="dx-posters-swiper" count={d.imgUrls.length} current={d.current} indicatorDots onChange={(e) => this.setData({ current: e.current })}>
                {d.imgUrls.map((src, i) => (
                  <div key={i} class="dx-poster-slide">
                    {src ? <Img class="dx-poster-img" src={src} alt={`海报${i + 1}`} fill={false} /> : null}
                  </div>
                ))}
              </Swiper>
            </div>
          )
        )}
        <button type="button" class={d.save.busy ? 'dx-submit dx-submit-off' : 'dx-submit'} disabled={d.save.busy} onClick={() => void this.save()}>
          保存到相册
        </button>
      </div>
    );
  }
}
