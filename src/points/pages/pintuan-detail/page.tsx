/*
 * Shows one group-buy goods and lets the member choose options, buy at full price, start or join a
 * group, and mark a favourite. Opening settles who the member is and then loads the goods, from
 * which `apply` fills in the first choice of options and the favourite flag. Taps reach the page
 * through the `on` handlers given to the view, and the choice kept in the state is what the order
 * lines are built from. A changed favourite is sent on leaving, not on the tap.
 */
import { buildUrl, clock, device, nav, Page, ui } from '../../../kit';
import { type Opened, R, go, routeUrl } from '../../../core/page/nav';
import { bindResource, pending } from '../../../core/page/resource';
import { bindSubmission, idle } from '../../../core/flows/submission';
import { loadBase } from '../../../core/page/theme';
import { mallUserId } from '../../../core/net/mall';
import { checkAuth, getOpenidThen, mallAuth } from '../../../core/flows/mall-identity';
import { collect, fetchGroupDetail, fetchGroupTeam, getStock, launchGroup, productViewLog, replyCode, replyMsg } from '../../activity-api';
import type { GroupDetail } from '../../activity-records';
import { GROUP_ORDER_DETAIL, ORDER_CONFIRM4 } from '../../activity-rules';
import { firstChoice, optionFigures, withRichImg } from '../cheaper-detail/rules';
import { fullPriceLine, groupLine } from './rules';
import type { Handlers, State } from './model';
import { GroupDetailView } from './view';
import '../../activities.css';

/** One group-buy goods: group price, open groups to join, rules, description; full-price purchase, a new group, favourite. */
export default class PintuanDetail extends Page<State> {
  data: State = {
    id: '',
    detail: pending(),
    content: '',
    sp: 0,
    spesname1: '',
    spesname2: '',
    spe1: '',
    spename1: '',
    spe2: '',
    spename2: '',
    stock: '',
    sp_id: '',
    com: '',
    jifen: '',
    collect: 0,
    status: 0,
    nowTime: 0,
    showJoinMoadlFlag: false,
    assemble: null,
    joinId: '',
    launch: idle(),
    joined: [],
    wxlogin: false,
  };
  private launch = bindSubmission(this, 'launch');
  private detail = bindResource(this, 'detail', () => fetchGroupDetail(this.data.id), { then: (d) => this.apply(d) });

  onLoad(q: Opened<typeof R.pintuan_detail>) {
    void loadBase(this);
    // Set before anything else runs, since the view log and the goods fetch both read the id from
    // the state.
    this.setData({ id: q.id ?? '', nowTime: clock.now() });
    const known = !!mallUserId();
    // A view is logged for a member already known on opening, not for one who signs in here.
    if (known) void productViewLog({ product_id: this.data.id, user_id: mallUserId() });
    // The goods are asked for after the sign-in step, so that the request can carry the member's
    // id.
    void this.own(known ? Promise.resolve(true) : getOpenidThen()).then(() => {
      void this.own(checkAuth('flag')).then((p) => this.setData({ wxlogin: p.wxlogin ?? false }));
      void this.detail.load();
    });
  }
  onHide() {
    this.sendFavourite();
  }
  onUnload() {
    // Unloading may follow a hide that has already sent the flag; `sendFavourite` then finds no
    // difference.
    this.sendFavourite();
  }
  onShareAppMessage() {
    return { title: this.detail.data()?.shop.name ?? '', desc: '', path: buildUrl('/' + R.pintuan_detail, { assembleid: 0, id: this.data.id }) };
  }

  private apply(d: GroupDetail) {
    // Goods without options have no dimensions, and the ids fall back to an empty text.
    const first = firstChoice({ ...d, spe1Id: d.spe[0]?.spe[0]?.id ?? '', spe2Id: d.spe[1]?.spe[0]?.id ?? '' });
    // Anything but 1 counts as not a favourite. Both flags start out equal, so there is nothing to
    // send until a tap changes one.
    const flag = d.status === 1 ? 1 : 0;
    // `first` is spread last, so the figures of the chosen option win over those of the goods.
    this.setData({ content: withRichImg(d.shop.content), sp: d.sp, sp_id: d.shop.sp_id, com: d.shop.com, jifen: d.shop.jifen, collect: flag, status: flag, ...first });
  }

  /** A changed favourite goes to the back end; the flag sent is then the one it holds. */
  private sendFavourite() {
    const { collect: c, status, id } = this.data;
    // Until the goods have loaded, the flags are mere defaults and say nothing about the member's
    // favourite.
    if (c === status || !this.detail.ready()) return;
    this.setData({ status: c });
    void collect({ userid: mallUserId(), productid: id, collect: c });
  }

