/*
 * Shows a technician's record with certificate, labels, sample cards and follow switches, all
 * drawn from one resource that holds both the record and its load state. onLoad stores the id and
 * then starts the resource, whose fetch reads the id from the state. Taps on the switches go
 * through a shared Toggle; its show step passes through edit, which swaps the record for a changed
 * copy, and its send step saves the follow on the server.
 */
import { Page, Swiper } from '../../../kit';
import { saveFollow } from '../../../core/net/api';
import { Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { R, go, type Opened } from '../../../core/page/nav';
import { followed, type TechnicianDetail } from '../../../core/records/technician';
import { session } from '../../../core/flows/session';
import { paintFromStore } from '../../../core/page/theme';
import { Toggle } from '../../../core/flows/toggle';
import { Img } from '../../../core/page/widgets';
import { fetchTechnician } from '../../api';
import { BADGES, Badges, TAGS, Tags } from '../../components/tech-card';
import type { State } from './model';
import '../../tech.css';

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

/** A technician's portrait: certificate, labels, sample cards and follow switches. */
export default class TechPortrait extends Page<State> {
  /**
   * The record starts as pending and not as an object of defaults, so code that needs it has to
   * handle its absence.
   */
  data: State = { y_id: '', tech: pending(), swiperIndex: 0 };
  /**
   * Shared by all switches and told apart by key: 'self' for the head, 'row-13' for the listed
   * technician with y_id 13.
   */
  private follows = new Toggle();
  /**
   * The fetch is a function because y_id is still empty when this field is set up; the id and the
   * openid are read at each load.
   */
  private tech = bindResource(this, 'tech', () => fetchTechnician(this.data.y_id, session.openid()));

  onLoad(query: Opened<typeof R.portrait>) {
    paintFromStore(this);
    // Must stand before the load, whose fetch takes the id from the state. A missing id is sent as
    // an empty string.
    this.setData({ y_id: query.y_id ?? '' });
    void this.tech.load();
  }

  /** Shows a follow at once (and puts it back on failure) in the record drawn. */
  private edit(change: (info: TechnicianDetail) => TechnicianDetail) {
    // Takes the record as it is now, not as it was at the tap, so two switches changed one after
    // the other both keep their result. Without a record the change is dropped.
    const info = this.tech.data();
    if (info) this.tech.set(change(info));
  }

  onSwiperChange(current: number) {
    this.setData({ swiperIndex: current });
  }

  toggleSelf() {
    const info = this.tech.data();
    // With no record there is no present value to flip, so neither the screen nor the server is
    // touched.
    if (!info) return;
    void this.follows.flip('self', {
      current: followed(info),
      // Builds a new record instead of changing the one held; the flag is stored as text, '1' or
      // '0'.
      show: (on) => this.edit((i) => ({ ...i, ifguanzhu: on ? '1' : '0' })),
      send: (on) => saveFollow(this.data.y_id, 1, on, session.openid()),
    });
  }

  /**
   * index is the row's position in the drawn list. A missing record and a missing row both end
   * here without a request.
   */
  toggleListed(index: number) {
    const row = this.tech.data()?.jishilist[index];
    if (!row) return;
    // Keyed by y_id and not by position, so a technician listed twice has one key for both rows.
    void this.follows.flip(`row-${row.y_id}`, {
      current: followed(row),
      // Only the row at index is copied with the new flag; the others keep their objects. With
      // index 0 of two rows, row 1 is returned as is. This relies on the list keeping its order
      // between the tap and a later undo.
      show: (on) => this.edit((info) => ({ ...info, jishilist: info.jishilist.map((r, i) => (i === index ? { ...r, ifguanzhu: on ? '1' : '0' } : r)) })),
      send: (on) => saveFollow(row.y_id, 1, on, session.openid()),
    });
  }

  /**
   * Gets the record as an argument, so it needs no check for a missing one. An empty certificate
   * or list drops its whole section, heading included, while the sample swiper is drawn for every
   * record.
   */
  private record(info: TechnicianDetail) {
    const { swiperIndex } = this.data;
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
   * Loaded takes the whole resource and hands the record to the function, so the markup is built
   * only from a record that exists.
   */
  view() {
    return (
      <div class="tk-portrait">
        <Loaded load={this.data.tech}>
          {(info) => this.record(info)}
        </Loaded>
      </div>
    );
  }
}

/**
 * Draws only what on says. aria-checked carries the same state as the class and the label, for
 * assistive technology.
 */
function FollowSwitch({ on, onTap }: { on: boolean; onTap(): void }) {
  return (
    <button type="button" role="switch" aria-checked={on} class={on ? 'tk-follow on' : 'tk-follow'} onClick={onTap}>
      {on ? '已关注' : '关注'}
    </button>
  );
}
