/*
 * Shows one certificate picture that depends on the route. onLoad stores the id, then starts the
 * bound image resource; its loader asks for the store or the technician and reduces the reply to a
 * picture address, which lands in data.image for the view to draw. The badges and the platform
 * licence are fixed and show whatever the load does.
 */
import { Page } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { mapReply } from '../../../core/net/action';
import { R, type Opened } from '../../../core/page/nav';
import type { Reply } from '../../../core/net/reply';
import { session } from '../../../core/flows/session';
import { paintFromStore } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { fetchStore, fetchTechnician } from '../../api';
import type { State } from './model';
import '../../tech.css';

export const PLATFORM_LICENCE = '/static/vok_o2o/resource/images/tech/platform-licence.svg';

/**
 * Each badge's text is also its key in the drawn list, so a list must not repeat one.
 */
const TECH_BADGES = ['实名认证', '健康证', '从业资格证'];
const STORE_BADGES = ['实名认证', '健康证', '营业资质'];

/** A technician's or a store's certificate beside the platform's own licence. */
export default class Certificate extends Page<State> {
  data: State = { y_id: '', image: pending() };
  /**
   * The arrow delays ask until load runs, when y_id has been filled in.
   */
  private image = bindResource(this, 'image', () => this.ask());

  /**
   * Any route but storequa counts as a technician's.
   */
  get forStore(): boolean {
    return this.route === R.storequa;
  }

  onLoad(query: Opened<typeof R.qualifications>) {
    paintFromStore(this);
    // Must come before load: ask reads y_id from data, not from the query.
    this.setData({ y_id: query.y_id ?? '' });
    void this.image.load();
  }

  /** The certificate picture of the technician or the store. */
  private ask(): Promise<Reply<string>> {
    const { y_id } = this.data;
    const openid = session.openid();
    // On this route y_id holds the store's id.
    if (this.forStore) return fetchStore(y_id, openid).then((r) => mapReply(r, (s) => s.s_zhizhao));
    return fetchTechnician(y_id, openid).then((r) => mapReply(r, (t) => t.y_zgeimg));
  }

  /**
   * An empty picture address still counts as loaded and gets an empty box; the loading and failure
   * states are left to Loaded.
   */
  view() {
    const { image } = this.data;
    const badges = this.forStore ? STORE_BADGES : TECH_BADGES;
    return (
      <div class="tk-cert-page">
        <section class="tk-section">
          <h3>认证信息</h3>
          <div class="tk-cert-badges">
            {badges.map((b) => (
              <div key={b} class="tk-cert-badge">
                <i aria-hidden="true">✓</i>
                <span>{b}</span>
              </div>
            ))}
          </div>
        </section>
        <section class="tk-section">
          <h3>{this.forStore ? '营业营业资质' : '技师资质'}</h3>
          <Loaded load={image}>
            {(src) => (src ? <Img class="tk-cert-img" src={src} fill={false} alt="资质图片" /> : <div class="tk-cert-img tk-cert-img-empty" />)}
          </Loaded>
          <h3>平台营业资质</h3>
          <img class="tk-cert-img" src={PLATFORM_LICENCE} alt="平台营业资质" />
        </section>
        <section class="tk-section tk-cert-tip">
          <h3>温馨提示</h3>
          <p>平台会定期核查技师证照信息，确保真实有效，如与实际不符，请联系平台客服更新。</p>
        </section>
      </div>
    );
  }
}
