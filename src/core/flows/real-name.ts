/** The real-name check of the application forms: a form goes out only once the user's true name is on record. */
import { ui } from '../../kit';
import { fetchUser } from '../net/api';
import { str } from '../net/fields';
import { R, go } from '../page/nav';
import { session } from './session';

/** The prompt to verify; its button opens the real-name page. */
export async function askVerify(): Promise<void> {
  const a = await ui.modal({ title: '提示', content: '未实名认证，请先实名认证!', showCancel: false });
  if (a.confirm) void go.to(R.real);
}

/**
 * Whether the user's true name is on record (read fresh), prompting to verify when it is not;
 * null when the record did not answer or the page moved on.
 */
export async function readVerified(page: { latest<T>(slot: string, work: Promise<T>): Promise<T | null> }): Promise<boolean | null> {
  const r = await page.latest('user', fetchUser(session.openid(), {}, { fresh: true }));
  if (!r?.ok) return null;
  // The true name is no field of the shared record: read as sent.
  const verified = str(r.data.raw.truename) !== '';
  if (!verified) void askVerify();
  return verified;
}
