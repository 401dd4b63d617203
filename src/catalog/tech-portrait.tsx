/*
 * Loads one technician's record into the page data and renders the portrait from it. Follow taps,
 * on the technician or on a recommended row, share one path that changes the data first, saves
 * through `saveFollow` and restores the old value on refusal. The swiper's sample cards come from
 * constants and do not depend on the reply.
 */
import { Page, buildUrl, nav, store, type Query } from '../kit';
import { Swiper } from '../kit/swiper';
import { api } from '../core/request';
import { Img } from '../core/widgets';
import { BADGES, Badges, TAGS, TECH_DETAIL, Tags, followed, list, saveFollow, txt, type TechDetail } from './tech-shared';
import './tech.css';

export const SAMPLE_PHOTO = '/static/vok_o2o/resource/images/tech/sample-tech.svg';

interface Sample {
  photo: string;
  name: string;
  orders: number;
  km: number;
}

type Listed = NonNullable<TechDetail['jishilist']>[number];

interface State {
  y_id: string;
  info: TechDetail;
  imgList: string[];
  /**
   * Kept as received, list or text; `labelsOf` turns it into labels at each render.
   */
  jsfwtd: unknown;
  devices: Sample[];
  swiperIndex: number;
  bozeList: string[];
  listCaps: string[];
}

/** Sample cards of the swiper; the same for every technician. */
const SAMPLES: Sample[] = [
  { photo: SAMPLE_PHOTO, name: '技师小美', orders: 236, km: 15 },
  { photo: SAMPLE_PHOTO, name: '技师小雅', orders: 158, km: 26 },
  { photo: SAMPLE_PHOTO, name: '技师小静', orders: 23, km: 12 },
];

/** Labels arrive as a list or as one text separated by commas. */
function labelsOf(v: unknown): string[] {
  // Entries of a list are not split or trimmed; those that are empty as text (null, missing, "")
  // are dropped.
  if (Array.isArray(v)) return v.map(txt).filter(Boolean);
  // Splits on the ASCII and the full-width comma: "手法专业， 准时守约," gives two labels, the space
  // trimmed and the empty tail dropped. Null gives no label.
  return txt(v)
    .split(/[,，]/)
    .map((s) => s.trim())
    .filter(Boolean);
}

/** A technician's portrait: certificate, labels, sample cards and follow switches. */
export default class TechPortrait extends Page<State> {
  /**
   * `ifguanzhu` starts at 0 because a missing flag counts as followed, which would show the switch
   * on before the record arrives. The samples and texts are copied so that page data does not
   * share the module's constants.
   */
  data: State = {
    y_id: '',
    info: { ifguanzhu: 0, y_name: '', shangjia: { s_name: '' } },
    imgList: [],
    jsfwtd: [],
    devices: SAMPLES.map((s) => ({ ...s })),
    swiperIndex: 0,
    bozeList: [...BADGES],
    listCaps: [...TAGS],
  };
  /**
   * Keys of the switches whose save is still running. Each switch has its own key, so a slow save
   * on one does not block the others.
   */
  private busy = new Set<string>();

  async onLoad(query: Query) {
    const y_id = txt(query.y_id);
    // Set before the request because `toggleSelf` takes the id from the data, even if the record
    // never arrives.
    this.setData({ y_id });
    const r = await api<TechDetail>('Jishixq', { y_id, openid: txt(store.get('openid')) });
    const info = r.ok ? r.env.data : null;
    // A refused reply or one without a record keeps the initial data, so the page still renders.
    if (!info || typeof info !== 'object') return;
    // `info` is replaced whole, not merged with the defaults: a record without `ifguanzhu`
    // therefore shows as followed. An empty `y_zgeimg` gives no image, which hides the certificate
    // section.
    this.setData({ info, imgList: txt(info.y_zgeimg) ? [txt(info.y_zgeimg)] : [], jsfwtd: info.y_label ?? [] });
  }

  onSwiperChange(current: number) {
    this.setData({ swiperIndex: current });
  }

