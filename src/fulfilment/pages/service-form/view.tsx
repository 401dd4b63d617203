/*
 * Draws the service form from the page's state and sends each input back through the handlers; no
 * component here keeps state of its own. The main form appears once the item resource has loaded,
 * with the activity switches folded in on request. `open` decides the layers above it: any
 * non-empty value shows the fee sheet, and 'spec' adds the variants dialog on top. An edit travels
 * from handler to page data and returns as new props, so an input shows what the page stored.
 */
import { Loaded } from '../../../core/components/states';
import { isBusy } from '../../../core/flows/submission';
import { Img } from '../../../core/page/widgets';
import { SERVICE_FORMS, explainPay, payTypesFor } from './rules';
import type { FeeField, FormState, PictureList, ServiceFormHandlers, Switch, TextField } from './model';
import { LIMIT } from '../../../core/page/text-limits';

/**
 * Props shared by the larger components: the full page state and the callbacks that change it.
 * Passing both whole lets a section reach a field without extra wiring.
 */
type P = { d: FormState; h: ServiceFormHandlers };

/**
 * Reads the current text from the event's target. It also serves the textareas and selects below,
 * which have a `value` as well, so the cast only satisfies the type checker.
 */
const value = (e: Event) => (e.target as HTMLInputElement).value;

/**
 * A labelled switch that reports the state wanted rather than a bare click, so the caller need not
 * work out the opposite of the old value. `on` comes from the page; when turning one switch on
 * clears another, the other redraws as off.
 */
function Toggle({ label, on, onFlip }: { label: string; on: boolean; onFlip(on: boolean): void }) {
  return (
    <label class="fs-line">
      <span>{label}</span>
      <input type="checkbox" role="switch" class="fs-switch" aria-label={label} checked={on} onChange={(e) => onFlip((e.target as HTMLInputElement).checked)} />
    </label>
  );
}

/**
 * Thumbnails of one picture list, with an add button while fewer than six are stored. A running
 * upload disables the button for both lists, since they share one slot, but '上传中' appears only on
 * the list being filled. Keys join address and position, so the same picture stored twice still
 * gets distinct keys.
 */
function Pictures({ d, h, list, label }: P & { list: PictureList; label: string }) {
  const pics = d[list];
  return (
    <div class="fs-pics">
      {pics.map((u, i) => (
        <Img
          key={u + i}
          class="fs-pic"
          src={u}
          alt={`${label}${i + 1}`}
          onClick={() => h.preview(list, i)}
          onContextMenu={(e) => {
            // A long press removes the picture.
            e.preventDefault();
            // Passes the position, as the page removes by index. Preventing the default above
            // keeps the browser's context menu from opening over the picture.
            h.removePicture(list, i);
          }}
        />
      ))}
      {pics.length < 6 && (
        <button type="button" class="fs-add-pic" aria-label={`添加${label}`} disabled={d.uploading.busy} onClick={() => h.addPictures(list)}>
          {isBusy(d.uploading, list) ? '上传中' : '＋'}
        </button>
      )}
    </div>
  );
}

/**
 * A labelled text input that hands over the plain string instead of the event. `max` and `mode`
 * are optional: without them there is no length limit and no keyboard hint. The mode only suggests
 * a keyboard and does not reject letters, so amounts still need the checks in the rules.
 */
function Field({ label, placeholder, val, onInput, max, mode }: { label: string; placeholder: string; val: string; onInput(v: string): void; max?: number; mode?: 'decimal' | 'numeric' }) {
  return (
    <label class="fs-field">
      <span>{label}</span>
      <input placeholder={placeholder} value={val} maxLength={max} inputMode={mode} onInput={(e) => onInput(value(e))} />
    </label>
  );
}

/**
 * The fee sheet. The payment choices depend on the service form: two for '到店服务', three otherwise.
 * The share input appears only for a deposit and the visit fee only for an on-site estimate,
 * matching what feeRecordOf keeps. Before a mode is picked no button is pressed, yet the
 * explanation shown is that of full payment, explainPay's fallback. The share takes two
 * characters, so 99 is the largest whole number that fits. The close button goes through saveFee,
 * which may refuse and keep the sheet open.
 */
