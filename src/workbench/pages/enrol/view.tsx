/*
 * Draws the enrolment form and whatever is opened from it, holding no state of its own. Everything
 * shown comes from `d`, and every tap or keystroke goes out through a handler in `h`, so a change
 * becomes visible when new state is passed in. The mode inside `d` goes through the shared rule
 * functions, which decide the rows and the submit button's text. `d.open` names the one thing
 * currently opened: the skill list replaces the form, while the label editor, agreement and region
 * picker are drawn next to it.
 */
import { Loaded } from '../../../core/components/states';
import { PayPicker } from '../../../core/flows/pay-picker';
import { LabelEditor, type LabelEditorClasses } from '../../../core/components/label-editor';
import { RegionPicker } from '../../../core/components/region-picker';
import { SelectField, type SelectFieldClasses } from '../../../core/components/select-field';
import { RADIUS_TEXTS, showsContent, showsDetail, showsPersonal, showsRadius, submitText, takesPlan } from './rules';
import type { EnrolHandlers, EnrolOverlays, EnrolState } from './model';
import { LIMIT } from '../../../core/page/text-limits';

const SELECT: SelectFieldClasses = { field: 'wb-field', label: 'wb-field-label', select: 'wb-select', placeholder: 'wb-placeholder' };
const LABELS: LabelEditorClasses = { box: 'wb-dialog', title: 'wb-dialog-title', row: 'wb-label-row', mark: 'wb-label-mark', save: 'wb-primary' };

/**
 * Reads currentTarget, the element the handler is attached to, so the cast to an input holds for
 * the inputs here; the textarea also uses it and has the same `value` property.
 */
const value = (e: Event) => (e.currentTarget as HTMLInputElement).value;
/**
 * Strips before cutting, so stray characters don't use up the limit: "1a23" with max 2 gives "12",
 * where cutting first would leave only "1". \D also removes full-width digits, which keeps the
 * phone text within what the format check can match.
 */
const digits = (e: Event, max: number) => value(e).replace(/\D/g, '').slice(0, max);

/**
 * Stands in for the whole form while open. An empty list shows a notice, but the save button
 * stays, since it is the only way out that this screen draws. Ticks are kept in `d.marks` and
 * shown here at once; the form's skill row shows `d.chosen` instead.
 */
function Skills({ d, h }: { d: EnrolState; h: EnrolHandlers }) {
  return (
    <div class="wb-skills">
      {d.skills.map((g, gi) => (
        <section key={`${gi}:${g.xt_name}`} class="wb-skill-group">
          <h3>{g.xt_name}</h3>
          <div class="wb-tags">
            {g.erji.map((name, i) => {
              // A mark is a pair of positions, not a name: the second skill of the first group is
              // "0:1". The same name in two groups can therefore be ticked separately, but marks
              // are meaningful only against the same order of `d.skills`.
              const on = d.marks.includes(`${gi}:${i}`);
              // The key joins position and name, so a name repeated within a group still gets its
              // own button. The click sends the same "group:entry" text that the lookup above
              // tests, and the two formats must stay equal or a tap would not light its tag.
              return (
                <button key={`${i}:${name}`} type="button" class={on ? 'wb-tag wb-tag-on' : 'wb-tag'} aria-pressed={on} onClick={() => h.toggleSkill(`${gi}:${i}`)}>
                  {name}
                </button>
              );
            })}
          </div>
        </section>
      ))}
      {d.skills.length === 0 ? <p class="wb-muted">暂无数据</p> : null}
      <button type="button" class="wb-primary" onClick={() => h.saveSkills()}>
        保存并关闭
      </button>
    </div>
  );
}

/**
 * Whether the service area row appears is decided by the caller through `showsArea`; the other
 * optional rows follow from the mode.
 */
