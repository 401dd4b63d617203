/*
 * Draws the points home from the page's state and reports taps through the handlers it is given;
 * it keeps no state of its own. The banners and the module data each sit in their own Loaded, so
 * one can wait or fail while the entry row between them stays usable. Once the index has arrived,
 * its activity pictures come first and each module record goes to Module.
 */
import { Swiper } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { Img } from '../../../core/page/widgets';
import type { HomeModule } from '../../records';
import { HOME_TIP } from '../../keys';
import type { Handlers, State } from './model';

/**
 * Each row holds the key passed to on.entry, the label and the icon class. The key also serves as
 * the React-style list key, so it must stay unique.
 */
const ENTRY_ROW = [
  ['week', '积分兑换', 'pm-ico-week'],
  ['cheaper', '积分商场', 'pm-ico-shop'],
  ['earn', '赚取积分', 'pm-ico-earn'],
  ['gift', '礼物兑换', 'pm-ico-gift'],
  ['mine', '个人中心', 'pm-ico-mine'],
] as const;

function Module({ m, on }: { m: HomeModule; on: Handlers }) {
  // Only an empty string makes an activity row. In the goods style a later item may still lack a
  // price, and then its price tag is left out.
  const goods = m.price1 !== '';
  // The record numbers its fields 1 to 3, so they are gathered here into three tuples and drawn by
  // one loop. A module shows three buttons even when some of its fields are empty.
  const items = [
    [m.img1, m.desc1, m.price1, m.acturl1],
    [m.img2, m.desc2, m.price2, m.acturl2],
    [m.img3, m.desc3, m.price3, m.acturl3],
  ] as const;
  return (
    <section class={`pm-module ${goods ? 'pm-module-goods' : 'pm-module-act'}`}>
      <h2 class="pm-module-title">
        <span class={goods ? 'pm-ico-tj' : 'pm-ico-hd'} aria-hidden="true" />
        {m.pagename}
      </h2>
      <div class="pm-module-items">
        {items.map(([img, desc, price, url], i) => (
          <button key={i} type="button" class="pm-module-item" onClick={() => on.open(url)}>
            <Img class="pm-module-pic" src={img} alt="" />
            <span class="pm-module-desc">{desc}</span>
            {price ? <span class="pm-module-price">{price}</span> : null}
          </button>
        ))}
      </div>
    </section>
  );
}

export function HomeView({ s, on }: { s: State; on: Handlers }) {
  // The swiper position is capped at the last banner because currentItemId can lie past the end:
  // with two banners and the initial value 2, Math.min(2, 1) gives 1. An empty banner list draws
  // nothing in that place, while the loading state draws an empty box. The two activity pictures
  // are tested one by one, so either can be missing without affecting the other.
  return (
    <div class="pm-home">
      {s.showTipFlag ? (
        <div class="pm-home-tip" role="status">
          <span class="pm-ico-news" aria-hidden="true" />
          {HOME_TIP}
        </div>
      ) : null}
      <Loaded load={s.swiper} inline loading={<div class="pm-home-banner pm-home-banner-empty" />}>
        {(banners) =>
          banners.length ? (
            <div class="pm-home-banner">
              <Swiper count={banners.length} autoplay circular current={Math.min(s.currentItemId, banners.length - 1)} height="150px" onChange={(e) => on.swiperChange(e.current)}>
                {banners.map((b, i) => (
                  <button key={i} type="button" class="pm-home-slide" aria-label={`横幅${i + 1}`} onClick={() => on.banner(i, b.acturl)}>
                    <Img src={b.thumb} alt="" />
                  </button>
                ))}
              </Swiper>
              <div class="pm-home-dots" aria-hidden="true">
                {banners.map((_, i) => (
                  <span key={i} class={i === s.currentItemId ? 'pm-dot pm-dot-on' : 'pm-dot'} />
                ))}
              </div>
            </div>
          ) : null
        }
      </Loaded>
      <nav class="pm-home-entries" aria-label="积分入口">
        {ENTRY_ROW.map(([to, label, ico]) => (
          <button key={to} type="button" class="pm-home-entry" onClick={() => on.entry(to)}>
            <span class={`pm-home-entry-ico ${ico}`} aria-hidden="true" />
            {label}
          </button>
        ))}
      </nav>
      <Loaded load={s.index} inline>
        {(d) => (
          <>
            <div class="pm-home-acts">
              {d.shop_top_act.img1 ? (
                <button type="button" class="pm-home-act" aria-label="活动一" onClick={() => on.open(d.shop_top_act.acturl1)}>
                  <Img src={d.shop_top_act.img1} alt="" />
                </button>
              ) : null}
              {d.shop_top_act.img2 ? (
                <button type="button" class="pm-home-act" aria-label="活动二" onClick={() => on.open(d.shop_top_act.acturl2)}>
                  <Img src={d.shop_top_act.img2} alt="" />
                </button>
              ) : null}
            </div>
            {d.shop_index_module.map((m, i) => (
              <Module key={i} m={m} on={on} />
            ))}
          </>
        )}
      </Loaded>
    </div>
  );
}
