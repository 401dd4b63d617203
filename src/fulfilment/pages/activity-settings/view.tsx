/*
 * Draws the activity settings from the page's state and reports every input back through the
 * handlers; it keeps no state of its own. The chosen tab decides which list is shown, and the form
 * value decides which dialog lies over it. Typed text travels to the page's state and returns as
 * the field's value, with amounts filtered on the way. The checks before a save are the page's
 * task, so a refused form simply stays as drawn.
 */
import type { ComponentChildren } from 'preact';
import { Empty, Loaded, Loading } from '../../../core/components/states';
import type { Res } from '../../../core/page/resource';
import { RANGES, ruleNumber } from './rules';
import type { ActivityHandlers, ActivityState } from './model';
import { LIMIT } from '../../../core/page/text-limits';

const COUPON_PICTURE = '/static/vok_o2o/resource/images/merchant/coupon.svg';
/**
 * currentTarget is the element that carries the handler, so the value is read from the field
 * itself.
 */
const value = (e: Event) => (e.currentTarget as HTMLInputElement).value;
/** Amounts: digits and one decimal point. */
const amount = (e: Event) => value(e).replace(/[^\d.]/g, '');

/** Rows once there are any, whatever the last ask said; before, the read's state, then "暂无信息". */
function ListOf<T>({ load, children }: { load: Res<T[]>; children: (rows: T[]) => ComponentChildren }) {
  // Missing data counts as no rows. A reload that fails while rows exist therefore leaves them on
  // screen, and its error shows only when there is nothing to list.
  const rows = load.data ?? [];
  if (rows.length > 0) return <>{children(rows)}</>;
  return <Loaded load={load}>{() => <Empty lines={['暂无信息']} />}</Loaded>;
}

/**
 * One card per coupon. Changing passes the whole record, of which the page uses the id to fetch
 * the coupon afresh; deleting passes the kind with the id, because coupons and rules share one
 * remove handler.
 */
function Coupons({ d, h }: { d: ActivityState; h: ActivityHandlers }) {
  return (
    <ListOf load={d.coupons}>
      {(coupons) => coupons.map((c) => (
        <div key={c.y_id} class="hd-card">
          <div class="hd-card-main">
            <div class="hd-money">
              <strong>￥{c.y_money}</strong>
              <span>{c.y_yaoqiu}</span>
            </div>
            <div class="hd-card-text">
              <b>{c.y_name}</b>
              {c.y_shuoming}
            </div>
          </div>
          <div class="hd-line">{`有效期 ${c.y_starttime} 到 ${c.y_endtime}`}</div>
          <div class="hd-actions">
            <button type="button" onClick={() => h.change(c)}>
              修改优惠卷
            </button>
            <button type="button" onClick={() => h.remove('coupon', c.y_id)}>
              删除
            </button>
          </div>
        </div>
      ))}
    </ListOf>
  );
}

/**
 * The number in a title comes from the row's position, not from its id, so deleting the first rule
 * turns "活动02" into "活动01" after the reload. A rule without an id takes its position as key. A row
 * with m_money 100 and j_money 10 reads "满100元减10元".
 */
function Rules({ d, h }: { d: ActivityState; h: ActivityHandlers }) {
  return (
    <ListOf load={d.rules}>
      {(rules) => rules.map((r, i) => (
        <div key={r.m_id || `new-${i}`} class="hd-rule">
          <span>{`${ruleNumber(i)}<>: 满${r.m_money}元减${r.j_money}元`}</span>
          <div class="hd-actions">
            <button type="button" onClick={() => h.remove('rule', r.m_id)}>
              删除
            </button>
          </div>
        </div>
      ))}
    </ListOf>
  );
}

/**
 * The same dialog for a new and a changed coupon. The amount filter works on each input: "-5"
 * becomes "5" and "1e3" becomes "13", but a second decimal point passes and is left to the check
 * on saving. A range of -1 selects the disabled placeholder, which cannot be picked again once a
 * range is chosen. While a coupon is being fetched, a loading mark shows and the save button is
 * disabled.
 */