function FeeForm({ d, h }: P) {
  // Builds the input callback for one key, so fee('money') returns a function that stores its text
  // under `money`.
  const fee = (key: FeeField) => (v: string) => h.feeField(key, v);
  return (
    <div class="fs-overlay" role="dialog" aria-label="服务收费">
      <div class="fs-sheet">
        <p class="fs-label">服务方式</p>
        <div class="fs-choices">
          {SERVICE_FORMS.map((f) => (
            <button key={f} type="button" class={d.fwlx === f ? 'fs-choice on' : 'fs-choice'} aria-pressed={d.fwlx === f} onClick={() => h.setForm(f)}>
              {f}
            </button>
          ))}
        </div>
        <p class="fs-label">付款方式</p>
        <div class="fs-choices">
          {payTypesFor(d.fwlx).map((t) => (
            <button key={t} type="button" class={d.pay_type === t ? 'fs-choice on' : 'fs-choice'} aria-pressed={d.pay_type === t} onClick={() => h.setPayType(t)}>
              {t}
            </button>
          ))}
        </div>
        <p class="fs-muted fs-explain">{explainPay(d.pay_type)}</p>
        {d.pay_type === '定金支付' && <Field label="定金占比 (单位: %)" placeholder="请填写定金占比" val={d.djzb} max={2} mode="numeric" onInput={fee('djzb')} />}
        {d.pay_type === '上门估价' && <Field label="上门费用 (单位: 元)" placeholder="请填写上门费用" val={d.smfy} mode="decimal" onInput={fee('smfy')} />}
        <Field label="金额(元)" placeholder="请填写参考价格" val={d.money} mode="decimal" onInput={fee('money')} />
        <Field label="单位" placeholder="请填写单位（次或者时）" val={d.danwei} onInput={fee('danwei')} />
        <Field label="服务规格名" placeholder="点击输入规格名" val={d.guigeName} onInput={fee('guigeName')} />
        <button type="button" class="fs-line" onClick={() => h.openSpec()}>
          <span>编辑规格</span>
          <span class="fs-muted">{d.specEdited ? '已编辑' : '点击填写规格'}</span>
        </button>
        <button type="button" class="fs-button" onClick={() => h.saveFee()}>
          保存并关闭
        </button>
      </div>
    </div>
  );
}

/**
 * Editor for the variant rows, with a separate entry line at the bottom bound to `pending`.
 * Existing rows write straight into `rows`, while the entry line joins them only through the add
 * button or on closing. Rows are keyed by index rather than by their text, so typing does not
 * change a row's key and its input stays mounted. The example table is a further layer inside this
 * dialog, with fixed contents that never enter the form.
 */
