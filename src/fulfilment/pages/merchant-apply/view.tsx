/*
 * Draws the merchant application form from the page's state and passes each tap and keystroke to
 * the handlers; nothing here keeps state of its own. Once the setup has loaded, the form is drawn
 * with at most one of the label editor, the agreement and the region picker over it, chosen by the
 * single overlay value. The mode decides which fields appear, through the same rule the submit
 * checks use, so a field shown for the full form alone must also be checked for the full form
 * alone. Typed text goes out through a handler and comes back as the next value.
 */
import { Loaded } from '../../../core/components/states';
import { LabelEditor } from '../../../core/components/label-editor';
import { SelectField, type SelectFieldClasses } from '../../../core/components/select-field';
import { RegionPicker } from '../../../core/components/region-picker';
import { TimePicker } from '../../../core/components/time-picker';
import { PayPicker } from '../../../core/flows/pay-picker';
import { isBusy } from '../../../core/flows/submission';
import { isFull, offersTiers, submitText } from './rules';
import { MAX_SLIDES, type ApplyHandlers, type ApplySetup, type ApplyState } from './model';

const CAMERA = '/static/vok_o2o/resource/images/merchant/camera.svg';
const EMPTY_FRAME = '/static/vok_o2o/resource/images/merchant/add-picture.svg';

const SELECT: SelectFieldClasses = { field: 'mc-field', label: 'mc-label', select: 'mc-select', placeholder: 'mc-placeholder' };

/**
 * Also serves the textarea of the store description: the cast is for the type checker, and both
 * elements have a value.
 */
const value = (e: Event) => (e.currentTarget as HTMLInputElement).value;
/**
 * Drops everything but digits before cutting to length, so separators don't use up the limit:
 * "139-1234" becomes "1391234".
 */
const digits = (e: Event, max: number) => value(e).replace(/\D/g, '').slice(0, max);

/**
 * With tel set, input is reduced to at most eleven digits whatever max says; max alone only sets
 * the browser's own length limit. The +86 tags are decoration and never enter the value, which
 * matters because the phone check wants exactly eleven characters.
 */
function Text({ label, placeholder, value: v, max, tel, onInput }: { label: string; placeholder: string; value: string; max?: number; tel?: boolean; onInput(v: string): void }) {
  return (
    <label class="mc-field">
      <span class="mc-label">{label}</span>
      {tel ? (
        <>
          <span class="mc-tag">+86</span>
          <span class="mc-tag">中国大陆</span>
        </>
      ) : null}
      <input
        type={tel ? 'tel' : 'text'}
        inputMode={tel ? 'numeric' : undefined}
        maxLength={max}
        placeholder={placeholder}
        value={v}
        onInput={(e) => onInput(tel ? digits(e, 11) : value(e))}
      />
    </label>
  );
}

/** A picture box: the picture, or the camera while there is none. */
function PictureBox({ label, src, busy, onTap }: { label: string; src: string; busy: boolean; onTap(): void }) {
  // An empty src falls through to the camera picture. While busy the button is disabled, but the
  // picture already there stays visible under the progress text.
  return (
    <div class="mc-field mc-picture-row">
      <span class="mc-label">{label}</span>
      <button type="button" class="mc-picture" aria-label={`选择${label}`} disabled={busy} onClick={onTap}>
        <img src={src || CAMERA} alt="" />
        {busy ? <span class="mc-picture-busy">上传中…</span> : null}
      </button>
    </div>
  );
}

/**
 * The store's slides, followed by an add box until MAX_SLIDES is reached. A press is reported with
 * the slide's index and ended when the pointer lifts or leaves, so the handlers can tell a hold
 * from a tap. Keys join index and address: the same picture added twice still gets two distinct
 * keys, as in "0:a" and "1:a".
 */
