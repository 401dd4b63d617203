/*
 * Draws the quick-demand home from a state object and hands taps and typing back through a
 * handlers object, keeping no state of its own. The base record gates the whole body, while the
 * category tree gates just the tabs and chips, so the contact fields and the booking button do not
 * wait for the tree. Each gate has its own retry handler. The side panel is mounted only while
 * `d.panel` is set, and the login prompt sits outside both gates. Fixed destinations go straight
 * to `go.to`; taps that need a decision, such as the technician switch or the distributor entry,
 * go through `on`.
 */
import { CustomHeader, Swiper } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { go, R } from '../../../core/page/nav';
import { LoginPrompt } from '../../../core/flows/login-prompt';
import { Img } from '../../../core/page/widgets';
import { PinIcon } from '../../components/icons';
import { homeTop } from './rules';
import type { QdHomeHandlers, QdHomeState } from './model';
import { LIMIT } from '../../../core/page/text-limits';

/**
 * The side panel reads the same state as the page under it. The order count is a plain block with
 * no action, unlike the two figures beside it, which are buttons.
 */
function Panel({ d, on }: { d: QdHomeState; on: QdHomeHandlers }) {
  // The user may be null, so each read below has a fallback: empty text for photo, name and phone,
  // '0' for the figures. `??` replaces just null and undefined, so an empty string in the record
  // is shown as empty and not as '0'.
  const u = d.user;
  // Called as a plain function, not used as a component, so the buttons belong to the panel's own
  // output. `void` drops whatever `open` returns, which lets one helper take both page moves and
  // handler calls.
  const entry = (label: string, open: () => unknown) => (
    <button type="button" class="qd-entry" onClick={() => void open()}>
      {label}
    </button>
  );
  // The mask closes the panel only when the click landed on the mask itself. Clicks inside the
  // aside bubble up here too, but then `target` is the inner element and differs from
  // `currentTarget`, so the panel stays open.
  return (
    <div class="qd-panel-mask" onClick={(e) => e.target === e.currentTarget && on.togglePanel(false)}>
      <aside class="qd-panel" aria-label="个人中心">
        <Img class="qd-panel-photo" src={u?.u_thumb ?? ''} alt="" />
        <div class="qd-switch">
          <button type="button" class="qd-switch-on" aria-pressed="true">
            个人
          </button>
          <button type="button" onClick={() => on.switchToTech()}>
            技师
          </button>
        </div>
        <div class="qd-panel-name">{u?.u_name ?? ''}</div>
        <div class="qd-panel-phone">{u?.phone ?? ''}</div>
        <div class="qd-figures">
          <button type="button" onClick={() => void go.to(R.distributor_pages_withdrawal, { typs: 'yh' })}>
            <b>{u?.u_money ?? '0'}</b>
            <span>我的资产</span>
          </button>
          <button type="button" onClick={() => void go.to(R.integral_home)}>
            <b>{u?.u_jifen ?? '0'}</b>
            <span>我的积分</span>
          </button>
          <div>
            <b>{u?.fd_sum ?? '0'}</b>
            <span>发单数量</span>
          </div>
        </div>
        {entry('我的订单', () => go.to(R.wdfb))}
        {entry('在线商城', () => go.to(R.sc))}
        {entry('商品订单', () => go.to(R.order_status1))}
        {entry('消费明细', () => go.to(R.oneself_details))}
        {entry('分销商', () => on.openDistributor())}
        {entry('客服中心', () => on.customerService())}
        {entry('使用帮助', () => go.to(R.question))}
      </aside>
    </div>
  );
}

/**
 * Two strict comparisons matter here. With no chip chosen `d.chip?.index` is undefined and matches
 * no position, while index 0 still marks the first chip. The joining button needs `u_yuangong` to
 * be the number 0, so a missing user or the string '0' hides it.
 */
