/*
 * Draws the goods detail from two sources: the loaded record for what stays fixed, and the page
 * state for what a choice can change. `DetailView` wraps the body in the loading states and keeps
 * the foot bar outside them, so home and favourite are there before the goods arrive. The view
 * holds no state of its own; taps go through the handlers, and the page's new state comes back as
 * props.
 */
import { LazyRichText, Swiper } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { Img } from '../../../core/page/widgets';
import { Counter } from '../../components/counter';
import { mallImg } from '../../../core/net/mall';
import type { GoodsDetail, SpecDim } from '../../records';
import type { Handlers, State } from './model';

const SHIELD = mallImg('shield.svg');

/**
 * One row of option buttons for a dimension. An option carries a name field for each dimension, so
 * `name` tells which to print, while selection is compared and reported by `id`.
 */
function Options({ dim, chosen, name, pick }: { dim: SpecDim; chosen: string; name: 'specification_name1' | 'specification_name2'; pick(id: string): void }) {
  return (
    <div class="pm-detail-row">
      <span class="pm-detail-row-title">{dim.name}：</span>
      <span class="pm-detail-options">
        {dim.spe.map((o) => (
          <button key={o.id} type="button" aria-pressed={o.id === chosen} class={o.id === chosen ? 'pm-option pm-option-on' : 'pm-option'} onClick={() => pick(o.id)}>
            {o[name]}
          </button>
        ))}
      </span>
    </div>
  );
}

/**
 * Prices, points back, stock and description come from `s`, not `d`: `d` keeps the figures as
 * loaded, and reading them there would leave the screen unchanged after an option is picked.
 */
function Body({ d, s, on }: { d: GoodsDetail; s: State; on: Handlers }) {
  const shop = d.shop;
  // `sp` decides the option rows, and a missing dimension is skipped: 0 draws none, 1 only the
  // first even if a second was sent, 2 both. `is_half` is compared as the string '1', so a number
  // would not show the tag. `s.content` already carries the picture class that `apply` put in.
  return (
    <>
      <Swiper count={1} autoplay circular indicatorDots height="375px">
        <Img class="pm-detail-pic" src={shop.mpic} alt={shop.name} />
      </Swiper>
      <div class="pm-detail-card">
        <h1 class="pm-detail-name">
          {shop.is_half === '1' ? <span class="pm-detail-half">第二件半价</span> : null}
          {shop.name}
        </h1>
        {shop.advantage ? <p class="pm-detail-tip">{shop.advantage}</p> : null}
        <div class="pm-detail-price">
          <span class="pm-detail-now">
            {s.jifen_price}积分+¥{s.sell_price}
          </span>
          <s class="pm-detail-old">¥{s.market_price}</s>
        </div>
        <p class="pm-detail-back">确认收货后返{s.jifen}积分</p>
        <div class="pm-detail-tags">
          {shop.tag.map((t, i) => (
            <span key={i} class="pm-tag">
              {t}
            </span>
          ))}
        </div>
      </div>
      <div class="pm-detail-card">
        {s.sp >= 1 && d.spe[0] ? <Options dim={d.spe[0]} chosen={s.spe1} name="specification_name1" pick={on.selectspe1} /> : null}
        {s.sp === 2 && d.spe[1] ? <Options dim={d.spe[1]} chosen={s.spe2} name="specification_name2" pick={on.selectspe2} /> : null}
        <div class="pm-detail-row">
          <span class="pm-detail-row-title">数量：</span>
          <Counter quantity={s.quantity} onChange={on.quantityChange} />
          <span class="pm-detail-stock">（剩余{s.stock}件）</span>
        </div>
      </div>
      <div class="pm-detail-card">
        {shop.seller_name !== '' ? <p class="pm-detail-seller">此商品由{shop.seller_name}商家提供：</p> : null}
        <LazyRichText class="pm-detail-content" html={s.content} />
      </div>
      <div class="pm-detail-card">
        <h2 class="pm-detail-h2">服务说明</h2>
        {d.tactics.map((t, i) => (
          <div key={i} class="pm-detail-tactic">
            <p class="pm-detail-tactic-title">· {t.title}</p>
            <p class="pm-detail-tactic-text">{t.content}</p>
          </div>
        ))}
      </div>
      <div class="pm-detail-card pm-detail-guard">
        <img src={SHIELD} alt="" />
        <div>
          <p class="pm-detail-guard-title">消费者保障服务</p>
          <p>该卖家已缴纳 1000.0 元保证金。</p>
          <p>在确认收货15天内，如有商品质量问题、描述不符或未收到货等，您有权申请退款或退货</p>
        </div>
      </div>
    </>
  );
}

export function DetailView({ s, on }: { s: State; on: Handlers }) {
  // May be absent until the goods have loaded, hence the optional chaining below.
  const d = s.detail.data;
  // Purchase needs all three: goods loaded, `shangjia` of 1 in the record, and `spe_shangjia` of
  // 1, which `apply` fills from the record's `sell`. With `shangjia` 1 and `sell` 0 the button
  // only toasts.
  const onSale = s.detail.state === 'ready' && d?.shop.shangjia === 1 && s.spe_shangjia === 1;
  // `asking` disables the purchase button while a pair's figures are on their way; `buy` checks
  // the same flag itself.
  return (
    <div class="pm-detail">
      <Loaded load={s.detail}>{(detail) => <Body d={detail} s={s} on={on} />}</Loaded>
      <div class="pm-detail-foot">
        <button type="button" class="pm-detail-foot-btn" onClick={on.home}>
          <span class="pm-ico-home" aria-hidden="true" />
          首页
        </button>
        <button type="button" class="pm-detail-foot-btn" aria-pressed={s.collect !== 0} onClick={on.collectFun}>
          <span class={s.collect === 0 ? 'pm-ico-fav' : 'pm-ico-fav pm-ico-fav-on'} aria-hidden="true" />
          {s.collect === 0 ? '收藏' : '已收藏'}
        </button>
        {onSale ? (
          <button type="button" class="pm-detail-buy" disabled={s.asking} onClick={on.buy}>
            立即购买
          </button>
        ) : (
          <button type="button" class="pm-detail-buy pm-detail-off" onClick={on.offShelf}>
            已下架
          </button>
        )}
      </div>
    </div>
  );
}
