/** What the store page shows: its header, times-card banner and six tabs. */
import { CustomHeader, Rows } from '../../../kit';
import { Chips, Empty, EndLine, ListStatus, Loaded } from '../../../core/components/states';
import { TabStrip } from '../../../core/components/tab-strip';
import { Img, Stars } from '../../../core/page/widgets';
import type { ServiceItem } from '../../../core/records/item';
import type { StoreRecord } from '../../../core/records/store';
import { bookable } from '../../../core/records/technician';
import { REVIEW_FILTERS, type ReviewFilter } from '../../records';
import { ReviewRow } from '../../components/review-row';
import { listAnswered } from '../../../core/page/paged-list';
import type { StorePageData, StorePageHandlers } from './model';

/** The store's review badge (a picture among the app's static ones). */
export const REVIEW_BADGE = '/static/vok_o2o/resource/images/store/review-badge.svg';

/**
 * Position ties three things together: label i is drawn by BODIES[i], and the page gets the same i
 * in tapTab, where 0 reloads the items, 2 only switches, and the others are also sent to the
 * server. Moving a label therefore means moving its body and the page's own index checks too.
 */
export const TABS = ['首页', '技师', '项目', '优惠券', '评价', '关于我们'] as const;

/** A tab's body: the page's data, the store shown and the handlers. */
type Props = { d: StorePageData; s: StoreRecord; on: StorePageHandlers };

const BADGES = ['手机认证', '头像认证', '实名认证'];
const TECH_TAGS = ['风雨无阻', '专业服务', '积极主动', '手法娴熟', '态度热情'];

/**
 * Shared by the home and items tabs, so a row looks and opens the same in both. The index is part
 * of the key because an x_id repeated in the list would otherwise give two rows one key. A missing
 * price or sales figure prints as zero: '' becomes "0元/次". Callers handle the empty list
 * themselves.
 */
function ItemRows({ items, on }: { items: ServiceItem[]; on: StorePageHandlers }) {
  return (
    <>
      {items.map((x, i) => (
        <div key={`${x.x_id}-${i}`} class="ct-store-item" role="button" onClick={() => on.openItem(x)}>
          <Img src={x.x_thumb} alt="" />
          <div class="ct-store-item-body">
            <div class="ct-item-name">{x.x_name}</div>
            <div class="ct-item-figures">
              <span class="ct-price">{`${x.x_jiage || '0'}元/次`}</span>
              <span>{`${x.x_xiaoliang || 0}单`}</span>
            </div>
          </div>
        </div>
      ))}
    </>
  );
}

/**
 * The two sections read separate resources, so technicians still on their way do not hold back the
 * items. The strip takes the first five of the list that the technicians tab shows in full, and
 * has no text for an empty list. "查看全部" goes through the same tapTab as the tab strip, with
 * everything a tap there sets off.
 */
function Home({ d, on }: Props) {
  return (
    <div>
      <div class="ct-heading">
        <b>推荐技师</b>
        <button type="button" class="ct-link" onClick={() => on.tapTab(1)}>
          查看全部
        </button>
      </div>
      <div class="ct-store-tech-strip">
        <Loaded load={d.jishilist}>
          {(techs) =>
            techs.slice(0, 5).map((t, i) => (
              <div key={`${t.y_id}-${i}`} class="ct-store-tech-mini" role="button" onClick={() => on.openTech(t)}>
                <Img src={t.y_thumb} alt="" />
                <span>{t.y_name}</span>
              </div>
            ))
          }
        </Loaded>
      </div>
      <div class="ct-heading">
        <b>推荐项目</b>
      </div>
      <Loaded load={d.fwxiangmu}>
        {(items) => (items.length === 0 ? <Empty lines={['暂无数据']} /> : <ItemRows items={items} on={on} />)}
      </Loaded>
    </div>
  );
}

/**
 * Draws the whole of the list that Home cuts to five; opening this tab does not load it again. The
 * distance is dropped when juli is '', so no bare "km" appears. The store's name comes from s, as
 * each row belongs to the store on show.
 */
