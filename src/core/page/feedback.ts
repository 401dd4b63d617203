/** Feedback pages share, so one kind of message looks the same everywhere. */
import { ui, type Page } from '../../kit';
import errorPicture from './toast-error.svg';
import type { Reply } from '../net/reply';

/** A finished action ("关注成功", "领取成功"): always the success icon. */
export const toastDone = (title: string): void => ui.toast({ title, icon: 'success' });

/** A refusal or a failure: the text alone. */
export const toastFail = (title: string): void => ui.toast({ title, icon: 'none' });

/** A refused entry shown with the error picture ("请填写原因"). */
export const toastError = (title: string): void => ui.toast({ title, icon: 'error', image: errorPicture });

/** The "提示" dialog with its cancel button: true when the person confirms. */
export const ask = async (content: string): Promise<boolean> => (await ui.modal({ title: '提示', content, showCancel: true })).confirm;

/**
 * An action's reply on a page: true on success; a refusal shows its message. A reply that comes
 * after the page closed resumes nothing.
 */
export async function succeeded(page: Pick<Page, 'own'>, work: Promise<Reply<unknown>>): Promise<boolean> {
  const r = await page.own(work);
  if (!r.ok) toastFail(r.message);
  return r.ok;
}