function Form({ d, h, showsArea }: { d: EnrolState; h: EnrolHandlers; showsArea: boolean }) {
  const m = d.mode;
  // Null for a change with info '1', and for any typs other than '发布' or '修改'; the form then ends
  // without a submit button.
  const submit = submitText(m);
  // A first enrolment with an empty plan list gets no plan row at all. Where the row is drawn, its
  // label uses the same exact test as planRoad: "0" reads as free, while "0.00" is shown as ¥0.00
  // and goes down the paying road.
  const plans = takesPlan(m) && d.plans.length > 0;
  // Gender, age and radius rows use the same conditions as enrolRefusal, so a submission isn't
  // refused over one of these rows while it is hidden; change both together. Age and phone pass
  // through `digits` on each input, so state receives digits only. The certificate area shows
  // either the photo with its delete button or the add button, which is disabled while an upload
  // is busy.
  return (
    <div class="wb-form">
      <SelectField label="选择所属商家" options={d.stores} at={d.store} placeholder="请选择所属商家" classes={SELECT} onPick={(i) => h.setStore(i)} />
      <label class="wb-field">
        <span class="wb-field-label">姓名</span>
        <input maxLength={LIMIT.name} type="text" placeholder="点击填写您的姓名" value={d.name} onInput={(e) => h.field('name', value(e))} />
      </label>
      {showsPersonal(m) ? (
        <>
          <label class="wb-field">
            <span class="wb-field-label">年龄</span>
            <input type="text" inputMode="numeric" maxLength={2} placeholder="请输入年龄" value={d.age} onInput={(e) => h.field('age', digits(e, 2))} />
          </label>
          <div class="wb-field" role="radiogroup" aria-label="性别">
            <span class="wb-field-label">性别</span>
            {['男', '女'].map((g) => (
              <label key={g} class="wb-radio">
                <input type="radio" name="gender" checked={d.gender === g} onChange={() => h.setGender(g)} />
                {g}
              </label>
            ))}
          </div>
        </>
      ) : null}
      <label class="wb-field">
        <span class="wb-field-label">联系电话</span>
        <span class="wb-tag-sm">+86</span>
        <span class="wb-tag-sm">中国大陆</span>
        <input type="tel" inputMode="numeric" maxLength={11} placeholder="请填写您的联系电话" value={d.telphone} onInput={(e) => h.field('telphone', digits(e, 11))} />
      </label>
      {showsPersonal(m) ? (
        <button type="button" class="wb-field wb-field-pick" onClick={() => h.openOverlay('region')}>
          <span class="wb-field-label">所在地址</span>
          <span class="wb-field-value">{d.region.join(', ')}</span>
        </button>
      ) : null}
      {showsDetail(m) ? (
        <label class="wb-field">
          <span class="wb-field-label">详细地址</span>
          <input maxLength={LIMIT.address} type="text" placeholder="请输入详细地址" value={d.y_xxaddress} onInput={(e) => h.field('y_xxaddress', value(e))} />
        </label>
      ) : null}
      <button type="button" class="wb-field wb-field-pick" onClick={() => h.openOverlay('skills')}>
        <span class="wb-field-label">技能</span>
        <span class={d.chosen.length ? 'wb-field-value' : 'wb-field-value wb-placeholder'}>{d.chosen.length ? d.chosen.join('、') : '请选择技能'}</span>
      </button>
      {showsDetail(m) ? (
        <button type="button" class="wb-field wb-field-pick" onClick={() => h.labelEditor.open()}>
          <span class="wb-field-label">添加标签</span>
          <span class="wb-label-line">
            {d.labels.map((l, i) => (
              <span key={`${i}:${l}`} class="wb-tag">
                {l}
              </span>
            ))}
          </span>
        </button>
      ) : null}
      {showsArea ? (
        <button type="button" class="wb-field wb-field-pick" onClick={() => h.openOverlay('area')}>
          <span class="wb-field-label">服务地区</span>
          <span class={d.area ? 'wb-field-value' : 'wb-field-value wb-placeholder'}>{d.area || '请选择服务地区'}</span>
        </button>
      ) : null}
      {showsRadius(m) ? <SelectField label="接单公里数" options={RADIUS_TEXTS} at={d.radius} placeholder="点击选择您的接单公里数" classes={SELECT} onPick={(i) => h.setRadius(i)} /> : null}
      {plans ? (
        <SelectField
          label="选择入驻时长"
          options={d.plans.map((p) => (p.r_money === '0' ? `${p.r_content}（免费）` : `${p.r_content}（¥${p.r_money}）`))}
          at={d.plan}
          placeholder="请选择入驻时长"
          classes={SELECT}
          onPick={(i) => h.setPlan(i)}
        />
      ) : null}
      {showsContent(m) ? (
        <label class="wb-field wb-field-area">
          <span class="wb-field-label">介绍描述</span>
          <textarea maxLength={LIMIT.intro} placeholder="请输入关于您的描述" value={d.content} onInput={(e) => h.field('content', value(e))} />
        </label>
      ) : null}
      <div class="wb-field wb-cert">
        <span class="wb-field-label">资质认证</span>
        <p class="wb-muted">请上传与实名信息一致的执业资格证书</p>
        {d.cert ? (
          <div class="wb-cert-tile">
            <button type="button" class="wb-cert-photo" aria-label="查看证书" onClick={() => h.previewCert()}>
              <img src={d.cert} alt="" />
            </button>
            <button type="button" class="wb-cert-del" aria-label="删除证书" onClick={() => h.removeCert()}>
              ×
            </button>
          </div>
        ) : (
          <button type="button" class="wb-cert-add" aria-label="上传证书" disabled={d.upload.busy} onClick={() => h.chooseCert()}>
            {d.upload.busy ? '上传中…' : '+'}
          </button>
        )}
      </div>
      <button type="button" class="wb-agree" onClick={() => h.openAgreement()}>
        <span class={d.agreed ? 'wb-tick wb-tick-on' : 'wb-tick'} aria-hidden="true">
          {d.agreed ? '✓' : ''}
        </span>
        我已阅读并同意<span class="wb-link">《入驻申请协议》</span>
      </button>
      {submit ? (
        <button type="button" class="wb-primary" onClick={() => h.submit()}>
          {submit}
        </button>
      ) : null}
    </div>
  );
}