function CouponForm({ d, h }: { d: ActivityState; h: ActivityHandlers }) {
  return (
    <div class="vk-mask">
      <div class="hd-form" role="dialog" aria-label="优惠卷">
        <img src={COUPON_PICTURE} alt="" />
        <button type="button" class="hd-close" aria-label="关闭" onClick={() => h.closeForm()}>
          ×
        </button>
        {d.filling ? <Loading inline /> : null}
        <label>
          <span>优惠卷名称</span>
          <input maxLength={LIMIT.title} type="text" name="y_name" value={d.draft.y_name} onInput={(e) => h.field('y_name', value(e))} />
        </label>
        <label>
          <span>优惠卷金额</span>
          <input maxLength={LIMIT.amount} type="text" inputMode="decimal" name="y_money" value={d.draft.y_money} onInput={(e) => h.field('y_money', amount(e))} />
        </label>
        <label>
          <span>优惠卷说明</span>
          <input maxLength={LIMIT.remark} type="text" name="y_shuoming" value={d.draft.y_shuoming} onInput={(e) => h.field('y_shuoming', value(e))} />
        </label>
        <label>
          <span>适用范围</span>
          <select name="y_shiyong" value={String(d.range)} onChange={(e) => h.setRange(Number((e.currentTarget as HTMLSelectElement).value))}>
            <option value="-1" disabled>
              选择优惠卷适用范围
            </option>
            {RANGES.map((t, i) => (
              <option key={t} value={String(i)}>
                {t}
              </option>
            ))}
          </select>
        </label>
        <label>
          <span>选择开始日期</span>
          <input type="date" name="y_starttime" value={d.start} onChange={(e) => h.setDate('start', value(e))} />
        </label>
        <label>
          <span>选择结束日期</span>
          <input type="date" name="y_endtime" value={d.end} onChange={(e) => h.setDate('end', value(e))} />
        </label>
        <button type="button" class="mc-primary" disabled={d.filling} onClick={() => h.saveCoupon()}>
          确定并保存
        </button>
      </div>
    </div>
  );
}

/**
 * Both amounts go through the same filter as the coupon's, then into man, the spending threshold,
 * and jian, the reduction. Zero is a valid entry for either; an empty field is refused when "添加"
 * is pressed.
 */
function RuleForm({ d, h }: { d: ActivityState; h: ActivityHandlers }) {
  return (
    <div class="vk-mask">
      <div class="hd-form" role="dialog" aria-label="满减活动">
        <button type="button" class="hd-close" aria-label="关闭" onClick={() => h.closeForm()}>
          ×
        </button>
        <label>
          <span>消费金额（元）</span>
          <input maxLength={LIMIT.amount} type="text" inputMode="decimal" name="man" value={d.man} onInput={(e) => h.setRule('man', amount(e))} />
        </label>
        <label>
          <span>满减金额（元）</span>
          <input maxLength={LIMIT.amount} type="text" inputMode="decimal" name="jian" value={d.jian} onInput={(e) => h.setRule('jian', amount(e))} />
        </label>
        <button type="button" class="mc-primary" onClick={() => h.addRule()}>
          添加
        </button>
      </div>
    </div>
  );
}

/**
 * The tab's index is the state's tab value: 0 for coupons, 1 for rules. The page's "添加" button is
 * drawn only while no form is open, and which form it opens follows from the tab. Since form holds
 * a single value, the two dialogs cannot appear together.
 */
export function ActivityView({ d, h }: { d: ActivityState; h: ActivityHandlers }) {
  return (
    <div class="mc-page">
      <div class="hd-tabs" role="tablist">
        {(['优惠卷设置', '满减活动'] as const).map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={d.tab === i} class={d.tab === i ? 'hd-tab hd-tab-on' : 'hd-tab'} onClick={() => h.setTab(i as 0 | 1)}>
            {t}
          </button>
        ))}
      </div>
      <div class="hd-list">{d.tab === 0 ? <Coupons d={d} h={h} /> : <Rules d={d} h={h} />}</div>
      {d.form === '' ? (
        <button type="button" class="hd-add" onClick={() => h.add()}>
          添加
        </button>
      ) : null}
      {d.form === 'coupon' ? <CouponForm d={d} h={h} /> : null}
      {d.form === 'rule' ? <RuleForm d={d} h={h} /> : null}
    </div>
  );
}