function Technicians({ d, s, on }: Props) {
  return (
    <Loaded load={d.jishilist}>
      {(techs) =>
        techs.length === 0 ? (
          <Empty lines={['暂无技师']} />
        ) : (
          techs.map((t, i) => (
            <div key={`${t.y_id}-${i}`} class="ct-tech-row" role="button" onClick={() => on.openTech(t)}>
              <div class="ct-tech-photo">
                <Img src={t.y_thumb} alt="" />
              </div>
              <div class="ct-tech-body">
                <div class="ct-tech-name">
                  <b>{t.y_name}</b>
                  <span class={bookable(t) ? 'ct-state on' : 'ct-state'}>{bookable(t) ? '可预约' : '未排班'}</span>
                </div>
                <div class="ct-tech-line">
                  专业服务 <Stars score={t.pingfen} />
                </div>
                <Chips items={BADGES} row="ct-badges" chip="ct-badge" />
                <div class="ct-tech-figures">
                  <span>{`${t.fuwunum || 0}单`}</span>
                  {t.juli !== '' && <span>{`${t.juli}km`}</span>}
                  <span>{s.s_name}</span>
                </div>
                <Chips items={TECH_TAGS} row="ct-tags" chip="ct-tag" />
              </div>
            </div>
          ))
        )
      }
    </Loaded>
  );
}

/**
 * Reads the same fwxiangmu as Home, which is why the page sends no request when this tab is
 * tapped. The end line is added only below real rows; an empty list gets its own text instead.
 */
function Items({ d, on }: Props) {
  return (
    <Loaded load={d.fwxiangmu}>
      {(items) => (items.length === 0 ? <Empty lines={['暂无数据']} /> : [<ItemRows key="rows" items={items} on={on} />, <EndLine key="end" text="没有更多了" />])}
    </Loaded>
  );
}

/**
 * The list and the claims are kept apart: d.yhjlist is replaced by a fresh reply after a claim,
 * while d.claimed holds the ids claimed on this page. A name part that is empty is filtered out
 * before joining, so a coupon without a shop name shows "y_name" alone and not "-y_name".
 */
function Coupons({ d, on }: Props) {
  return (
    <Loaded load={d.yhjlist}>
      {(coupons) =>
        coupons.length === 0 ? (
          <Empty lines={['暂无优惠券']} />
        ) : (
          coupons.map((c, i) => {
            // Matched by coupon id, not by row, so rows sharing a y_id turn to "已领取" together. The
            // page's claim handler makes the same test, so a tap that gets past the disabled
            // button still sends nothing.
            const claimed = d.claimed.includes(c.y_id);
            return (
              <div key={`${c.y_id}-${i}`} class="ct-coupon">
                <div class="ct-coupon-money">
                  <small>￥</small>
                  {c.y_money || '0'}
                </div>
                <div class="ct-coupon-body">
                  <div class="ct-coupon-name">{[c.shangjianame, c.y_name].filter(Boolean).join('-')}</div>
                  <div>{c.y_shiyong}</div>
                  {c.y_endtime !== '' && <div class="ct-muted">{`有效期：${c.y_endtime}`}</div>}
                  <div class="ct-muted">{c.y_shuoming}</div>
                </div>
                <button type="button" class={claimed ? 'ct-coupon-btn done' : 'ct-coupon-btn'} disabled={claimed} onClick={() => on.claim(c)}>
                  {claimed ? '已领取' : '立即领取'}
                </button>
              </div>
            );
          })
        )
      }
    </Loaded>
  );
}

/**
 * Three sources meet here: the scores come from the store record, the rows from the paged list,
 * and the figures on the filters from d.counts. They are refreshed at different times, so a
 * filter's figure can change while its rows stay as they are.
 */
function Reviews({ d, s, on }: Props) {
  const list = d.fwpingjia;
  // Keyed by ReviewFilter, so a filter added to that type fails to compile until it has an entry
  // here. The "全部" entry is only there for the type, since that button prints its bare label. A
  // count still '' prints as zero, for example "好评(0)".
  const counts: Record<ReviewFilter, string> = { 全部: '', 好评: d.counts.pingjia_hp, 中评: d.counts.pingjia_zp, 差评: d.counts.pingjia_cp, 有图: d.counts.pingjia_yt };
  return (
    <div>
      <div class="ct-score">
        <div class="ct-score-cell">
          <b>{s.pingfen || '0'}</b>
          <span>商家评分</span>
        </div>
        <div class="ct-score-mid">
          <div>
            获得好评：
            <Stars score={s.pingfen} />
          </div>
          <div>
            服务质量：
            <Stars score={s.fwpingfen} />
          </div>
        </div>
        <div class="ct-score-cell">
          <b>{`${s.manyidu || '0'}%`}</b>
          <span>满意度</span>
        </div>
      </div>
      {listAnswered(list) && <div class="ct-review-count">{`${list.rows.length}人进行了评论`}</div>}
      <div class="ct-filters">
        {REVIEW_FILTERS.map((f) => (
          <button type="button" key={f} class={d.pingjiaTab === f ? 'ct-filter on' : 'ct-filter'} aria-pressed={d.pingjiaTab === f} onClick={() => on.tapFilter(f)}>
            {f === '全部' ? f : `${f}(${counts[f] || 0})`}
          </button>
        ))}
      </div>
      <Rows of={list.rows} keyOf={(_, i) => i}>
        {(p) => <ReviewRow row={p} stamp={REVIEW_BADGE} onPhoto={on.preview} />}
      </Rows>
      <ListStatus list={list} empty={<Empty lines={['暂无评论']} />} end={false} onRetry={on.retryReviews} />
    </div>
  );
}