/**
 * The region and area rows share one picker. It starts from `d.region` for both and reports
 * through the same pickRegion call, which carries only the picked value; `d.open` is what tells
 * the two apart. PayPicker is rendered whichever overlay is open, so its ref in `overlays.picker`
 * doesn't depend on `d.open`.
 */
export function EnrolView({ d, h, overlays, showsArea }: { d: EnrolState; h: EnrolHandlers; overlays: EnrolOverlays; showsArea: boolean }) {
  // The capitalised local lets JSX treat the value as a component. It may be absent, and the check
  // below then draws nothing for an open agreement.
  const Agreement = overlays.agreement;
  return (
    <Loaded load={d.base} onRetry={() => h.retry()}>
      {() => (
        <div class="wb-enrol">
          {d.open === 'skills' ? <Skills d={d} h={h} /> : <Form d={d} h={h} showsArea={showsArea} />}
          {d.open === 'labels' ? <LabelEditor fields={d} on={h.labelEditor} classes={LABELS} onDismiss={() => h.closeOverlay()} /> : null}
          {d.open === 'agreement' && Agreement ? <Agreement escaped={d.agreement} onClose={() => h.closeOverlay()} /> : null}
          {d.open === 'region' || d.open === 'area' ? <RegionPicker initial={d.region} onConfirm={(n) => h.pickRegion(n)} onClose={() => h.closeOverlay()} /> : null}
          <PayPicker ref={overlays.picker} />
        </div>
      )}
    </Loaded>
  );
}