function Slides({ d, h }: { d: ApplyState; h: ApplyHandlers }) {
  // Blocks the add box alone; pictures already listed still take presses during an upload.
  const busy = isBusy(d.uploading, 'slides');
  return (
    <div class="mc-field mc-column">
      <span class="mc-label">门店幻灯片</span>
      <div class="mc-slides">
        {d.slides.map((src, i) => (
          <button
            key={`${i}:${src}`}
            type="button"
            class="mc-slide"
            aria-label={`幻灯片${i + 1}`}
            onPointerDown={() => h.pressSlide(i)}
            onPointerUp={() => h.releaseSlide()}
            onPointerLeave={() => h.releaseSlide()}
            onContextMenu={(e) => {
              // Keeps the browser's own menu from opening over the picture, since this gesture
              // means removal here.
              e.preventDefault();
              // The press is ended before the removal because it was started with an index, and an
              // index can name another picture once the list has shrunk.
              h.releaseSlide();
              h.removeSlide(i);
            }}
          >
            <img src={src} alt="" />
          </button>
        ))}
        {d.slides.length < MAX_SLIDES ? (
          <button type="button" class="mc-slide mc-slide-add" aria-label="添加幻灯片" disabled={busy} onClick={() => h.chooseSlides()}>
            {busy ? '上传中…' : <img src={EMPTY_FRAME} alt="" />}
          </button>
        ) : null}
      </div>
      {d.slides.length ? <p class="mc-muted">长按图片可删除</p> : null}
    </div>
  );
}

/**
 * Holds one picture at most, as a plain address where empty means none. The upload box stays
 * beside an existing picture, so another can be chosen without deleting first. The form checks in
 * the rules never read this field, so an application can go out without it.
 */
function Qualification({ d, h }: { d: ApplyState; h: ApplyHandlers }) {
  const busy = isBusy(d.uploading, 'qualification');
  return (
    <div class="mc-field mc-column">
      <span class="mc-label">资质认证</span>
      <p class="mc-muted">请上传店铺营业执照或经营许可证</p>
      <div class="mc-slides">
        {d.qualification ? (
          <div class="mc-slide mc-cert">
            <button type="button" class="mc-cert-photo" aria-label="查看资质" onClick={() => h.previewQualification()}>
              <img src={d.qualification} alt="" />
            </button>
            <button type="button" class="mc-cert-del" aria-label="删除资质" onClick={() => h.removeQualification()}>
              ×
            </button>
          </div>
        ) : null}
        <button type="button" class="mc-slide mc-slide-add" aria-label="上传资质" disabled={busy} onClick={() => h.chooseQualification()}>
          {busy ? '上传中…' : '+'}
        </button>
      </div>
    </div>
  );
}

/**
 * The licence box is shown on both forms although the rules demand a licence on the full one
 * alone. The description box leaves the page while the label editor is open; its text lives in
 * s_content, so it comes back unchanged. Tier options must keep the order of the tiers, because
 * the pick is reported as a position in that list.
 */
