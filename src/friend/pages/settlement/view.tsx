/*
 * Draws the settlement centre from the page state and reports each tap through the handlers,
 * holding no state of its own. Stored steps appear as rows that lead to their pages, while fixed
 * choices are selects that pass back an index. The region picker and the notice are laid over the
 * page while their flags are set. Whether a tap has any effect is decided by the page, not here.
 */
import { RegionPicker } from '../../../core/components/region-picker';
import { SelectField, type SelectFieldClasses } from '../../../core/components/select-field';
import { OPERATOR_WECHAT } from '../../settings';
import { AGE_CHOICES, CATEGORY_CHOICES, PUBLIC_CHOICES, SEX_CHOICES } from './rules';
import type { Handlers, State } from './model';

/**
 * The class names handed to the shared select field, so that its rows look like the step rows
 * beside them.
 */
const SELECT: SelectFieldClasses = { field: 'st-row', label: 'st-label', select: 'st-select', placeholder: 'st-select-empty' };

/**
 * A whole row is one button, so a tap on the label, the value or the arrow does the same. The
 * arrow is hidden from screen readers, which then hear just label and value.
 */
function StepRow({ label, value, onTap }: { label: string; value: string; onTap(): void }) {
  return (
    <button type="button" class="st-row" onClick={onTap}>
      <span class="st-label">{label}</span>
      <span class="st-value">{value}</span>
      <span class="st-more" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/**
 * A plain function and not a component: the page calls it from its own view with the current
 * state, so it must not rely on anything kept between two calls.
 */
export function settlementView(d: State, on: Handlers) {
  const s = d.steps;
  // The member's own picture is a stand-by for display alone. Submission checks thumb, so a member
  // who sees userThumb here is still asked to upload an avatar.
  const avatar = d.thumb || d.userThumb;
  // Photo keys join address and position, so the same address twice in the album still gives two
  // distinct keys. The "+" button stays visible when the album is full, because the page answers
  // that tap with a toast. The bean price gets its unit only when one is stored, which keeps an
  // unset row blank. While a request is out the submit button is merely marked busy, and the page
  // ignores further taps; it is disabled once the page is leaving.
  return (
    <div class="fr-page st-page">
      <button type="button" class="st-notice-link" onClick={() => on.openNotice()}>
        入驻须知
      </button>
      <div class="st-avatar">
        {avatar ? <img src={avatar} alt="头像" /> : <span class="st-avatar-none" aria-hidden="true" />}
        <p>1+1等于小可爱</p>
        <div class="st-avatar-btns">
          <button type="button" class="st-chip" onClick={() => on.chooseAvatar()}>
            上传头像
          </button>
          <button type="button" class="st-chip st-chip-light">
            真人认证
          </button>
        </div>
      </div>
      <div class="st-card">
        <div class="st-album-head">
          上传相册<span class="st-note">(至少3张以上本人生活照，其它一律不通过)</span>
        </div>
        <div class="st-album">
          {d.pics.map((src, i) => (
            <div key={src + i} class="st-photo">
              <button type="button" class="st-photo-btn" aria-label={`查看照片${i + 1}`} onClick={() => on.preview(i)}>
                <img src={src} alt="" />
              </button>
              <button type="button" class="st-photo-del" aria-label={`删除照片${i + 1}`} onClick={() => on.removePhoto(i)}>
                ×
              </button>
            </div>
          ))}
          <button type="button" class="st-add" aria-label="添加照片" onClick={() => on.addPhotos()}>
            +
          </button>
        </div>
        {d.uploading > 0 && <p class="st-note">上传中…</p>}
      </div>
      <div class="st-card">
        <SelectField label="分类" options={CATEGORY_CHOICES} at={d.cat} placeholder="请选择" classes={SELECT} onPick={(i) => on.pick('cat', i)} />
        <StepRow label="个性标签" value={s.friend_gx} onTap={() => on.step('personality')} />
        <StepRow label="交友目的" value={s.friend_md} onTap={() => on.step('purpose')} />
        <StepRow label="个人介绍" value={s.friend_content} onTap={() => on.step('introduce')} />
        <StepRow label="语音签名" value="必填" onTap={() => on.step('voice')} />
        <StepRow label="视频认证" value="选填，添加可信度" onTap={() => on.step('myvideo')} />
        <StepRow label="设置微信号" value={s.friend_wxnumber} onTap={() => on.step('wechat')} />
        <StepRow label="查看微信单价" value={s.friend_wxprice ? `${s.friend_wxprice}摩豆` : ''} onTap={() => on.step('bean')} />
        <StepRow label="我的昵称" value={s.friend_nickname} onTap={() => on.step('settlement_nickname')} />
        <SelectField label="性别" options={SEX_CHOICES} at={d.sex} placeholder="请选择" classes={SELECT} onPick={(i) => on.pick('sex', i)} />
        <SelectField label="年龄" options={AGE_CHOICES} at={d.age} placeholder="请选择" classes={SELECT} onPick={(i) => on.pick('age', i)} />
        <StepRow label="所在区域" value={d.region.join(', ')} onTap={() => on.openRegion()} />
        <SelectField label="是否公开" options={PUBLIC_CHOICES} at={d.pub} placeholder="请选择" classes={SELECT} onPick={(i) => on.pick('pub', i)} />
      </div>
      <div class="fr-bottom">
        <button type="button" class="fr-btn" aria-busy={d.submit.busy} disabled={d.submit.left} onClick={() => on.submit()}>
          提交审核
        </button>
      </div>
      {d.regionOpen && <RegionPicker initial={d.region} onConfirm={(names) => on.setRegion(names)} onClose={() => on.closeRegion()} />}
      {d.notice && (
        <div class="fr-mask">
          <div class="fr-dialog" role="dialog" aria-label="入驻须知">
            <button type="button" class="fr-close" aria-label="关闭" onClick={() => on.closeNotice()}>
              ×
            </button>
            <h2>入驻须知</h2>
            <p>1.审核之前必须先添加运营微信，以便验证资料的真实性，否则不通过。</p>
            <p>2.审核时间周一至周五：9：00 ~ 18:00。</p>
            <p>
              运营微信：{OPERATOR_WECHAT}
              <button type="button" class="pf-copy" onClick={() => on.copyOperator()}>
                复制
              </button>
            </p>
            <p class="st-note">添加运营微信时，请备注“本平台名称”审核</p>
          </div>
        </div>
      )}
    </div>
  );
}
