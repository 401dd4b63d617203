/** The agreement overlay's view, fetched when first asked for: its sanitiser is large. */
import { toastFail } from '../page/feedback';
import type { Agreement } from './agreement';

export type AgreementView = typeof Agreement;

/** The view, or null once `failure` was shown (the next call fetches again). */
export async function loadAgreement(failure = '协议加载失败，请重试'): Promise<AgreementView | null> {
  try {
    return (await import('./agreement')).Agreement;
  } catch {
    toastFail(failure);
    return null;
  }
}