export function QdHomeView({ d, on }: { d: QdHomeState; on: QdHomeHandlers }) {
  // Runs before the base gate because the header is drawn outside it: a null record gives an empty
  // title and no banners. A `thumb` of ['a.png', '', null] leaves one banner, and an empty result
  // leaves the swiper out altogether.
  const { title, banners } = homeTop(d.base.data);
  // Tabs and chips are keyed by `xt_id`, or by position when that is empty. Banners are keyed by
  // position alone, since the same picture may appear twice.
  return (
    <div class="qd-page qd-home">
      <CustomHeader noBack background="#ffffff" color="#333333">
        <button type="button" class="qd-top" aria-label="打开个人中心" onClick={() => on.togglePanel(true)}>
          <span class="qd-top-name">{title}</span>
          <span class="qd-top-person" aria-hidden="true">
            ☺
          </span>
          {d.street && (
            <span class="qd-top-street">
              <PinIcon />
              {d.street}
            </span>
          )}
        </button>
      </CustomHeader>
      <Loaded load={d.base} onRetry={on.retryBase}>
        {() => (
          <>
            {banners.length > 0 && (
              <Swiper count={banners.length} autoplay circular indicatorDots interval={3000} duration={1000} height="160px">
                {banners.map((b, i) => (
                  <Img key={i} class="qd-banner" src={b} alt="" />
                ))}
              </Swiper>
            )}
            <div class="qd-notice">
              <span class="qd-notice-label">公告</span>
              {d.notices.length > 0 && (
                <Swiper count={d.notices.length} autoplay circular vertical interval={3000} duration={1000} height="24px">
                  {d.notices.map((n) => (
                    <button key={n.id} type="button" class="qd-notice-title" onClick={() => on.openNotice(n.id)}>
                      {n.title}
                    </button>
                  ))}
                </Swiper>
              )}
            </div>
            <Loaded load={d.tree} onRetry={on.retryTree}>
              {(tree) => (
                <>
                  <div class="qd-tabs" role="tablist">
                    {tree.map((t, i) => (
                      <button key={t.xt_id || i} type="button" role="tab" aria-selected={i === d.tab} class={i === d.tab ? 'qd-tab qd-tab-on' : 'qd-tab'} onClick={() => on.chooseTab(i)}>
                        {t.xt_name}
                      </button>
                    ))}
                  </div>
                  <div class="qd-chips">
                    {d.chips.map((c, i) => (
                      <button key={c.xt_id || i} type="button" aria-pressed={d.chip?.index === i} class={d.chip?.index === i ? 'qd-chip qd-chip-on' : 'qd-chip'} onClick={() => on.chooseChip(i)}>
                        {c.xt_name}
                      </button>
                    ))}
                  </div>
                </>
              )}
            </Loaded>
            <div class="qd-contact">
              <label class="dm-row">
                <span class="dm-label">联系人</span>
                <input maxLength={LIMIT.name} class="dm-grow" name="name" placeholder="请输入联系人" value={d.name} onInput={(e) => on.setName(e.currentTarget.value)} />
              </label>
              <label class="dm-row">
                <span class="dm-label">联系电话</span>
                <input maxLength={LIMIT.phone} class="dm-grow" name="phone" type="tel" inputMode="numeric" placeholder="请输入联系电话" value={d.phone} onInput={(e) => on.setPhone(e.currentTarget.value)} />
              </label>
            </div>
            <button type="button" class="dm-submit qd-book" onClick={() => on.book()}>
              马上预约
            </button>
            {d.user && d.user.u_yuangong === 0 && (
              <button type="button" class="qd-join" onClick={() => void go.to(R.ygrz, { come: 'js', typs: '发布', info: '1' })}>
                我也会一种技能，想加入
              </button>
            )}
          </>
        )}
      </Loaded>
      {d.panel && <Panel d={d} on={on} />}
      <LoginPrompt getUseInfo={d.login} />
    </div>
  );
}
