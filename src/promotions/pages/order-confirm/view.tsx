/*
 * Draws the order confirmation from state and handlers and keeps nothing of its own. ConfirmView
 * lays out the screen and gives each shop to Group, which gives each goods line to LineView.
 * Quantity, region, remark, name and phone go out through handlers and return as new state, while
 * the payment, points and delivery choices are only displayed. Flags and amounts are compared
 * through helpers such as eq and gt, since records may hold them as text or as numbers.
 */
import { RegionPicker } from '../../../core/components/region-picker';
import { Img } from '../../../core/page/widgets';
import { asNumber, atLeast, eq, gt, isSet, listOf, numeric, shown } from '../../values';
import { takesQuantity } from './rules';
import type { Handlers, Line, ShopGroup, State } from './model';

interface P {
  d: State;
  h: Handlers;
}

/** A choice of a row: drawn as chosen or not; the choices have no handler, so a tap changes nothing. */
function Choice({ on, label }: { on: boolean; label: string }) {
  // The chosen state is expressed twice, in the class for the eye and in aria-checked for screen
  // readers and the page tests, so both must follow the same flag.
  return (
    <span class={on ? 'pr-choice pr-choice-on' : 'pr-choice'} role="radio" aria-checked={on}>
      {label}
    </span>
  );
}

/**
 * The counter is bound to d.num, the page's single quantity, and not to line.num. A price above 0
 * is printed with ¥ and may carry the umname tag; otherwise the line reads 免费 without a tag. Types
 * 3, 4 and 6 lose the quantity row, while the sample's empty type keeps it. The plus button takes
 * its off look once the quantity reaches good.stock, and a missing stock counts as Infinity, so
 * that limit is not reached. The red packet, delivery and packing rows each need an amount above
 * 0.
 */
