/** Pieces the withdrawal, funds and record pages share. */
import { ui } from '../../kit';
import { toastError, toastFail } from '../../core/feedback';
import type { Refusal } from '../withdrawal-rules';

/** "￥" and a figure as the server gives it; "￥0" while it is empty. */
export const yuanFigure = (v: string): string => `￥${v === '' ? '0' : v}`;

/** Shows a refusal the way its check asks: a toast with the error picture, a plain toast or the "提示" dialog. */
export async function showRefusal(r: Refusal): Promise<void> {
  if (r.show === 'error') toastError(r.text);
  else if (r.show === 'plain') toastFail(r.text);
  else await ui.modal({ title: '提示', content: r.text, showCancel: true });
}