function Form({ d, h, setup }: { d: ApplyState; h: ApplyHandlers; setup: ApplySetup }) {
  const { tiers } = setup;
  const full = isFull(d.mode);
  // Empty for pairs the rules don't name, such as "修改" with "1"; the form then has no submit
  // button at all.
  const submit = submitText(d.mode);
  // The tick only mirrors d.agreed; tapping its row opens the agreement and sets nothing here. An
  // unsettled purchase changes the submit text to a resubmission even when it has no message to
  // show above the button.
  return (
    <div class="mc-form">
      <Text label="门店名称" placeholder="请填写门店名称" value={d.s_name} onInput={(v) => h.field('s_name', v)} />
      <Text label="姓名" placeholder="请填写姓名" value={d.s_u_name} onInput={(v) => h.field('s_u_name', v)} />
      <Text label="手机号" placeholder="请填写手机号" value={d.s_telphone} tel max={11} onInput={(v) => h.field('s_telphone', v)} />
      {full && d.overlay !== 'labels' ? (
        <label class="mc-field mc-column">
          <span class="mc-label">门店简介</span>
          <textarea maxLength={100} placeholder="请填写门店简介（最多100字）" value={d.s_content} onInput={(e) => h.field('s_content', value(e))} />
        </label>
      ) : null}
      <SelectField label="所属类别" options={d.categories} at={d.category} placeholder="请选择所属类别" classes={SELECT} onPick={(i) => h.setCategory(i)} />
      <button type="button" class="mc-field mc-pick" onClick={() => h.openRegion()}>
        <span class="mc-label">门店地址</span>
        <span class="mc-value">{d.region.join(', ')}</span>
      </button>
      {full ? (
        <>
          <Text label="详细地址" placeholder="请输入详细地址" value={d.s_xxaddress} onInput={(v) => h.field('s_xxaddress', v)} />
          <button type="button" class="mc-field mc-pick" onClick={() => h.labelEditor.open()}>
            <span class="mc-label">添加标签</span>
            <span class="mc-tags">
              {d.labels.map((l, i) => (
                <span key={`${i}:${l}`} class="mc-chip">
                  {l}
                </span>
              ))}
            </span>
          </button>
          <button type="button" class="mc-field mc-pick" onClick={() => h.choosePlace()}>
            <span class="mc-label">获取经纬度</span>
            <span class="mc-value">
              纬度：{d.wei} 经度：{d.jing}
            </span>
          </button>
          <div class="mc-field">
            <span class="mc-label">营业时间</span>
            <TimePicker label="开门时间" value={d.open} start="00:00" end="24:00" onChange={(v) => h.setTime('open', v)} />
            <span class="mc-dash">-</span>
            <TimePicker label="关门时间" value={d.close} start="00:00" end="24:00" onChange={(v) => h.setTime('close', v)} />
          </div>
          <PictureBox label="门店logo" src={d.logo} busy={isBusy(d.uploading, 'logo')} onTap={() => h.chooseLogo()} />
        </>
      ) : null}
      <PictureBox label="营业执照" src={d.licencePreview || d.licence} busy={isBusy(d.uploading, 'licence')} onTap={() => h.chooseLicence()} />
      {full ? <Slides d={d} h={h} /> : null}
      {offersTiers(d.mode, tiers) ? (
        <SelectField label="选择入驻时长" options={tiers.map((t) => t.r_content)} at={d.tier} placeholder="请选择入驻时长" classes={SELECT} onPick={(i) => h.setTier(i)} />
      ) : null}
      <Qualification d={d} h={h} />
      <button type="button" class="mc-agree" onClick={() => h.openAgreement()}>
        <span class={d.agreed ? 'mc-tick mc-tick-on' : 'mc-tick'} aria-hidden="true">
          {d.agreed ? '✓' : ''}
        </span>
        我已阅读并同意<span class="mc-link">《入驻申请协议》</span>
      </button>
      {d.purchase.unsettled?.message ? <p class="mc-unsettled">已支付，记录未完成：{d.purchase.unsettled.message}</p> : null}
      {submit ? (
        <button type="button" class="mc-primary" onClick={() => h.submit()}>
          {d.purchase.unsettled ? '重新提交' : submit}
        </button>
      ) : null}
    </div>
  );
}

export function MerchantApplyView({ d, h }: { d: ApplyState; h: ApplyHandlers }) {
  // Needs its capital letter, or JSX would take it for an HTML tag. It may still be empty when the
  // overlay is already "agreement"; nothing is drawn over the form until a component is there.
  const Agreement = h.agreement();
  // PayPicker stands outside the overlay conditions so that h.picker stays attached whichever
  // overlay opens or closes. It exists only inside the loaded content, so the ref has nothing to
  // hold before the setup arrives.
  return (
    <Loaded load={d.setup} onRetry={() => h.reload()}>
      {(setup) => (
        <div class="mc-page">
          <Form d={d} h={h} setup={setup} />
          {d.overlay === 'labels' ? <LabelEditor fields={d} on={h.labelEditor} /> : null}
          {d.overlay === 'agreement' && Agreement ? <Agreement escaped={d.agreement} onClose={() => h.closeOverlay()} /> : null}
          {d.overlay === 'region' ? <RegionPicker initial={d.region} onConfirm={(n) => h.pickRegion(n)} onClose={() => h.closeOverlay()} /> : null}
          <PayPicker ref={h.picker} />
        </div>
      )}
    </Loaded>
  );
}
