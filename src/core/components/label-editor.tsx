/** The label editor popup: one field per label with a remove mark, a new-label field with an add mark, "保存". */
import type { DataPatch, Page } from '../../kit';
import { toastError } from '../page/feedback';
import { LABEL_MAX_CHARS, addLabel, savedLabels } from '../services/labels';
import './pickers.css';

/** What a form keeps of the editor in its state. */
export interface LabelFields {
  labels: string[];
  /** The fields of the existing labels, as edited. */
  editing: string[];
  /** The new-label field. */
  pending: string;
}

/** The editor's steps, bound to a form by `bindLabelEditor`. */
export interface LabelEditing {
  /** One field per label as it stands. */
  open(): void;
  edit(index: number, text: string): void;
  /** The label goes at once, not only on "保存". */
  remove(index: number): void;
  type(text: string): void;
  add(): void;
  save(): void;
}

type LabelPatch = Partial<LabelFields> | Record<`editing[${number}]`, string>;

/** The editor's steps over a form's `labels`, `editing` and `pending`; `show` opens and closes the form's overlay. */
export function bindLabelEditor<S extends LabelFields>(page: Page<S>, show: (on: boolean) => void): LabelEditing {
  const set = (patch: LabelPatch) => page.setData(patch as DataPatch<S>);
  return {
    open() {
      set({ editing: [...page.data.labels] });
      show(true);
    },
    edit: (i, text) => set({ [`editing[${i}]`]: text }),
    remove: (i) => set({ labels: page.data.labels.filter((_, j) => j !== i), editing: page.data.editing.filter((_, j) => j !== i) }),
    type: (pending) => set({ pending }),
    add() {
      const { labels, editing, pending } = page.data;
      const r = addLabel(labels, pending);
      if (!r.ok) return toastError(r.message);
      set({ labels: r.labels, editing: [...editing, r.labels[r.labels.length - 1]], pending: '' });
    },
    save() {
      set({ labels: savedLabels(page.data.editing, page.data.pending), pending: '' });
      show(false);
    },
  };
}

/** The class names of the dialog, its title, a field's row, the marks and "保存" (the shared ones by default). */
export interface LabelEditorClasses {
  box: string;
  title: string;
  row: string;
  mark: string;
  save: string;
}

const SHARED: LabelEditorClasses = { box: 'vk-labels-box', title: 'vk-agreement-title', row: 'vk-label-row', mark: 'vk-label-mark', save: 'vk-agreement-ok' };

interface Props {
  fields: Pick<LabelFields, 'editing' | 'pending'>;
  on: LabelEditing;
  classes?: Partial<LabelEditorClasses>;
  /** A tap on the mask around the dialog; without it the editor closes only through "保存". */
  onDismiss?(): void;
}

const value = (e: Event) => (e.currentTarget as HTMLInputElement).value;
const PLACEHOLDER = '添加标签（5字以内）';

export function LabelEditor({ fields, on, classes, onDismiss }: Props) {
  const c = { ...SHARED, ...classes };
  return (
    <div class="vk-mask" onClick={onDismiss && ((e) => e.target === e.currentTarget && onDismiss())}>
      <div class={c.box} role="dialog" aria-label="添加标签">
        <h3 class={c.title}>添加标签</h3>
        {fields.editing.map((text, i) => (
          <div key={i} class={c.row}>
            <input type="text" maxLength={LABEL_MAX_CHARS} placeholder={PLACEHOLDER} value={text} onInput={(e) => on.edit(i, value(e))} />
            <button type="button" class={c.mark} aria-label="删除标签" onClick={() => on.remove(i)}>
              −
            </button>
          </div>
        ))}
        <div class={c.row}>
          <input type="text" maxLength={LABEL_MAX_CHARS} placeholder={PLACEHOLDER} value={fields.pending} onInput={(e) => on.type(value(e))} onBlur={(e) => on.type(value(e))} />
          <button type="button" class={c.mark} aria-label="添加" onClick={() => on.add()}>
            +
          </button>
        </div>
        <button type="button" class={c.save} onClick={() => on.save()}>
          保存
        </button>
      </div>
    </div>
  );
}
