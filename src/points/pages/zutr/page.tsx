/*
 * Shows the member's contest group: its slots, figures, countdown and an invite that shares the
 * group's link. onLoad takes the group id from the query, onShow asks for that group on each show,
 * and the reply overwrites the figures and the id that share() later puts in the link. A refused
 * or failed request leaves the earlier figures in place.
 */
import { device, Page, ui } from '../../../kit';
import { R, routeUrl, type Opened } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { checkAuth, mallAuth } from '../../../core/flows/mall-identity';
import { Loading } from '../../../core/components/states';
import { DEFAULT_PICTURE, Img } from '../../../core/page/widgets';
import { Countdown } from '../../components/countdown';
import { fetchPkGroup } from '../../earn-api';
import type { PkSlot } from '../../earn-records';
import { HUB_BANNERS } from '../../earn-settings';
import '../../earn-routes';
import '../../earn.css';

interface State {
  group_id: string;
  is_group: boolean;
  list: PkSlot[];
  num: number;
  percent: string;
  endTime: number;
  /** The first answer is in. */
  loaded: boolean;
  /** The page is at the front (the countdown runs only then). */
  shown: boolean;
  wxlogin?: boolean;
  nickName?: string;
  avatar?: string;
}

/**
 * Each line is also its render key, so no two may be equal.
 */
export const PK_RULES = ['· 您需要在24小时内，邀请5个新用户进入小程序并签到成功。', '· 签到成功的五位将会在接下来的7天内做任务自动获得双倍积分。', '· 快去邀请好友组团吧！'];

/** The group contest: five friends invited within a day earn double points for a week. */
export default class GroupPk extends Page<State> {
  /**
   * '0' asks for no particular group: it is what the request carries when the page was opened
   * without a `groupId`.
   */
  data: State = { group_id: '0', is_group: false, list: [], num: 0, percent: '0', endTime: 0, loaded: false, shown: false };

  async onLoad(q: Opened<typeof R.zutr>) {
    void loadBase(this);
    // Set before the first await, so that the request started by onShow already asks for the
    // shared group: `?groupId=g9` asks for g9.
    if (q.groupId) this.setData({ group_id: q.groupId });
    // A failed sign-in skips the profile and nothing more; the group is requested from onShow
    // regardless.
    if (!(await this.own(mallAuth()))) return;
    this.setData((await this.own(checkAuth('profile'))) as Partial<State>);
  }

  onShow() {
    this.setData({ shown: true });
    void this.group();
  }

  /**
   * Takes the running countdown out of the view and puts the resting 00:00:00 in its place until
   * the next show.
   */
  onHide() {
    this.setData({ shown: false });
  }

  private async group() {
    const r = await this.own(fetchPkGroup(this.data.group_id || '0'));
    if (!r.ok) {
      // Set on failure too, or the loading mark would never give way to the slots.
      this.setData({ loaded: true });
      // A refusal from the back end is explained in a dialog; a transport failure passes without
      // one.
      if (!r.transport) void ui.modal({ title: '提示', content: r.message });
      return;
    }
    const g = r.data;
    // A reply with an empty group id keeps the id already held, so a later share or reload still
    // points at the same group.
    this.setData({ loaded: true, percent: g.percent, list: g.list, num: g.num, endTime: g.end_time, group_id: g.group_id || this.data.group_id, is_group: g.is_group });
  }

  private share() {
    // routeUrl's leading slash is cut off because the link is handed over as a bare path, such as
    // the route followed by `?groupId=g7`.
    void device.share().shareLink({ title: '组团PK', path: routeUrl(R.zutr, { groupId: this.data.group_id || '0' }).replace(/^\//, '') });
  }

  view() {
    // The countdown needs a complete group and a page at the front. Slots that are `free` become
    // invite buttons, the others pictures, with the default one where a member has none.
    const d = this.data;
    return (
      <div class="pe-page">
        <div class="pe-banner">
          <Img src={HUB_BANNERS[0].img} alt="" />
        </div>
        <section class="pe-card pe-pk">
          <p class="pe-pk-clock">
            距结束仅剩 {d.is_group && d.shown ? <Countdown endTime={d.endTime} /> : <span class="pm-countdown">00:00:00</span>}
          </p>
          {!d.loaded ? (
            <Loading inline />
          ) : (
            <div class="pe-slots">
              {d.list.map((s, i) =>
                s.free ? (
                  <button key={i} type="button" class="pe-slot pe-slot-free" aria-label="邀请好友" onClick={() => this.share()} />
                ) : (
                  <Img key={i} class="pe-slot" src={s.picture || DEFAULT_PICTURE} alt="" />
                ),
              )}
            </div>
          )}
          <p>
            当前已有<strong>{Math.max(0, d.num)}</strong>位好友参与，击败全国<strong>{d.percent}</strong>的用户。
          </p>
          {d.is_group ? (
            <button type="button" class="pe-btn" disabled>
              组团成功
            </button>
          ) : (
            <button type="button" class="pe-btn" onClick={() => this.share()}>
              邀请好友签到，得双倍积分
            </button>
          )}
        </section>
        <section class="pe-card">
          <h2 class="pe-title">组团规则</h2>
          {PK_RULES.map((r) => (
            <p key={r} class="pe-pk-rule">
              {r}
            </p>
          ))}
        </section>
      </div>
    );
  }
}
