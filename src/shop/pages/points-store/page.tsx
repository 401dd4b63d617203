/*
 * Shows the points balance, banners, goods types and recommended goods from a single store read,
 * and links to the records, type and goods pages. The read is started by onShow, so it repeats on
 * every return. Beside it onLoad checks the login session and raises the login prompt if that
 * check fails; neither waits for the other. A tapped banner tries to launch a mini-program.
 */
import { createRef } from 'preact';
import { Page, Rows, Swiper, device, ui } from '../../../kit';
import { EndLine, Loaded } from '../../../core/components/states';
import { LoginPrompt } from '../../../core/flows/login-prompt';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { R, go } from '../../../core/page/nav';
import { paintFromStore } from '../../../core/page/theme';
import { fetchPointsStore } from '../../api';
import { str } from '../../../core/net/fields';
import type { JfGoods } from '../../../core/records/points-goods';
import '../../shop.css';
import '../../points.css';

interface State {
  store: Res<JfGoods>;
  getUseInfo: boolean;
}

/** Launches a banner's mini-program; where the platform cannot, says so. */
export async function launchBanner(b: { appid: string; path: string }): Promise<void> {
  const share = device.share();
  const services = await share.getServices();
  // The optional chaining covers a missing service list, and find gives undefined when 'weixin' is
  // not in it. Both lead to the notice below without a launch.
  const weixin = services?.find((s) => s.id === 'weixin');
  // A rejected launch is turned into false, so it ends in the same modal as a missing service
  // instead of an unhandled rejection. The promise settles after the modal when there is one.
  const launched = weixin ? await share.launchMiniProgram(weixin, { id: b.appid, path: b.path, type: 0 }).catch(() => false) : false;
  if (!launched) await ui.modal({ title: '提示', content: '当前环境不支持微信操作!', showCancel: false });
}

/** The points balance, banners, goods types and goods of the points exchange. */
export default class PointsStorefront extends Page<State> {
  data: State = { store: pending(), getUseInfo: false };
  /**
   * Empty until the prompt is mounted, hence the optional call in checkSession. The prompt is
   * rendered outside Loaded, so it does not depend on the store read.
   */
  prompt = createRef<LoginPrompt>();
  private store = bindResource(this, 'store', fetchPointsStore);

  /**
   * The session check is not awaited: the storefront can fill while it runs, and a slow or failed
   * check does not hold up the goods.
   */
  onLoad() {
    paintFromStore(this);
    void this.checkSession();
  }

  onShow() {
    // A balance spent on the detail is current on return.
    void (this.store.data() ? this.store.refresh() : this.store.load());
  }

  /**
   * A check that throws is logged and treated like an invalid session, because valid starts as
   * false and is set only by an answer. Either way the prompt is raised; a valid session ends here
   * with no change to the page.
   */
  private async checkSession() {
    let valid = false;
    try {
      valid = await this.own(device.login().checkSession());
    } catch (e) {
      console.error(e);
    }
    if (valid) return;
    // The flag is set before the prompt is raised, as the prompt takes it as a property.
    this.setData({ getUseInfo: true });
    this.prompt.current?.raise();
  }

  /**
   * A balance that comes out as empty text is shown as 0, and the banner block is left out when
   * there are no banners, so no empty Swiper takes up its 150px.
   */
  view() {
    const d = this.data;
    return (
      <div class="gs-page">
        <Loaded load={d.store}>
          {(s) => (
            <>
              <div class="pt-balance">
                <span>
                  ★ 积分 <b>{str(s.user.u_jifen) || '0'}</b>
                </span>
                <button type="button" class="pt-link" onClick={() => void go.to(R.jf_record)}>
                  兑换记录 ›
                </button>
              </div>
              {s.jfthumb.length > 0 && (
                <Swiper class="pt-banner" count={s.jfthumb.length} autoplay circular indicatorDots interval={3000} duration={1000} height="150px">
                  {s.jfthumb.map((b, i) => (
                    <button key={i} type="button" aria-label={`横幅${i + 1}`} onClick={() => void launchBanner(b)}>
                      <img src={b.thumb} alt="" />
                    </button>
                  ))}
                </Swiper>
              )}
              <div class="pt-types">
                {s.jftype.map((t) => (
                  <button key={t.id} type="button" class="pt-type" onClick={() => void go.to(R.jifen_serve, { id: t.id })}>
                    <img src={t.thumb} alt="" />
                    {t.name}
                  </button>
                ))}
              </div>
              <div class="pt-head">
                <h2>推荐商品</h2>
                <small>PICH OF THE WEEK</small>
              </div>
              <div class="gs-grid">
                <Rows of={s.jfgoods} keyOf={(g) => g.id}>
                  {(g) => (
                    <button type="button" class="gs-cell" onClick={() => void go.to(R.jfsp, { id: g.id })}>
                      <img src={g.thumb} alt="" />
                      <div class="gs-cell-body">
                        <div class="gs-name">{g.name}</div>
                        <span class="pt-points">★ {g.num}分</span>
                      </div>
                    </button>
                  )}
                </Rows>
              </div>
              <EndLine />
            </>
          )}
        </Loaded>
        <LoginPrompt ref={this.prompt} getUseInfo={d.getUseInfo} />
      </div>
    );
  }
}
