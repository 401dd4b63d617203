/*
 * Shows a provider's own page in one of two forms, technician or merchant, chosen by the
 * persontype in the query. Loading stores that type, then asks for the user record and, for a
 * merchant, the store record too. One of the two sets the order-taking value, which the switch
 * then changes on its own. Both forms share the same head, switch row and link row, and any other
 * type draws just the footer component.
 */
import type { ComponentChildren } from 'preact';
import { Loaded } from '../../../core/components/states';
import { Page } from '../../../kit';
import { fetchBase } from '../../../core/net/api';
import { Footer2 } from '../../../core/page/footer';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { go, R, type QueryOf } from '../../../core/page/nav';
import { paintFromStore, ptFlag, storedBarColors } from '../../../core/page/theme';
import { Toggle } from '../../../core/flows/toggle';
import { Img, Stars } from '../../../core/page/widgets';
import { fetchMerchantStore, fetchProviderUser, saveOrderTaking } from '../../api';
import { Badges, CommissionIcon, showCommission } from '../../components/desk';
import { depositPaid, isOn } from '../../desk-rules';
import type { State } from './model';

/** The provider's "我的": the entry's time left, renewal, the order-taking switch and links; a technician's or a merchant's. */
export default class ProviderProfile extends Page<State> {
  /**
   * The header starts with the stored colour, so the head is coloured from the first draw on.
   */
  data: State = { persontype: '', shequ: false, user: pending(), store: pending(), taking: '', header: storedBarColors().background };
  /**
   * One instance for the life of the page, since a change in flight has to block a second tap; a
   * new one per tap would know nothing of the first.
   */
  private toggle = new Toggle();
  private user = bindResource(this, 'user', () => fetchProviderUser());
  private store = bindResource(this, 'store', fetchMerchantStore);

  onLoad(query: QueryOf<typeof R.wode_js>) {
    paintFromStore(this);
    const persontype = query.persontype ?? '';
    // Stored before the reads start, because readUser looks at persontype in the state once its
    // answer is in.
    this.setData({ persontype, header: storedBarColors().background });
    // An unknown type ends here, before any request is sent.
    if (persontype !== 'js' && persontype !== 'sj') return;
    // A failed base record leaves shequ false, which merely hides the community link.
    void this.latest('base', fetchBase()).then((r) => r?.ok && this.setData({ shequ: ptFlag(r.data, 'shequ') }));
    // Asked for merchants as well, whose commission note takes its rate from the user record.
    void this.readUser();
    if (persontype === 'sj') void this.readStore();
  }

  private async readUser() {
    const user = await this.user.load();
    // Only a technician's switch follows the user record. For a merchant both records load at the
    // same time, and without this check whichever came last would set the switch.
    if (user && this.data.persontype === 'js') this.setData({ taking: user.jd_tongzhi });
  }

  private async readStore() {
    const store = await this.store.load();
    // A failed load changes nothing, so the switch stays hidden if no value was known before.
    if (store) this.setData({ taking: store.jd_tongzhi });
  }

  /** Sent at once; the switch shows the new state and goes back with the reply's text when refused. */
  private flip() {
    const { taking, persontype } = this.data;
    // Example: with taking '1' the tap shows '0' at once and sends false. Success toasts 关闭成功; a
    // refusal shows '1' again along with the reply's text. The type sent along tells a
    // technician's setting from a merchant's.
    void this.toggle.flip('taking', {
      current: taking === '1',
      show: (on) => this.setData({ taking: on ? '1' : '0' }),
      send: (on) => saveOrderTaking(on, persontype),
      done: { on: '开启成功', off: '关闭成功' },
    });
  }

  private switchRow(label: string) {
    const { taking } = this.data;
    // An unknown value draws no row, so flip is only reachable with '1' or '0' and needs no third
    // case.
    if (taking !== '1' && taking !== '0') return null;
    return (
      <div class="wb-row">
        <span>{label}</span>
        <button type="button" role="switch" aria-label={label} aria-checked={taking === '1'} class={taking === '1' ? 'wb-switch on' : 'wb-switch'} onClick={() => this.flip()} />
      </div>
    );
  }

  private link(label: string, open: () => void, value?: string) {
    return (
      <button type="button" class="wb-row" key={label} onClick={open}>
        <span>{label}</span>
        <span class="wb-row-value">{value ?? '›'}</span>
      </button>
    );
  }

