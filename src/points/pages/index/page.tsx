/*
 * Draws the earn hub from built-in state and turns taps into navigation. The page's state changes
 * through two things only, the banner swiper and the rules dialog; the sign-in, invitation and
 * task values keep their initial settings. Fixed routes go through go.to, while links held in the
 * banner and special records go through openMallRoute.
 */
import { device, Page, Swiper } from '../../../kit';
import { R, go, routeUrl } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { openMallRoute } from '../../../core/page/mall-links';
import { HUB_BANNERS, HUB_SPECIAL, PARTNER_BRAND } from '../../earn-settings';
import '../../earn.css';

/**
 * One marker of the week card. The position in the list decides the weekday, Monday first, and
 * sign lights the marker.
 */
interface SignDay {
  sign: boolean;
  day: string;
}
interface Banner {
  acturl: string;
  img: string;
}

interface State {
  imgUrls: Banner[];
  current: number;
  myPoint: number;
  isauth: number;
  signList: SignDay[];
  /**
   * Lights the bonus tip on the third marker, which is Wednesday; continue7 does the same for the
   * seventh, Sunday.
   */
  continue3: boolean;
  continue7: boolean;
  /**
   * Chooses the button of the week card: true shows signBtnName, false shows the invitation to
   * share.
   */
  canSign: boolean;
  signBtnName: string;
  /**
   * Filled into the invitation tile's subtitle as n of 3.
   */
  dailyInviteNum: number;
  /**
   * 0 brings up the phone task of the new-user card, and upload does the same for the first-upload
   * task. The card is shown when either is 0; with both at 1, as here at the start, it is left
   * out.
   */
  mobile: number;
  upload: number;
  special: Banner[];
  openRuleModalFlag: boolean;
}

/**
 * The order matches signList, so index 2 is Wednesday and index 6 is Sunday, the two days that
 * carry a bonus tip.
 */
const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
export const SIGN_RULES = [
  '1.每日签到可获得1积分；',
  '2.连续签到3天，周三多奖2积分；连续签到7天，周日多奖4积分；',
  '3.本周（周一至周日）内漏签的日期可补签，每次补签消耗2积分。',
];
/**
 * sub is a function in each row so that the tiles can be drawn by one loop. It is called with
 * dailyInviteNum, which only the invitation row uses: 0 gives 已邀请0/3人.
 */
const TASKS = [
  { title: '组团pk', sub: () => '做任务得双倍积分', route: R.zutr },
  { title: '邀请好友赚积分', sub: (n: number) => `已邀请${n}/3人`, route: R.integral_invite },
  { title: '运动赚积分', sub: () => '步数兑积分', route: R.sports },
  { title: '幸运大抽奖', sub: () => '百万积分轻松赚', route: R.integral_lottery },
] as const;

/** The earn hub: the week's sign-in card, the tasks that earn points and the voucher upload. */
export default class EarnHub extends Page<State> {
  // Built-in state: the hub loads nothing but the settings record.
  data: State = {
    imgUrls: HUB_BANNERS,
    current: 0,
    myPoint: 0,
    isauth: 1,
    signList: [],
    continue3: false,
    continue7: false,
    canSign: false,
    signBtnName: '点击签到，领取1积分',
    dailyInviteNum: 0,
    mobile: 1,
    upload: 1,
    special: HUB_SPECIAL,
    openRuleModalFlag: false,
  };

  onLoad() {
    void loadBase(this);
  }

  private btnUrl(acturl: string) {
    // A "/pages/…" link is completed under the points mall by the route helper.
    void openMallRoute(acturl, { banner: true });
  }

