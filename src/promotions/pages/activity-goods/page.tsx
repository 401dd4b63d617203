import '../../promotions.css';
import { Page, device, ui, nav } from '../../../kit';
import { R, go, routeUrl } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { KindCountdown } from '../../countdown';
import { sampleState } from './samples';
import { ActivityView } from './view';
import type { Handlers, State } from './model';
import './activity-goods.css';

/** Remaining seconds the lottery countdown starts from on every show. */
export const LOTTERY_SECONDS = 52752546;

/** One countdown for every page of this kind. */
const countdown = new KindCountdown();

/** A sample promotional activity (a running lottery) with its panels, shop and bottom bar. */
export default class ActivityGoods extends Page<State> {
  data: State = sampleState();

  private readonly on: Handlers = {
    choupopFun: () => this.setData({ choupop: !this.data.choupop }),
    joinLottery: () => this.setData({ choupop: true }),
    navigateto: () => void go.to(R.rules),
    sharePage: () => void this.sharePage(),
  };

  // The query of the share path is read by nothing: the page shows its sample activity.
  onLoad() {
    void loadBase(this).then((base) => base && this.setData({ base, bgColor: typeof base.qjcolor === 'string' ? base.qjcolor : '' }));
    this.on.joinLottery();
    // The route has no title: the bar names the activity, so its heading is never empty.
    nav.setTitle(this.data.good.title || '活动详情', this);
  }

  onShow() {
    this.startTimer(LOTTERY_SECONDS);
  }

  onUnload() {
    countdown.stop(this);
  }

  /** The page supplies no share content of its own. */
  onShareAppMessage() {
    return {};
  }

  startTimer(seconds: number) {
    countdown.start(this, seconds, (t) => this.setData({ countDownDay: t.countDownDay, countDownHour: t.countDownHour, countDownMinute: t.countDownMinute, countDownSecond: t.countDownSecond }));
  }

  private async sharePage() {
    const outcome = await device.share().shareLink({ title: this.data.good.title ?? '', path: routeUrl(R.kavex_sales_good).replace(/^\//, '') });
    if (outcome === 'copied') ui.toast({ title: '链接已复制', icon: 'none' });
  }

  /** The route offers the gesture; there is nothing to load again, so it ends at once. */
  onPullDownRefresh() {
    nav.stopPullDownRefresh();
  }

  view() {
    return <ActivityView d={this.data} h={this.on} />;
  }
}
