/*
 * Switches one page between a technician list and a form, according to `mode`. Tapping a row's
 * pencil or the add button runs `edit`, which fills the draft fields `name` and `tel`; typing
 * changes only those drafts. `save` hands them to `saveStaff` together with the list and the
 * position being edited, then either shows the refusal and keeps the form open, or stores the
 * returned list and goes back to it.
 */
import { Page } from '../../../kit';
import { toastError } from '../../../core/page/feedback';
import { loadBase } from '../../../core/page/theme';
import { BackHead } from '../../components/back-head';
import { saveStaff } from './rules';
import type { State } from './model';
import '../../services.css';
import { LIMIT } from '../../../core/page/text-limits';

/** A technician list kept in the page's memory only: it starts empty and is lost on leaving. */
export default class StaffManagement extends Page<State> {
  /**
   * `index` and `enlarged` are both positions in `list`: null means the form is for a new entry,
   * and -1 means no code picture is enlarged.
   */
  data: State = { list: [], mode: 'list', index: null, name: '', tel: '', enlarged: -1 };

  onLoad() {
    void loadBase(this);
  }

  /**
   * The form works on copies, so leaving an edit unsaved does not alter the entry. With null both
   * drafts start empty.
   */
  private edit(index: number | null) {
    const e = index === null ? null : this.data.list[index];
    this.setData({ mode: 'form', index, name: e?.name ?? '', tel: e?.tel ?? '' });
  }

  private save() {
    const d = this.data;
    const r = saveStaff(d.list, d.index, d.name, d.tel);
    if (!r.ok) {
      toastError(r.text);
      // Only a refused number empties its field: "123" is cleared, while the name draft and `mode`
      // stay, so the user can type again at once.
      if (r.clearTel) this.setData({ tel: '' });
      return;
    }
    // The drafts keep their old text here; `edit` overwrites both before the form is shown again.
    this.setData({ list: r.list, mode: 'list', index: null });
  }

  view() {
    const d = this.data;
    return (
      <div class="fs-page">
        <BackHead title={d.mode === 'list' ? '技师管理' : '技师信息'} back="返回 ›" />
        {d.mode === 'list' ? (
          <div>
            {d.list.map((e, i) => (
              <div key={i} class="fs-row fs-staff">
                <span class="fs-person" aria-hidden="true" />
                <div class="fs-grow">
                  <p>
                    {e.name} <span class="fs-tag">未绑定</span>
                  </p>
                  <p>
                    {e.tel}
                    {e.erweima && <img class="fs-code" src={e.erweima} alt="二维码" onClick={() => this.setData({ enlarged: i })} />}
                  </p>
                </div>
                <button type="button" class="fs-link" aria-label="编辑" onClick={() => this.edit(i)}>
                  ✎
                </button>
              </div>
            ))}
            <button type="button" class="fs-button" onClick={() => this.edit(null)}>
              +添加技师
            </button>
            {d.enlarged >= 0 && d.list[d.enlarged]?.erweima && (
              <div class="fs-backdrop" onClick={() => this.setData({ enlarged: -1 })}>
                <img class="fs-code-big" src={d.list[d.enlarged].erweima} alt="二维码" />
              </div>
            )}
          </div>
        ) : (
          <div class="fs-card">
            <label class="fs-field">
              <span>姓名</span>
              <input maxLength={LIMIT.name} placeholder="请输入姓名" value={d.name} onInput={(e) => this.setData({ name: (e.target as HTMLInputElement).value })} />
            </label>
            <label class="fs-field">
              <span>手机号</span>
              <input maxLength={LIMIT.phone} placeholder="请输入手机号" inputMode="tel" value={d.tel} onInput={(e) => this.setData({ tel: (e.target as HTMLInputElement).value })} />
            </label>
            <button type="button" class="fs-button" onClick={() => this.save()}>
              保存
            </button>
          </div>
        )}
      </div>
    );
  }
}
