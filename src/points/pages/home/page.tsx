/*
 * Loads and drives the points home, while HomeView draws it. onLoad takes the referral values from
 * the query and starts the module read and the sign-in; onShow reads the banners and sends the
 * exchange again with what the state holds. Replies land in the state, which view() hands to
 * HomeView together with the handlers in on. Taps come back through those handlers and end in
 * go.to or openMallRoute.
 */
import { Page, nav } from '../../../kit';
import { Opened, R, go } from '../../../core/page/nav';
import { bindResource, pending } from '../../../core/page/resource';
import { loadBase } from '../../../core/page/theme';
import { kv } from '../../../core/page/store-keys';
import { mapReply } from '../../../core/net/action';
import { Jfgoods } from '../../../core/net/points-goods';
import { checkAuth, signInExchange } from '../../../core/flows/mall-identity';
import { openMallRoute } from '../../../core/page/mall-links';
import { newIndex } from '../../api';
import { notFirst } from '../../keys';
import type { Handlers, State } from './model';
import { HomeView } from './view';
import './home.css';

/**
 * The keys are the names the view's entry buttons pass to on.entry, so both lists must change
 * together.
 */
const ENTRIES = { week: R.week_benefit, cheaper: R.cheaper, earn: R.integral_index, gift: R.exchange_gift, mine: R.integral_mine } as const;

/** The points mall's front door: banners, five entries, activities and module sections; it signs the member in on every show. */
export default class PointsHome extends Page<State> {
  data: State = {
    showTipFlag: false,
    swiper: pending(),
    currentItemId: 2,
    index: pending(),
    groupId: '',
    runInvter: '',
    scene: '',
    sendPacket: '0',
    cid: -1,
    aid: -1,
    wxlogin: false,
  };
  private banners = bindResource(this, 'swiper', () => Jfgoods({ openid: kv.text('openid') }).then((r) => mapReply(r, (d) => d.jfthumb)));
  private index = bindResource(this, 'index', () => newIndex(undefined));

  onLoad(q: Opened<typeof R.integral_home>) {
    void loadBase(this);
    if (!notFirst()) void nav.redirectTo('/' + R.guide);
    this.setData({ groupId: q.groupId ?? '', runInvter: q.runInvter ?? '', scene: q.scene ?? '', sendPacket: q.sendPacket ?? '0' });
    // cid and aid are set only after the exchange resolves, so the onShow that follows onLoad
    // still sends the initial -1 for both. A value missing from the query leaves the state as it
    // is.
    void this.own(signInExchange()).then(() => this.setData({ cid: q.cid ?? this.data.cid, aid: q.aid ?? this.data.aid }));
    void this.own(checkAuth('home')).then((patch) => {
      if (patch.wxlogin !== undefined) this.setData({ wxlogin: patch.wxlogin });
      const packet = this.data.sendPacket;
      // The red-packet page is no page of the app: the route rule refuses it.
      if (packet && packet !== '0') void openMallRoute(`/pages/send-packet/send-packet?id=${encodeURIComponent(packet)}`);
    });
    void this.index.load();
    this.setData({ showTipFlag: true });
    this.setTimeout(() => this.setData({ showTipFlag: false }), 6000);
  }

  onShow() {
    // Banners already shown are refreshed; in any other state of the resource they are loaded.
    if (this.data.swiper.state === 'ready') void this.banners.refresh();
    else void this.banners.load();
    const { scene, groupId, runInvter, cid, aid } = this.data;
    void signInExchange({ inviter_userid: scene, groupid: groupId, runInviter: runInvter, cid, aid });
  }

  private readonly on: Handlers = {
    swiperChange: (current) => this.setData({ currentItemId: current }),
    banner: (i, acturl) => {
      this.setData({ currentItemId: i });
      void openMallRoute(acturl, { banner: true });
    },
    open: (acturl) => void openMallRoute(acturl),
    entry: (to) => void go.to(ENTRIES[to]),
  };

  view() {
    return <HomeView s={this.data} on={this.on} />;
  }
}