/**
 * Only the store's name comes from the record; the other lines are literals, so changing them
 * means editing this component. The opening hours are also written out in Store's header, in a
 * slightly different form, and the two have to be changed together.
 */
function About({ s, on }: Props) {
  return (
    <div class="ct-about">
      <div class="ct-about-row">
        <div>
          <b>{s.s_name}</b>
          <div class="ct-muted">营业时间：09:00~凌晨05：00</div>
        </div>
        <button type="button" class="ct-shopcheck" aria-label="店铺验证" onClick={on.openStoreCode}>
          <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
            <path d="M4 9l1.5-5h13L20 9M4 9v11h16V9M4 9h16M9 14l2 2 4-4" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" />
          </svg>
        </button>
      </div>
      <div class="ct-about-row">
        <div>
          <div>长春市悦康健康管理有限公司</div>
          <div class="ct-muted">营业执照：91220101MA17XXXX0K</div>
        </div>
        <button type="button" class="ct-link" onClick={on.openStoreCode}>
          查看营业执照
        </button>
      </div>
    </div>
  );
}

/**
 * Same order as TABS. All six take the same Props, so the type checker cannot notice two bodies
 * swapped or a label moved on its own.
 */
const BODIES = [Home, Technicians, Items, Coupons, Reviews, About];

function Store({ d, s, on }: Props) {
  // An empty picture list gives undefined here, and the head is then drawn without a picture.
  const header = s.s_imgpath[0];
  // Any value other than '0' counts as followed. The page's follow handler uses the same test to
  // decide which way to flip, so the heart and the next tap agree only while both stay alike.
  const followed = s.ifguanzhu !== '0';
  // An index outside the list falls back to Home. Each tab is a different component, so switching
  // unmounts the old body; anything that must outlast a switch, such as the chosen review filter,
  // has to live in the page's data.
  const Body = BODIES[d.current] ?? Home;
  return (
    <>
      <div class="ct-store-head">
        {header && <Img class="ct-store-pic" src={header} alt="" />}
        <div class="ct-store-title">
          <div>
            <b>{s.s_name}</b>
            <div class="ct-muted">09:00 ~ 凌晨05:00</div>
          </div>
          <button type="button" class={followed ? 'ct-follow on' : 'ct-follow'} aria-pressed={followed} onClick={on.follow}>
            <span aria-hidden="true">{followed ? '♥' : '♡'}</span>关注
          </button>
        </div>
      </div>
      {s.ckyd === 'true' && (
        <div class="ct-cards-banner" role="button" aria-label="次卡" onClick={on.openCards}>
          <Img src={s.ckydthumb} alt="" />
        </div>
      )}
      <TabStrip tabs={TABS} current={d.current} row="ct-tabs ct-store-tabs" tab="ct-tab" onPick={(i) => on.tapTab(i)} />
      <div class="ct-store-body">
        <Body d={d} s={s} on={on} />
      </div>
    </>
  );
}

/**
 * The header stays outside Loaded so that the way back works while the store is loading or has
 * failed; its title is '' until the record comes. Retry runs the page's whole loadStore, which
 * goes on to items, coupons and technicians once the store has answered.
 */
export function StorePageView({ d, on }: { d: StorePageData; on: StorePageHandlers }) {
  return (
    <div class="ct-store">
      <CustomHeader title={d.shangjia.data?.s_name ?? ''} color={d.colors.color} background={d.colors.background} onBack={on.back} />
      <Loaded load={d.shangjia} onRetry={on.retry}>
        {(s) => <Store d={d} s={s} on={on} />}
      </Loaded>
    </div>
  );
}
