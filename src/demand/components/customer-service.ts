import { sys } from '../../kit';
import { settings } from '../../config/settings';
import { toastFail } from '../../core/page/feedback';
import { httpUrl } from '../../core/page/links';
import { go, R } from '../../core/page/nav';

/** The hosted customer-service chat, resolved against the client's origin; null unless it is http or https. */
export function customerServiceUrl(): string | null {
  try {
    return httpUrl(new URL(settings.kefuUrl, sys.origin() + '/').href);
  } catch {
    return null;
  }
}

/** Opens the customer-service chat in the web view. */
export async function openCustomerService(): Promise<boolean> {
  const url = customerServiceUrl();
  if (!url) {
    toastFail('客服暂不可用');
    return false;
  }
  return go.to(R.webview, { url });
}
