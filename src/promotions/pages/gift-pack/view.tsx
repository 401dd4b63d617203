/*
 * Draws the gift-pack screen from state alone: the carousel, the chosen pack's card and gifts, its
 * notes and the buy bar. Taps and typing call a handler, and the page answers with new state.
 * Dialog and picker are mounted only while their flags are set. The dialog's inputs take their
 * values from page state, which is why typed text survives its unmounting.
 */
import { LazyRichText, Swiper } from '../../../kit';
import { RegionPicker } from '../../../core/components/region-picker';
import { Img } from '../../../core/page/widgets';
import { eq, listOf, shown } from '../../values';
import type { Handlers, State } from './model';

interface P {
  d: State;
  h: Handlers;
}

/**
 * The click handler sits on the shade and also receives clicks that bubble up from the form inside
 * it. Comparing target with currentTarget lets only a hit on the shade itself close the dialog;
 * without it, a tap on an input would close it too.
 */
function Dialog({ d, h }: P) {
  const p = d.params;
  // One flag equal to 1 is enough to show the region row. The sample sets all three, so clearing
  // one or two of them leaves the row in place.
  const region = eq(p.isctdl, 1) || eq(p.taketype, 1) || eq(p.isaddress, 1);
  return (
    <div class="vk-mask vk-mask-bottom" onClick={(e) => e.target === e.currentTarget && h.togglece()}>
      <div class="gp-dialog" role="dialog" aria-label="填写收货信息">
        {region ? (
          <button type="button" class="gp-row" onClick={h.handleTap}>
            <span>地区</span>
            <span class="gp-region">{d.address.join(', ')}</span>
          </button>
        ) : null}
        <label class="gp-row">
          <span>街道</span>
          <input placeholder="请填写详细街道地址" value={d.street} onInput={(e) => h.streetFun((e.currentTarget as HTMLInputElement).value)} />
        </label>
        <label class="gp-row">
          <span>姓名</span>
          <input placeholder="请填写姓名" value={d.name} onInput={(e) => h.nameFun((e.currentTarget as HTMLInputElement).value)} />
        </label>
        <label class="gp-row">
          <span>电话</span>
          <input type="tel" inputMode="numeric" placeholder="请填写联系电话" value={d.tel} onInput={(e) => h.telFun((e.currentTarget as HTMLInputElement).value)} />
        </label>
        <button type="button" class="pr-btn" onClick={h.confirmb}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The slide index decides which slide is highlighted, while actdata supplies the card, the gifts,
 * the notes and the price on the buy button, so the page has to keep the two in step. A pack
 * without notes drops the whole notes panel, heading included, and a status equal to 1 drops the
 * buy bar.
 */
export function GiftPackView({ d, h }: P) {
  const a = d.actdata;
  // Read through listOf because a pack may have no notes at all, as with the empty pack the page
  // uses for an index outside the list; the length check and the map below need a list.
  const know = listOf(a.know);
  return (
    <div class="pr-page gp-page">
      <div class="gp-carousel">
        <Swiper count={d.prizelist.length} current={d.swiperIndex} circular indicatorDots height="190px" class="gp-swiper" onChange={(e) => h.swiperChange(e.current)}>
          {d.prizelist.map((p, i) => (
            <div key={String(p.id ?? i)} class={i === d.swiperIndex ? 'gp-slide gp-slide-on' : 'gp-slide'}>
              <Img class="gp-slide-img" src={p.img} alt="" />
              <div>{shown(p.name)}</div>
              <div class="pr-price">{shown(p.price)}元</div>
            </div>
          ))}
        </Swiper>
      </div>
      <section class="pr-panel gp-card">
        <div class="gp-card-head">
          <Img class="gp-card-img" src={a.img} alt="" />
          <div>
            <h1 class="pr-title">{shown(a.name)}</h1>
            <div>价值：{shown(a.value)}元</div>
          </div>
        </div>
        <div class="gp-gift">
          <span>送{shown(d.cardinfo.cardname)}会员</span>
          <span>{shown(a.usertime)}个月</span>
        </div>
        {listOf(a.list).map((g, i) => (
          <div key={i} class="gp-gift">
            <span>送{shown(g.name)}</span>
            <span>{shown(g.price)}元</span>
          </div>
        ))}
      </section>
      {know.length ? (
        <section class="pr-panel">
          <h2 class="pr-head">礼包须知</h2>
          {know.map((k, i) => (
            <p key={i}>{k}</p>
          ))}
        </section>
      ) : null}
      {d.content.nodes ? (
        <section class="pr-panel">
          <h2 class="pr-head">礼包详情</h2>
          <LazyRichText html={d.article_content} />
        </section>
      ) : null}
      <div class="pr-bottom-space" />
      {eq(d.status, 1) ? null : (
        <div class="pr-bottom">
          <button type="button" class="pr-action pr-action-main" onClick={h.buyprize}>
            立即购买 ¥{shown(a.price)}
          </button>
        </div>
      )}
      {d.showconfirm ? <Dialog d={d} h={h} /> : null}
      {d.picking ? <RegionPicker initial={d.address} onConfirm={h.bindRegionChange} onClose={h.closePicker} /> : null}
    </div>
  );
}