  /** Stock, specification id, commission and points back of the chosen pair; only the latest choice's reply counts. */
  private askPair(name1: string, name2: string) {
    // Quick changes of option can bring replies out of order. An outdated one must not overwrite
    // the stock of the pair now shown.
    void this.latest('stock', getStock({ productid: this.data.id, name1, name2 })).then((r) => {
      if (r?.ok) this.setData({ stock: r.data.stock, sp_id: r.data.id, com: r.data.com, jifen: r.data.jifen });
    });
  }

  private async join(id: string) {
    if (!(await this.own(mallAuth()))) return;
    // The dialog opens at once, emptied of the previous group, so old members are not shown under
    // a new id.
    this.setData({ showJoinMoadlFlag: true, assemble: null, joinId: id });
    const r = await this.latest('team', fetchGroupTeam(id));
    // The reply has to belong to the group last asked for, or the dialog would show one group and
    // join another.
    if (r?.ok && this.data.joinId === id) this.setData({ assemble: r.data });
  }

  /**
   * An empty `assembleid` starts a new group; otherwise the named one is joined.
   */
  private async start(assembleid: string) {
    const d = this.detail.data();
    if (!d) return;
    await this.launch.run(async () => {
      const r = await this.own(launchGroup(this.data.id, assembleid));
      if (!r.ok) {
        // A transport failure gets a toast here; other failed replies end without one.
        if (r.transport) ui.toast({ title: r.message, icon: 'none' });
        return;
      }
      if (replyCode(r) === 0) {
        // -1 as data sends the member to the failure page, while other refusals are explained in a
        // modal and the page stays.
        if (r.data === -1) return void go.to(R.fail);
        await this.own(ui.modal({ title: '提示', content: replyMsg(r), showCancel: false }));
        return;
      }
      // The member's group is now running: the footer shows it.
      if (assembleid) this.setData({ joined: [...this.data.joined, assembleid] });
      void this.detail.refresh();
      // The line is built from the choice as it stands now; the refresh just started is not
      // awaited.
      void nav.navigateTo(buildUrl(ORDER_CONFIRM4, { jsonstr: JSON.stringify(groupLine(this.data, d.shop, assembleid)) }));
    });
  }

  /**
   * Arrow functions keep `this`, so the view can call them detached from the page.
   */
  private readonly on: Handlers = {
    selectspe1: (id) => {
      const d = this.detail.data();
      const o = d?.spe[0]?.spe.find((x) => x.id === id);
      // Tapping the option already chosen ends here and costs no request.
      if (!d || !o || id === this.data.spe1) return;
      // With one dimension the option's id is the final `sp_id`. With two it holds until the
      // pair's reply brings its own.
      this.setData({ spe1: id, sp_id: id, spename1: o.specification_name1 });
      if (d.sp === 1) {
        // The figures come from the option and the goods already loaded.
        const f = optionFigures(o, d.shop);
        this.setData({ stock: f.stock, jifen: f.jifen, com: f.com });
      }
      // The first name is passed in from the new option, the second from the standing choice;
      // `selectspe2` does the reverse.
      if (d.sp === 2) this.askPair(o.specification_name1, this.data.spename2);
    },
    selectspe2: (id) => {
      const d = this.detail.data();
      const o = d?.spe[1]?.spe.find((x) => x.id === id);
      if (!d || !o || id === this.data.spe2) return;
      this.setData({ spe2: id, spename2: o.specification_name2 });
      this.askPair(this.data.spename1, o.specification_name2);
    },
    // Changes the shown flag alone; `status` keeps the back end's value for the comparison on
    // leaving.
    collectFun: () => this.setData({ collect: this.data.collect === 0 ? 1 : 0 }),
    openJoinModal: (id) => void this.join(id),
    closeJoinModal: () => this.setData({ showJoinMoadlFlag: false }),
    launchAssemble: (assembleid) => void this.start(assembleid ?? ''),
    myAssemble: () =>
      void this.own(mallAuth()).then((yes) => {
        // Read after the authorisation, so it is the goods as they stand by then. `canlaunch`
        // names the member's own group.
        const d = this.detail.data();
        if (yes && d) void nav.navigateTo(buildUrl(GROUP_ORDER_DETAIL, { assembleid: d.shop.canlaunch, id: this.data.id }));
      }),
    gotopay: () => {
      const d = this.detail.data();
      // Before the goods have loaded there is no line to build, and the tap does nothing.
      if (d) void go.to(R.order_confirm, { jsonstr: JSON.stringify(fullPriceLine(this.data, d.shop)) });
    },
    // The share call gets its path without the leading slash, while `onShareAppMessage` returns
    // one with it.
    share: () => void device.share().shareLink({ title: this.detail.data()?.shop.name ?? '', path: routeUrl(R.pintuan_detail, { id: this.data.id, assembleid: '0' }).replace(/^\//, '') }),
    home: () => void go.to(R.integral_home),
  };

  view() {
    return <GroupDetailView s={this.data} on={this.on} />;
  }
}