  /**
   * The head draws only from a loaded user record, but the rows below it are always there. The
   * service state therefore reads user.data with a blank fallback, and the switch row appears once
   * taking is known.
   */
  private technician() {
    const { user, shequ } = this.data;
    return (
      <>
        {this.head(
          user,
          () => void this.readUser(),
          (user) => (
            <>
              <Img class="wb-photo" src={user.y_thumb} />
              <div class="wb-who-text">
                <p class="wb-name">
                  {user.y_name}
                  <Badges named={isOn(user.shiming, 2)} deposit={depositPaid(user.baozhengjin)} />
                </p>
                <p class="wb-days">技师剩余时间：{user.jsrz_endday}天</p>
              </div>
            </>
          ),
          () => void go.to(R.refill_detail, { come: '续费', ts: 'js' }),
        )}
        <section class="wb-group">
          <div class="wb-row">
            <span>服务状态</span>
            <span class="wb-row-value">{user.data?.y_typs ?? ''}</span>
          </div>
          {this.switchRow('是否接单')}
          {this.link('接单时间设置', () => void go.to(R.time))}
        </section>
        <section class="wb-group">
          {shequ && this.link('我的社区', () => void go.to(R.shequ, { come: 'jishi' }))}
          {this.link('技师手册', () => void go.to(R.handbook, { come: 'js' }))}
          {this.link('资料修改', () => void go.to(R.ygrz, { typs: '修改', come: 'js', info: '2' }))}
        </section>
      </>
    );
  }

  /**
   * Works with two records: the store fills the head and is what a retry asks for again, while the
   * user record gives only the commission rate. If the user record has not arrived when the icon
   * is tapped, showCommission gets undefined. A platform-owned store (pingtai '1') has no end date
   * and no commission icon, yet keeps the renewal button, which the shared head draws.
   */
  private merchant() {
    const { store, user, shequ } = this.data;
    return (
      <>
        {this.head(
          store,
          () => void this.readStore(),
          (store) => (
            <>
              <Img class="wb-photo" src={store.s_thumb} />
              <div class="wb-who-text">
                <p class="wb-name">
                  {store.s_name}
                  <Badges named={isOn(store.shiming, 2)} deposit={depositPaid(store.baozhengjin)} />
                </p>
                <p class="wb-sub">
                  星级：
                  <Stars score={5} size={13} />
                </p>
                {store.pingtai !== '1' && (
                  <p class="wb-sub">
                    到期时间：{store.ruzhu_endtime}
                    <CommissionIcon onTap={() => showCommission(user.data?.y_choucheng, ',')} />
                  </p>
                )}
              </div>
            </>
          ),
          () => void go.to(R.refill_detail, { come: '续费', ts: 'sj' }),
        )}
        <section class="wb-group">
          <div class="wb-row">
            <span>状态设置</span>
            <span class="wb-row-value">营业中</span>
          </div>
          {this.switchRow('智能接单')}
        </section>
        <section class="wb-group">
          {shequ && this.link('我的社区', () => void go.to(R.shequ, { come: 'shangjia' }))}
          {this.link('商家手册', () => void go.to(R.handbook, { come: 'sj' }))}
          {this.link('保证金', () => void go.to(R.bond, { come: 'shangjia' }))}
          {this.link('企业认证', () => void go.to(R.in_business, { typs: '修改', come: 'sj', info: '2' }))}
        </section>
      </>
    );
  }

  /**
   * Generic over the record, so that each form passes its own data and markup. The retry callbacks
   * are readUser and readStore instead of the bare loads, so a successful retry sets the switch as
   * well. The renewal button lies outside Loaded and stays usable while the record is loading or
   * has failed.
   */
  private head<T>(res: Res<T>, retry: () => void, who: (data: T) => ComponentChildren, renew: () => void) {
    const { header } = this.data;
    // Black text on '#ffffff', white on any other stored colour.
    return (
      <header class="wb-head" style={{ background: header, color: header === '#ffffff' ? '#000' : '#fff' }}>
        <div class="wb-who">
          <Loaded inline load={res} onRetry={retry}>
            {who}
          </Loaded>
          <button type="button" class="wb-renew" onClick={renew}>
            立即续费
          </button>
        </div>
      </header>
    );
  }

  /**
   * Until onLoad has stored the type, persontype is empty and neither form is drawn.
   */
  view() {
    const { persontype } = this.data;
    return (
      <div class="wb-page">
        {persontype === 'js' && this.technician()}
        {persontype === 'sj' && this.merchant()}
        <Footer2 persontype={persontype} js_footerindex="我的" />
      </div>
    );
  }
}