function LineView({ d, h, line }: P & { line: Line }) {
  // Null when the typed text is not a number. The minus button then looks off, as it does at 1 or
  // below, which are the same cases in which minus() returns the quantity unchanged.
  const n = numeric(d.num);
  return (
    <div class="oc-line">
      <div class="oc-goods">
        <Img class="oc-thumb" src={line.thumb} alt="" />
        <div class="pr-grow">
          <div>{shown(line.title)}</div>
          {d.mapname ? <div class="pr-muted">{d.mapname}</div> : null}
          <div class="oc-price">
            {gt(line.showPrice, 0) ? (
              <>
                <span class="pr-price">¥{shown(line.showPrice)}</span>
                {gt(line.show_userpricejb, 0) ? <span class="pr-tag">{`${shown(d.params.umname)} ${asNumber(line.show_userpricejb)}`}</span> : null}
              </>
            ) : (
              <span class="pr-price">免费</span>
            )}
            <s class="pr-muted">¥ {shown(line.oldprice)}</s>
          </div>
        </div>
      </div>
      {takesQuantity(line.type) ? (
        <div class="oc-row">
          <span>数量</span>
          <div class="oc-counter">
            <button type="button" class={n === null || n <= 1 ? 'oc-step oc-step-off' : 'oc-step'} aria-label="减少" onClick={h.bindMinus}>
              -
            </button>
            <input name="num" aria-label="数量" value={String(d.num)} onInput={(e) => h.bindVal((e.currentTarget as HTMLInputElement).value)} />
            <button type="button" class={atLeast(d.num, numeric(d.good?.stock) ?? Infinity) ? 'oc-step oc-step-off' : 'oc-step'} aria-label="增加" onClick={h.bindPlus}>
              +
            </button>
          </div>
        </div>
      ) : null}
      {gt(line.myredbagdis, 0) ? (
        <div class="oc-row">
          <span>红包</span>
          <span>减免 ¥{shown(line.myredbagdis)}</span>
        </div>
      ) : null}
      {gt(line.costexpfee, 0) ? (
        <div class="oc-row">
          <span>配送费</span>
          <span>¥{shown(line.costexpfee)}</span>
        </div>
      ) : null}
      {gt(line.costpakfee, 0) ? (
        <div class="oc-row">
          <span>包装费</span>
          <span>¥{shown(line.costpakfee)}</span>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The coupon row needs at least one entry in allcard, so the sample's empty list draws none.
 * carddis then chooses the wording: '3.00' reads 减免 ¥3.00 with its zeros kept, and 0 reads
 * 选择使用优惠券. Lines are keyed by id, with the position standing in when a line has none.
 */
function Group({ d, h, g }: P & { g: ShopGroup }) {
  return (
    <section class="pr-panel">
      <h2 class="pr-head">{shown(g.shop)}</h2>
      {listOf(g.list).map((line, i) => (
        <LineView key={line.id ?? i} d={d} h={h} line={line} />
      ))}
      {listOf(g.allcard).length ? (
        <button type="button" class="oc-row oc-tap">
          <span>优惠券</span>
          <span>{gt(g.carddis, 0) ? `减免 ¥${shown(g.carddis)}` : '选择使用优惠券'} ›</span>
        </button>
      ) : null}
    </section>
  );
}

/**
 * The fields under the delivery row follow taketype, while isshoptake and isexpress only decide
 * which choices are offered. The page's onLoad brings them together by starting at 1 when
 * isshoptake is 1 and at 2 otherwise. Remark, name and phone report through onChange and the
 * quantity through onInput, so the step buttons count from the text as it is being typed.
 */
export function ConfirmView({ d, h }: P) {
  const p = d.params;
  // All four conditions must hold. The sample has jfpay 10 and isjf 1 but an empty userinfo, so
  // the row stays hidden; giving the user a jifen of 20 brings it in, unless buytype is 'cart'.
  const points = gt(p.jfpay, 0) && gt(d.userinfo.jifen, 0) && eq(p.isjf, 1) && d.buytype !== 'cart';
  // A payment not yet chosen counts as WeChat. The empty string, undefined and null are tested by
  // name, so this default does not hang on how eq treats them. A paytype of 1 makes this false and
  // marks the umname payment instead.
  const wxChosen = eq(d.paytype, 0) || d.paytype === '' || d.paytype === undefined || d.paytype === null;
  // In the coupon sheet, inproall is measured against each coupon's use: with a use of 50, an
  // inproall of 60 reads 使用 and 40 reads 不可使用. A use that gives no number counts as Infinity, so
  // the coupon is shown as not usable. The region picker is mounted only while picking is set and
  // starts from the names already chosen.
  return (
    <div class="pr-page oc-page">
      {d.goodlist.map((g, i) => (
        <Group key={String(g.shopid ?? i)} d={d} h={h} g={g} />
      ))}
      <section class="pr-panel">
        {points ? (
          <div class="oc-row" role="radiogroup" aria-label="积分">
            <span>积分</span>
            <span>
              <Choice on={eq(d.isusejifen, 0)} label="不使用" />
              <Choice on={eq(d.isusejifen, 1)} label={`抵扣¥${shown(d.jifendis)}`} />
            </span>
          </div>
        ) : null}
        <div class="oc-row" role="radiogroup" aria-label="支付">
          <span>支付</span>
          <span>
            {eq(p.iswxpay, 0) ? <Choice on={wxChosen} label="微信支付" /> : null}
            {eq(p.isum, 1) ? <Choice on={eq(d.paytype, 1)} label={`${shown(p.umname)}支付（¥${asNumber(d.userinfo.umoney)}）`} /> : null}
          </span>
        </div>
        {gt(d.good?.show_userpricejb, 0) ? <p class="pr-muted">{`提示：${shown(p.cardname)}使用${shown(p.umname)}支付仅需${asNumber(d.good?.show_userpricejb)}`}</p> : null}
        {eq(p.isshoptake, 1) || eq(p.isexpress, 1) ? (
          <div class="oc-row" role="radiogroup" aria-label="配送">
            <span>配送</span>
            <span>
              {eq(p.isshoptake, 1) ? <Choice on={d.taketype === 1} label="到店使用" /> : null}
              {eq(p.isexpress, 1) ? <Choice on={d.taketype === 2} label="配送到家" /> : null}
            </span>
          </div>
        ) : null}
        {eq(p.ctaddress, 1) ? (
          <button type="button" class="oc-row oc-tap" onClick={h.handleTap}>
            <span>地区</span>
            <span class="oc-region">{d.ctaddress.join(', ')}</span>
          </button>
        ) : null}
        <label class="oc-row">
          <span>备注</span>
          <input name="mess" placeholder="可输入备注内容" value={d.mess} onChange={(e) => h.messFun((e.currentTarget as HTMLInputElement).value)} />
        </label>
        {d.taketype === 2 ? (
          <button type="button" class="oc-row oc-tap">
            {d.address ? (
              <span>
                {shown(d.aname)} {shown(d.atel)} {d.address} ›
              </span>
            ) : (
              <span>+ 添加收货信息</span>
            )}
          </button>
        ) : null}
        {d.taketype === 1 ? (
          <>
            <label class="oc-row">
              <span>
                姓名{eq(p.coname, 1) ? '（选填）' : ''}
              </span>
              <input name="author" placeholder="请输入姓名" value={d.name} onChange={(e) => h.nameFun((e.currentTarget as HTMLInputElement).value)} />
            </label>
            <label class="oc-row">
              <span>
                手机{eq(p.cotel, 1) ? '（选填）' : ''}
              </span>
              <input name="tel" type="tel" inputMode="numeric" placeholder="请输入你的手机号码" value={d.tel} onChange={(e) => h.telFun((e.currentTarget as HTMLInputElement).value)} />
            </label>
          </>
        ) : null}
      </section>
      <div class="pr-bottom-space" />
      <div class="pr-bottom oc-footer">
        <span class="pr-grow oc-total">
          合计：<b class="pr-price">¥ {d.total}</b>
        </span>
        <button type="button" class="oc-back" onClick={h.navigateBack}>
          返回
        </button>
        <button type="button" class="oc-submit" onClick={h.confirm}>
          {eq(d.good?.type, 4) ? '立即报名' : '提交订单'}
        </button>
      </div>
      {isSet(d.hideCard) ? (
        <div class="vk-mask vk-mask-bottom">
          <div class="oc-cards" role="dialog" aria-label="优惠券">
            {listOf(d.allcard).map((c, i) => (
              <div key={String(c.id ?? i)} class="oc-card">
                <b class="pr-price">¥{shown(c.fee)}</b>
                <span class="pr-grow">
                  {shown(c.name)}
                  <br />
                  <small>订单满{shown(c.use)}元使用</small>
                </span>
                <span class="pr-chip">{atLeast(d.inproall, numeric(c.use) ?? Infinity) ? '使用' : '不可使用'}</span>
              </div>
            ))}
            <button type="button" class="oc-back">
              取消
            </button>
          </div>
        </div>
      ) : null}
      {d.picking ? <RegionPicker initial={d.ctaddress} onConfirm={h.bindRegionChange} onClose={h.closePicker} /> : null}
    </div>
  );
}