  /**
   * The replace drops a single leading slash, if there is one, so the shared path starts with the
   * page name.
   */
  private share() {
    // The platform's default for the current page: its title and route.
    void device.share().shareLink({ title: '礼物兑换', path: routeUrl(R.integral_index).replace(/^\//, '') });
  }

  view() {
    const d = this.data;
    // The banner block is left out when there are no pictures. The swiper is controlled: onChange
    // writes the new position to the state, which comes back as current. In the week card the
    // bonus tips hang inside the third and seventh day markers, so with an empty signList neither
    // tip is drawn, whatever continue3 and continue7 say. The mask behind the rules dialog has no
    // click handler, so the dialog closes through its own button.
    return (
      <div class="pe-page">
        {d.imgUrls.length ? (
          <div class="pe-banner">
            <Swiper count={d.imgUrls.length} autoplay circular current={d.current} height="150px" onChange={(e) => this.setData({ current: e.current })}>
              {d.imgUrls.map((b, i) => (
                <button key={i} type="button" class="pe-slide" aria-label={`横幅${i + 1}`} onClick={() => this.btnUrl(b.acturl)}>
                  <Img src={b.img} alt="" />
                </button>
              ))}
            </Swiper>
          </div>
        ) : null}
        <section class="pe-card pe-sign">
          <div class="pe-sign-head">
            <span>
              当前积分：<strong>{d.myPoint}</strong>分
            </span>
            <button type="button" class="pe-link" onClick={() => this.setData({ openRuleModalFlag: true })}>
              签到规则
            </button>
          </div>
          <div class="pe-week">
            {d.signList.map((s, i) => (
              <span key={i} class={s.sign ? 'pe-day pe-day-on' : 'pe-day'}>
                {i === 2 ? <em class={d.continue3 ? 'pe-tip pe-tip-on' : 'pe-tip'}>多奖2积分</em> : null}
                {i === 6 ? <em class={d.continue7 ? 'pe-tip pe-tip-on' : 'pe-tip'}>多奖4积分</em> : null}
              </span>
            ))}
          </div>
          <div class="pe-weekdays">
            {WEEK.map((w) => (
              <span key={w}>{w}</span>
            ))}
          </div>
          {d.canSign ? (
            // The sign-in handler is not defined for this page: the button stays inert.
            <button type="button" class="pe-btn">
              {d.signBtnName}
            </button>
          ) : (
            <button type="button" class="pe-btn" onClick={() => this.share()}>
              邀请好友签到领取积分
            </button>
          )}
          <button type="button" class="pe-link" onClick={() => void go.to(R.up)}>
            什么是Mirel积分?
          </button>
        </section>
        {d.mobile === 0 || d.upload === 0 ? (
          <section class="pe-card">
            <h2 class="pe-title">
              新手任务<small>hi，新手礼物请笑纳~</small>
            </h2>
            {d.mobile === 0 ? <div class="pe-task">手机认证</div> : null}
            <div class="pe-task">关注微信号</div>
            {d.upload === 0 ? <div class="pe-task">初次上传</div> : null}
          </section>
        ) : null}
        <section class="pe-card">
          <h2 class="pe-title">
            日常任务<small>天天赚积分，记得来哦~</small>
          </h2>
          <div class="pe-tasks">
            {TASKS.map((t) => (
              <button key={t.title} type="button" class="pe-tile" onClick={() => void go.to(t.route)}>
                <strong>{t.title}</strong>
                <span>{t.sub(d.dailyInviteNum)}</span>
              </button>
            ))}
          </div>
        </section>
        <button type="button" class="pe-card pe-voucher" onClick={() => void go.to(R.exchange_integral)}>
          <strong>上传消费凭证赢取积分</strong>
          <span>{PARTNER_BRAND}消费凭证双倍积分</span>
        </button>
        {d.special.map((s, i) => (
          <button key={i} type="button" class="pe-ad" aria-label="拼团活动" onClick={() => void openMallRoute(s.acturl)}>
            <Img src={s.img} alt="" />
          </button>
        ))}
        {d.openRuleModalFlag ? (
          <div class="pe-mask">
            <div class="pe-dialog" role="dialog" aria-label="签到规则">
              <h3>签到规则</h3>
              {SIGN_RULES.map((r) => (
                <p key={r}>{r}</p>
              ))}
              <button type="button" class="pe-btn" onClick={() => this.setData({ openRuleModalFlag: false })}>
                知道了
              </button>
            </div>
          </div>
        ) : null}
      </div>
    );
  }
}
