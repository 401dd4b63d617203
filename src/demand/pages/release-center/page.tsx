/**
 * The quick-demand release form: the publish centre's shorter twin (a fixed price or a visit fee,
 * photos, a service time and a pay type; no place, contact, videos, bidding or word check).
 */
import { go, R } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { NO_SWITCHES } from '../../publish-rules';
import { TevoHeader } from '../../components/tevo-header';
import { PublishFormPage } from '../../components/publish-form/page';

export default class ReleaseCenter extends PublishFormPage {
  protected readonly form = 'release' as const;

  protected start() {
    this.switches.set(NO_SWITCHES);
    void loadBase(this);
  }

  protected toRecharge() {
    void go.tab(R.mine);
  }

  view() {
    return (
      <div class="qd-page">
        <TevoHeader paramAtoB="发布" zt="false" />
        {super.view()}
      </div>
    );
  }
}
