/*
 * Shows one certificate picture above the platform's licence, for a store or a technician
 * depending on the route the page was opened under. The loader stores the id, asks the matching
 * endpoint and puts the picture's address in `image`, which the view draws. The route test steers
 * the request, the badge list and the heading, so the three agree.
 */
import { Page, store, type Query } from '../kit';
import { api } from '../core/request';
import { Img } from '../core/widgets';
import { STORE_CERTIFICATE } from './certificate-code';
import { txt } from './tech-shared';
import './tech.css';

export const PLATFORM_LICENCE = '/static/vok_o2o/resource/images/tech/platform-licence.svg';

const TECH_BADGES = ['实名认证', '健康证', '从业资格证'];
const STORE_BADGES = ['实名认证', '健康证', '营业资质'];

/** A technician's or a store's certificate beside the platform's own licence. */
export default class Certificate extends Page<{ y_id: string; image: string }> {
  data = { y_id: '', image: '' };

  /**
   * Both kinds share this class, so only the route tells them apart; a route other than
   * STORE_CERTIFICATE counts as a technician's.
   */
  get forStore(): boolean {
    return this.route === STORE_CERTIFICATE;
  }

  async onLoad(query: Query) {
    const y_id = txt(query.y_id);
    this.setData({ y_id });
    const openid = txt(store.get('openid'));
    if (this.forStore) {
      // The query key is `y_id` for both kinds, but here it carries the store's id and is sent as
      // `s_id`.
      const r = await api<{ sjinfo?: { s_zhizhao?: string } | null }>('Shangjiaxq', { s_id: y_id, openid });
      // A refused reply leaves `image` empty, and the view then draws the blank box instead of a
      // picture.
      if (r.ok) this.setData({ image: txt(r.env.data?.sjinfo?.s_zhizhao) });
    } else {
      const r = await api<{ y_zgeimg?: string }>('Jishixq', { y_id, openid });
      if (r.ok) this.setData({ image: txt(r.env.data?.y_zgeimg) });
    }
  }

  view() {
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
          {this.data.image ? <Img class="tk-cert-img" src={this.data.image} fill={false} alt="资质图片" /> : <div class="tk-cert-img tk-cert-img-empty" />}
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
