/** The label editor of the profile forms (enrolment, merchant application): at most 4 labels of 5 characters. */

export const LABEL_MAX_CHARS = 5;
export const LABEL_MAX_COUNT = 4;

export type LabelAdd = { ok: true; labels: string[] } | { ok: false; message: string };

/** The add mark of the label editor. */
export function addLabel(labels: readonly string[], pending: string): LabelAdd {
  const text = pending.slice(0, LABEL_MAX_CHARS);
  if (!text) return { ok: false, message: '请添加标签' };
  if (labels.length >= LABEL_MAX_COUNT) return { ok: false, message: '标签太多啦' };
  return { ok: true, labels: [...labels, text] };
}

/** "保存": the non-empty texts of every field in order, the new-label field last. */
export const savedLabels = (edited: readonly string[], pending: string): string[] =>
  [...edited, pending].map((t) => t.slice(0, LABEL_MAX_CHARS)).filter((t) => t !== '');
