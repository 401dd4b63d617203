import { Page, device, sys, ui, nav } from '../../../kit';
import { R, go, routeUrl, type TabPath } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { KindCountdown } from '../../countdown';
import { isSet } from '../../values';
import { REVIEW_FILTERS } from './rules';
import { SHARE_ID, sampleState } from './samples';
import { FlashSaleView } from './view';
import type { Handlers, State } from './model';
import '../../promotions.css';
import './flash-sale.css';

/** Seconds the countdown starts from on every show. */
export const FLASH_SECONDS = 5275;

const countdown = new KindCountdown();

const TABS: Record<string, TabPath> = { ['/' + R.home]: R.home, ['/' + R.mine]: R.mine };

/** A sample flash-sale goods: price, sold progress, countdown, card offer, shop, details and reviews. */
export default class FlashSale extends Page<State> {
  data: State = sampleState();

  private readonly on: Handlers = {
    bindCollect: () => {
      // Kept on the page only: the storefront saves no favourites.
      const on = !isSet(this.data.iscollect);
      this.setData({ iscollect: on ? 1 : 0 });
      ui.toast({ title: on ? '已收藏' : '已取消收藏', icon: 'none' });
    },
    bindtitle1: () => this.setData({ shopdetailTap: 0 }),
    bindtitle2: () => this.setData({ shopdetailTap: 1 }),
    pingjia: (value) => {
      if (REVIEW_FILTERS.some((f) => f.value === value)) this.setData({ pingjiaTab: value });
    },
    callphone: () => void sys.dial(this.data.shop?.tel),
    // Both items name tab pages: they are shown by switching tabs.
    switchTab: (url) => {
      const tab = TABS[url];
      if (tab) void go.tab(tab);
    },
    buyit: () => void go.to(R.confirm),
    share: () => void this.share(),
  };

  onLoad() {
    void loadBase(this);
    // The route has no title: the bar names the goods, so its heading is never empty.
    nav.setTitle(this.data.title || '限时抢购', this);
  }

  onShow() {
    this.startTimer(FLASH_SECONDS);
  }

  onUnload() {
    countdown.stop(this);
  }

  onShareAppMessage() {
    return { title: this.data.sharedata.title, imageUrl: this.data.sharedata.img, path: sharePath() };
  }

  startTimer(seconds: number) {
    countdown.start(this, seconds, (t) => this.setData({ countDownDay: t.countDownDay, countDownHour: t.countDownHour, countDownMinute: t.countDownMinute, countDownSecond: t.countDownSecond }));
  }

  private async share() {
    const outcome = await device.share().shareLink({ title: this.data.sharedata.title ?? '', path: sharePath().replace(/^\//, ''), imageUrl: this.data.sharedata.img });
    if (outcome === 'copied') ui.toast({ title: '链接已复制', icon: 'none' });
  }

  /** The route offers the gesture; there is nothing to load again, so it ends at once. */
  onPullDownRefresh() {
    nav.stopPullDownRefresh();
  }

  view() {
    return <FlashSaleView d={this.data} h={this.on} />;
  }
}

/** The share path opens the activity-goods page. */
export function sharePath(): string {
  return routeUrl(R.kavex_sales_good, { id: '51', zfid: '', cid: '', shareid: SHARE_ID });
}
