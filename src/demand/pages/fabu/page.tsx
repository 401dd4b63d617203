/** The publish centre: a demand with its category, place, contact, photos, videos and charge mode. */
import { device } from '../../../kit';
import { toSign } from '../../../core/flows/launch';
import { go, R } from '../../../core/page/nav';
import { session } from '../../../core/flows/session';
import { paintFromStore } from '../../../core/page/theme';
import { PublishFormPage } from '../../components/publish-form/page';

export default class PublishCentre extends PublishFormPage {
  protected readonly form = 'centre' as const;

  protected start() {
    // No stored sign-in, or one the login provider no longer holds valid: the sign page.
    if (!session.signedIn()) void toSign();
    else
      void this.own(device.login().checkSession())
        .then((valid) => !valid && void toSign())
        .catch(() => undefined);
    paintFromStore(this);
    void this.loadBaseRecord();
  }

  protected toRecharge() {
    void go.to(R.refill);
  }
}
