/*
 * Draws one technician's record with follow switches, a certificate, labels and a swiper of fixed
 * sample cards. onLoad puts the id into the state and starts load, which reads the id back from
 * there, so that order matters. The fetched record and its load state are two separate fields, and
 * load keeps them in step. A tap on a switch goes through the shared Toggle, which gets the
 * present value, a function that writes the flag into the record and one that sends it to the
 * server.
 */
import { Page, Swiper, type Query } from '../../kit';
import { saveFollow } from '../../core/net/api';
import { Loaded, failedData, loadingData, readyData, type LoadData } from '../../core/components/states';
import { R, go } from '../../core/page/nav';
import { followed, technicianDetailFrom, type TechnicianDetail } from '../../core/records/technician';
import { session } from '../../core/flows/session';
import { paintFromStore } from '../../core/page/theme';
import { Toggle } from '../../core/flows/toggle';
import { Img } from '../../core/page/widgets';
import { fetchTechnician } from '../api';
import { BADGES, Badges, TAGS, Tags } from '../components/tech-card';
import '../tech.css';

export const SAMPLE_PHOTO = '/static/vok_o2o/resource/images/tech/sample-tech.svg';

interface Sample {
  photo: string;
  name: string;
  orders: number;
  km: number;
}

/** Sample cards of the swiper; the same for every technician. */
const SAMPLES: readonly Sample[] = [
  { photo: SAMPLE_PHOTO, name: '技师小美', orders: 236, km: 15 },
  { photo: SAMPLE_PHOTO, name: '技师小雅', orders: 158, km: 26 },
  { photo: SAMPLE_PHOTO, name: '技师小静', orders: 23, km: 12 },
];

interface State {
  y_id: string;
  load: LoadData;
  info: TechnicianDetail;
  swiperIndex: number;
}

/** A technician's portrait: certificate, labels, sample cards and follow switches. */
export default class TechPortrait extends Page<State> {
  /**
   * info is built from an empty object so that its fields exist before an answer comes; load
   * starts as loading so that these defaults are not taken for a record.
   */
  data: State = { y_id: '', load: loadingData(), info: technicianDetailFrom({}), swiperIndex: 0 };
  /**
   * One Toggle serves all the switches, so the keys must tell them apart: 'self' for the head,
   * 'row-12' for a listed technician whose y_id is 12.
   */
  private follows = new Toggle();

  onLoad(query: Query) {
    paintFromStore(this);
    // Has to come before load, which takes the id from the state. A missing id becomes an empty
    // string, and the request is still made with it.
    this.setData({ y_id: query.y_id ?? '' });
    void this.load();
  }

  private async load() {
    this.setData({ load: loadingData() });
    // The openid is read on each call, so a retry uses the one held at that time.
    const r = await this.latest('record', fetchTechnician(this.data.y_id, session.openid()));
    if (!r) return;
    // Record and ready state go into one setData, so ready is not set while the old record is
    // still in place. On failure info is left as it was.
    if (r.ok) this.setData({ info: r.data, load: readyData() });
    else this.setData({ load: failedData(r.message) });
  }

  onSwiperChange(current: number) {
    this.setData({ swiperIndex: current });
  }

  /**
   * The request uses the page's id from the state, not the id inside the record.
   */
  toggleSelf() {
    const info = this.data.info;
    void this.follows.flip('self', {
      current: followed(info),
      // The dotted key replaces just the flag inside info; it is written as text, '1' or '0'.
      show: (on) => this.setData({ 'info.ifguanzhu': on ? '1' : '0' }),
      send: (on) => saveFollow(this.data.y_id, 1, on, session.openid()),
    });
  }

  /**
   * An index without a row does nothing. The key uses the y_id, so rows repeating a technician
   * share one key.
   */
  toggleListed(index: number) {
    const row = this.data.info.jishilist[index];
    if (!row) return;
    void this.follows.flip(`row-${row.y_id}`, {
      current: followed(row),
      // Maps over the list held when show runs, not the one seen at the tap, so another row's
      // change made in between is kept. The row is found by position: with index 1 of two rows,
      // row 0 is passed through as is.
      show: (on) => this.setData({ 'info.jishilist': this.data.info.jishilist.map((r, i) => (i === index ? { ...r, ifguanzhu: on ? '1' : '0' } : r)) }),
      send: (on) => saveFollow(row.y_id, 1, on, session.openid()),
    });
  }

  /**
   * The shop name falls back to shangjianame only when s_name is null or undefined; an empty
   * s_name stays empty. Sections without content are left out, and the position in each row key
   * keeps repeated technicians distinct.
   */
  private record() {
    const { info, swiperIndex } = this.data;
    return (
      <>
        <section class="tk-portrait-head">
          <div class="tk-portrait-name">
            <b>{info.y_name}</b>
            <span>{info.shangjia?.s_name ?? info.shangjianame}</span>
          </div>
          <FollowSwitch on={followed(info)} onTap={() => this.toggleSelf()} />
        </section>
        {info.y_zgeimg && (
          <section class="tk-section">
            <h3>资质证书</h3>
            <Img class="tk-portrait-cert" src={info.y_zgeimg} fill={false} alt="资质证书" />
          </section>
        )}
        {info.y_label.length > 0 && (
          <section class="tk-section">
            <h3>服务态度</h3>
            <Tags items={info.y_label} />
          </section>
        )}
        <section class="tk-section">
          <Swiper count={SAMPLES.length} current={swiperIndex} indicatorDots onChange={(e) => this.onSwiperChange(e.current)}>
            {SAMPLES.map((s) => (
              <div key={s.name} class="tk-sample">
                <img src={s.photo} alt="" />
                <div class="tk-sample-body">
                  <b>{s.name}</b>
                  <Badges items={BADGES} />
                  <div class="tk-card-counts">
                    <span>{s.orders}单</span>
                    <span>{s.km}km</span>
                  </div>
                  <Tags items={TAGS} />
                </div>
              </div>
            ))}
          </Swiper>
        </section>
        {info.jishilist.length > 0 && (
          <section class="tk-section">
            <h3>推荐技师</h3>
            {info.jishilist.map((row, i) => (
              <div key={`${row.y_id}-${i}`} class="tk-portrait-row">
                <div class="tk-portrait-row-main" onClick={() => void go.to(R.jishixq, { y_id: row.y_id })}>
                  <Img src={row.y_thumb} alt="" />
                  <span>{row.name}</span>
                </div>
                <FollowSwitch on={followed(row)} onTap={() => this.toggleListed(i)} />
              </div>
            ))}
          </section>
        )}
      </>
    );
  }

  /**
   * Loaded gets a function instead of finished markup, so record() runs only when Loaded calls it.
   */
  view() {
    return (
      <div class="tk-portrait">
        <Loaded load={this.data.load} onRetry={() => void this.load()}>
          {() => this.record()}
        </Loaded>
      </div>
    );
  }
}

/**
 * Keeps no state of its own: the switch moves only once the record's flag has changed.
 */
function FollowSwitch({ on, onTap }: { on: boolean; onTap(): void }) {
  return (
    <button type="button" role="switch" aria-checked={on} class={on ? 'tk-follow on' : 'tk-follow'} onClick={onTap}>
      {on ? '已关注' : '关注'}
    </button>
  );
}
