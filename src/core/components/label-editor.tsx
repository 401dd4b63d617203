/** The label editor popup: one field per label with a remove mark, a new-label field with an add mark, "保存". */
import { LABEL_MAX_CHARS } from '../labels';
import './pickers.css';

interface Props {
  /** The fields of the existing labels, as edited. */
  editing: readonly string[];
  pending: string;
  onEdit(index: number, text: string): void;
  onRemove(index: number): void;
  onPending(text: string): void;
  onAdd(): void;
  onSave(): void;
}

const value = (e: Event) => (e.currentTarget as HTMLInputElement).value;
const PLACEHOLDER = '添加标签（5字以内）';

/** Closes only through "保存". */
export function LabelEditor({ editing, pending, onEdit, onRemove, onPending, onAdd, onSave }: Props) {
  return (
    <div class="vk-mask">
      <div class="vk-labels-box" role="dialog" aria-label="添加标签">
        <h3 class="vk-agreement-title">添加标签</h3>
        {editing.map((text, i) => (
          <div key={i} class="vk-label-row">
            <input type="text" maxLength={LABEL_MAX_CHARS} placeholder={PLACEHOLDER} value={text} onInput={(e) => onEdit(i, value(e))} />
            <button type="button" class="vk-label-mark" aria-label="删除标签" onClick={() => onRemove(i)}>
              −
            </button>
          </div>
        ))}
        <div class="vk-label-row">
          <input type="text" maxLength={LABEL_MAX_CHARS} placeholder={PLACEHOLDER} value={pending} onInput={(e) => onPending(value(e))} onBlur={(e) => onPending(value(e))} />
          <button type="button" class="vk-label-mark" aria-label="添加" onClick={onAdd}>
            +
          </button>
        </div>
        <button type="button" class="vk-agreement-ok" onClick={onSave}>
          保存
        </button>
      </div>
    </div>
  );
}