function SpecDialog({ d, h }: P) {
  return (
    <div class="fs-overlay fs-top" role="dialog" aria-label="设置规格">
      <div class="fs-sheet">
        <div class="fs-row">
          <span class="fs-name">设置规格</span>
          <button type="button" class="fs-link" onClick={() => h.showExample(true)}>
            点击查看事例
          </button>
        </div>
        <div class="fs-spec-row fs-muted">
          <span>规格</span>
          <span>价钱</span>
          <span />
        </div>
        {d.rows.map((r, i) => (
          <div key={i} class="fs-spec-row">
            <input maxLength={LIMIT.spec} aria-label={`规格${i + 1}`} value={r.guigexiang} onInput={(e) => h.rowField(i, 'guigexiang', value(e))} />
            <input maxLength={LIMIT.amount} aria-label={`价钱${i + 1}`} inputMode="decimal" value={r.price} onInput={(e) => h.rowField(i, 'price', value(e))} />
            <button type="button" class="fs-link" aria-label={`删除规格${i + 1}`} onClick={() => h.removeRow(i)}>
              ✕
            </button>
          </div>
        ))}
        <div class="fs-spec-row">
          <input maxLength={LIMIT.spec} placeholder="添写规格项" value={d.pending.guigexiang} onInput={(e) => h.pendingField('guigexiang', value(e))} />
          <input maxLength={LIMIT.amount} placeholder="添写价钱" inputMode="decimal" value={d.pending.price} onInput={(e) => h.pendingField('price', value(e))} />
          <button type="button" class="fs-link" aria-label="添加规格" onClick={() => h.addRow()}>
            ＋
          </button>
        </div>
        <button type="button" class="fs-button" onClick={() => h.closeSpec()}>
          保存并关闭
        </button>
      </div>
      {d.example && (
        <div class="fs-overlay fs-top" role="dialog" aria-label="规格事例">
          <div class="fs-sheet">
            <button type="button" class="fs-link fs-close" aria-label="关闭事例" onClick={() => h.showExample(false)}>
              ✕
            </button>
            <table class="fs-example">
              <thead>
                <tr>
                  <th>服务时长</th>
                  <th>价钱</th>
                </tr>
              </thead>
              <tbody>
                <tr>
                  <td>60分钟</td>
                  <td>198.00</td>
                </tr>
                <tr>
                  <td>90分钟</td>
                  <td>268.00</td>
                </tr>
              </tbody>
            </table>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The switches for member benefits, full reduction, coupon and points. Each detail control appears
 * only while its switch is on. The selects use list positions as option values: picking the second
 * rule yields "1", which becomes the number 1 and points to rules[1]. Keys add the position to the
 * id, so entries with equal ids stay distinct. `!!` turns a switch that was never set, null, into
 * an unchecked box.
 */
function Activities({ d, h }: P) {
  // Binds a switch key ahead of time, leaving a callback of the shape Toggle expects.
  const flip = (k: Switch) => (on: boolean) => h.flip(k, on);
  return (
    <div>
      <Toggle label="是否使用会员权益" on={!!d.hyqy} onFlip={flip('hyqy')} />
      <Toggle label="是否参与满减活动" on={!!d.mj} onFlip={flip('mj')} />
      {d.mj && (
        <label class="fs-line">
          <span>满减活动</span>
          <select aria-label="满减活动" value={String(d.rule)} onChange={(e) => h.pickRule(Number(value(e)))}>
            {d.rules.map((r, i) => (
              <option key={r.m_id + i} value={String(i)}>
                {r.text}
              </option>
            ))}
          </select>
        </label>
      )}
      <Toggle label="是否使用优惠卷" on={!!d.yhq} onFlip={flip('yhq')} />
      {d.yhq && (
        <label class="fs-line">
          <span>优惠券</span>
          <select aria-label="优惠券" value={String(d.coupon)} onChange={(e) => h.pickCoupon(Number(value(e)))}>
            {d.coupons.map((c, i) => (
              <option key={c.y_id + i} value={String(i)}>
                {c.y_name}
              </option>
            ))}
          </select>
        </label>
      )}
      <Toggle label="是否允许累计积分" on={!!d.jf} onFlip={flip('jf')} />
      {d.jf && (
        <label class="fs-line">
          <span>积分活动</span>
          <span>
            购买此商品或服务获得
            <input class="fs-short" aria-label="积分" inputMode="numeric" maxLength={3} value={d.jifen} onInput={(e) => h.text('jifen', value(e))} />
            积分
          </span>
        </label>
      )}
    </div>
  );
}

/**
 * Puts the layers together. The fee sheet and variants dialog sit outside Loaded, after the main
 * form, and both are drawn when `open` is 'spec', so closing the dialog uncovers the sheet
 * beneath. The logo box prefers the picture uploaded on this visit over the item's stored one, the
 * same choice the save makes.
 */
export function ServiceFormView({ d, h }: P) {
  // Makes an input handler for one text field. The name goes this way too, which is how the page
  // updates its counter along with the text.
  const text = (k: TextField) => (e: Event) => h.text(k, value(e));
  // While a sheet is open the two textareas are taken out of the page and put back afterwards.
  // Their text survives because it lives in page data, not in the elements.
  const overlay = d.open !== '';
  return (
    <div class="fs-page">
      <Loaded load={d.item} onRetry={() => h.reloadItem()}>
        {() => (
          <div>
            <div class="fs-line">
              <span>{`您选择的服务类别是： ${d.parent} > ${d.child}`}</span>
              <span class="fs-arrow">›</span>
            </div>
            <label class="fs-field">
              <input placeholder="请填写服务名称" maxLength={20} value={d.name} onInput={text('name')} />
              <span class="fs-muted">{`${d.nameCount}/20`}</span>
            </label>
            {!overlay && <textarea class="fs-area" placeholder="请详细填写服务内容，以吸引更多商家下单" maxLength={300} value={d.content} onInput={text('content')} />}
            <Pictures d={d} h={h} list="jianjie" label="内容图片" />
            <button type="button" class="fs-line" onClick={() => h.openFee()}>
              <span>服务收费</span>
              <span class="fs-arrow">›</span>
            </button>
            <p class="fs-hint">下面的优惠券活动和减免活动二选一</p>
            <p class="fs-hint">若用户为会员则不参与优惠券和减免活动</p>
            <div class="fs-line">
              <span>· 优惠活动</span>
              <button type="button" class="fs-link" onClick={() => h.toggleActivities()}>
                {d.expanded ? '收起' : '查看'}
              </button>
            </div>
            {d.expanded && <Activities d={d} h={h} />}
            <p class="fs-label">温馨提示</p>
            {!overlay && <textarea class="fs-area" placeholder="温馨提示(长度不能超过100)" maxLength={100} value={d.tips} onInput={text('tips')} />}
            <div class="fs-line">
              <span>显示logo</span>
              <button type="button" class="fs-logo-box" aria-label="上传logo" disabled={d.uploading.busy} onClick={() => h.chooseLogo()}>
                {d.logo || d.itemLogo ? <Img class="fs-logo" src={d.logo || d.itemLogo} alt="logo" /> : <span aria-hidden="true">＋</span>}
              </button>
            </div>
            <p class="fs-label">服务图片</p>
            <Pictures d={d} h={h} list="thumbs" label="服务图片" />
            <label class="fs-line">
              <span>是否上架</span>
              <input type="checkbox" role="switch" class="fs-switch" aria-label="是否上架" checked={d.status} onChange={(e) => h.setStatus((e.target as HTMLInputElement).checked)} />
            </label>
            <button type="button" class="fs-button" onClick={() => h.save()}>
              确定
            </button>
          </div>
        )}
      </Loaded>
      {d.open !== '' && <FeeForm d={d} h={h} />}
      {d.open === 'spec' && <SpecDialog d={d} h={h} />}
    </div>
  );
}
