/*
 * Shows the friend-making landing page and runs one paged list for both tabs. Entering resets the
 * list under key "0" and fills the banners from the base settings. A tab tap resets the same list
 * with the new index as key, and reaching the bottom asks for the next page. Each fetch waits for
 * a position before it calls Friend_list. A stored tick decides whether the fraud warning covers
 * the page on entry.
 */
import { CustomHeader, Page, Swiper, ui } from '../../../kit';
import { getLocation } from '../../../core/flows/launch';
import { loadBase } from '../../../core/page/theme';
import { openLink } from '../../../core/page/links';
import { go, R } from '../../../core/page/nav';
import { kv } from '../../../core/page/store-keys';
import { bindList, emptyList, type ListData } from '../../../core/page/paged-list';
import { EndLine, ListStatus } from '../../../core/components/states';
import { Friend_list } from '../../api';
import { fkv } from '../../store';
import type { FriendCard } from '../../records';
import { FriendCards } from '../../components/friend-card';
import './friend-home.css';

/**
 * The position in this array is the tab number and the text itself goes out as type_name, so
 * renaming or reordering a caption changes the request as well as the label.
 */
export const TABS = ['热门', '附近'] as const;
export const LAST_PAGE = '已经最后一页啦~';

interface State {
  tab: number;
  list: ListData<FriendCard>;
  banners: string[];
  /**
   * links[i] belongs to banners[i]. The two come from separate fields, so the view falls back to
   * '' for a banner without a link.
   */
  links: string[];
  warning: boolean;
  ticked: boolean;
}

/** The friend-making home: banners, three tiles, the hot and nearby lists (10 cards a page). */
export default class FriendHome extends Page<State> {
  data: State = { tab: 0, list: emptyList(), banners: [], links: [], warning: false, ticked: false };
  /**
   * The key given to reset comes back to fetch as text, hence Number(key): reset('1') fetches with
   * tab 1, "附近".
   */
  private list = bindList(this, 'list', { fetch: (p, key) => this.fetch(p, Number(key)), onEmpty: 'retry' });

  onLoad() {
    // Only the exact text 'cb' keeps the warning away; an unset or emptied entry shows it again on
    // the next load.
    this.setData({ warning: fkv.text('checkboxItems') !== 'cb' });
    void this.list.reset('0');
    // Runs beside the list load, and neither waits for the other. Without a base the banners stay
    // empty and the view draws no swiper.
    void this.own(loadBase(this)).then((base) => base && this.setData({ banners: base.thumb3 ?? [], links: base.thumburls3 ?? [] }));
  }

  onReachBottom() {
    void this.list.next();
  }

  private async fetch(pageno: number, tab: number) {
    const at = await this.own(getLocation({ type: 'gcj02' }));
    // Tab 0 sends an empty city, tab 1 the city stored for the whole app. The numbers go out as
    // text.
    const r = await Friend_list({
      city: tab === 0 ? '' : kv.text('city'),
      lat: String(at.latitude),
      lng: String(at.longitude),
      type_name: TABS[tab],
      pageno: String(pageno),
      js_num: '10',
    });
    // `tab` is the one this request was made for. Comparing it with the current one keeps a late
    // reply quiet once the viewer has moved to the other tab.
    if (r.ok && r.data.length === 0 && tab === this.data.tab) ui.toast({ title: LAST_PAGE, icon: 'none' });
    return r;
  }

  private switchTab(tab: number) {
    // A tap on the current tab must not reset the list, or the loaded pages would be fetched
    // again.
    if (tab === this.data.tab) return;
    // The tab is stored before the reset because fetch compares its own tab with this.data.tab
    // when the reply arrives.
    this.setData({ tab });
    void this.list.reset(String(tab));
  }

  private iKnow() {
    // Ticking the box changes only page state; the choice is stored here, when the button is
    // pressed. Unticked stores '', so the warning returns on the next load.
    fkv.set('checkboxItems', this.data.ticked ? 'cb' : '');
    this.setData({ warning: false });
  }

  view() {
    const { tab, list, banners, links, warning, ticked } = this.data;
    const open = (c: FriendCard) => void go.to(R.personal, { id: c.id });
    return (
      <div class="fr-page">
        <CustomHeader title="交个友" background="#171537" color="#fff" />
        {banners.length > 0 && (
          <Swiper count={banners.length} autoplay interval={5000} duration={500} circular indicatorDots class="fh-banners">
            {banners.map((src, i) => (
              <button key={i} type="button" class="fh-banner" aria-label={`横幅${i + 1}`} onClick={() => void openLink(links[i] ?? '')}>
                <img src={src} alt="" />
              </button>
            ))}
          </Swiper>
        )}
        <div class="fh-tiles">
          <button type="button" class="fh-tile fh-tile-city" onClick={() => void go.to(R.city)}>
            <span class="fh-tile-title">同城</span>
            <span class="fh-tile-line">查看附近的人</span>
          </button>
          <button type="button" class="fh-tile fh-tile-join" onClick={() => void go.to(R.settlement)}>
            <span class="fh-tile-title">入驻</span>
            <span class="fh-tile-line">申请加入平台</span>
          </button>
          <button type="button" class="fh-tile fh-tile-vip" onClick={() => void go.to(R.city, { vip_flag: '1' })}>
            <span class="fh-tile-title">会员专区</span>
            <span class="fh-tile-line">查看技师微信</span>
          </button>
        </div>
        <div class="fh-tabs" role="tablist">
          {TABS.map((t, i) => (
            <button key={t} type="button" role="tab" aria-selected={tab === i} class={tab === i ? 'fh-tab fh-tab-on' : 'fh-tab'} onClick={() => this.switchTab(i)}>
              {t}
            </button>
          ))}
        </div>
        <FriendCards rows={list.rows} onOpen={open} />
        <ListStatus list={list} empty={<EndLine />} onRetry={() => void this.list.next()} />
        {warning && (
          <div class="fr-mask">
            <div class="fr-dialog" role="dialog" aria-label="谨防诈骗">
              <div class="fh-warn-pic" aria-hidden="true">!</div>
              <h2>谨防诈骗</h2>
              <p>请警惕任何形式的私下交易，私下交易属于用户之间的行为，平台不负任何责任，请警惕交易。</p>
              <label class="fh-warn-tick">
                <input type="checkbox" value="cb" checked={ticked} onChange={(e) => this.setData({ ticked: e.currentTarget.checked })} />
                下次不在提醒
              </label>
              <button type="button" class="fr-btn" onClick={() => this.iKnow()}>
                我知道了
              </button>
            </div>
          </div>
        )}
      </div>
    );
  }
}