  /** Flips the switch at once; a refused request puts it back. */
  private async toggle(key: string, id: unknown, path: string, was: unknown) {
    // A second tap during a save is ignored; otherwise two saves of one switch could overlap, and
    // a late refusal would restore an outdated value.
    if (this.busy.has(key)) return;
    this.busy.add(key);
    // For example "0" gives follow = true, shown as 1 and saved with `savetype` 1; a missing flag
    // counts as followed, so it becomes 0 with `savetype` 2.
    const follow = !followed(was);
    this.setData({ [path]: follow ? 1 : 0 });
    const ok = await saveFollow(id, 1, follow);
    this.busy.delete(key);
    // Puts back the value as it was received, not just the opposite of the new one.
    if (!ok) this.setData({ [path]: was });
  }

  toggleSelf() {
    void this.toggle('self', this.data.y_id, 'info.ifguanzhu', this.data.info.ifguanzhu);
  }

  toggleListed(index: number) {
    // The row is looked up at the moment of the tap; an index without a row does nothing.
    const row = list<Listed>(this.data.info.jishilist)[index];
    // The key uses the position, so two rows with the same id are still tracked apart, matching
    // the data path that is changed.
    if (row) void this.toggle(`row-${index}`, row.y_id, `info.jishilist[${index}].ifguanzhu`, row.ifguanzhu);
  }

  private open(id: unknown) {
    void nav.navigateTo(buildUrl('/' + TECH_DETAIL, { y_id: txt(id) }));
  }

  view() {
    const d = this.data;
    const info = d.info ?? {};
    const labels = labelsOf(d.jsfwtd);
    return (
      <div class="tk-portrait">
        <section class="tk-portrait-head">
          <div class="tk-portrait-name">
            <b>{txt(info.y_name)}</b>
            <span>{txt(info.shangjia?.s_name)}</span>
          </div>
          <FollowSwitch on={followed(info.ifguanzhu)} onTap={() => this.toggleSelf()} />
        </section>
        {d.imgList.length > 0 && (
          <section class="tk-section">
            <h3>资质证书</h3>
            {d.imgList.map((src) => (
              <Img key={src} class="tk-portrait-cert" src={src} fill={false} alt="资质证书" />
            ))}
          </section>
        )}
        {labels.length > 0 && (
          <section class="tk-section">
            <h3>服务态度</h3>
            <Tags items={labels} />
          </section>
        )}
        <section class="tk-section">
          <Swiper count={d.devices.length} current={d.swiperIndex} indicatorDots onChange={(e) => this.onSwiperChange(e.current)}>
            {d.devices.map((s) => (
              <div key={s.name} class="tk-sample">
                <img src={s.photo} alt="" />
                <div class="tk-sample-body">
                  <b>{s.name}</b>
                  <Badges items={d.bozeList} />
                  <div class="tk-card-counts">
                    <span>{s.orders}单</span>
                    <span>{s.km}km</span>
                  </div>
                  <Tags items={d.listCaps} />
                </div>
              </div>
            ))}
          </Swiper>
        </section>
        {list<Listed>(info.jishilist).length > 0 && (
          <section class="tk-section">
            <h3>推荐技师</h3>
            {list<Listed>(info.jishilist).map((row, i) => (
              <div key={`${txt(row.y_id)}-${i}`} class="tk-portrait-row">
                <div class="tk-portrait-row-main" onClick={() => this.open(row.y_id)}>
                  <Img src={row.y_thumb} alt="" />
                  <span>{txt(row.name)}</span>
                </div>
                <FollowSwitch on={followed(row.ifguanzhu)} onTap={() => this.toggleListed(i)} />
              </div>
            ))}
          </section>
        )}
      </div>
    );
  }
}

/**
 * Holds no state of its own: the look, the text and `aria-checked` all follow `on`, so a refused
 * save shows as soon as the page data is put back.
 */
function FollowSwitch({ on, onTap }: { on: boolean; onTap(): void }) {
  return (
    <button type="button" role="switch" aria-checked={on} class={on ? 'tk-follow on' : 'tk-follow'} onClick={onTap}>
      {on ? '已关注' : '关注'}
    </button>
  );
}
