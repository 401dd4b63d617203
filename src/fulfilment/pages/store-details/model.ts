/** The store details page's state. */
import type { MerchantRecord } from '../../../core/records/store';
import type { Mode } from './rules';
import type { Res } from '../../../core/page/resource';
import type { Submission } from '../../../core/flows/submission';

export interface State {
  /** The store record: the form shows once it is in. */
  store: Res<MerchantRecord>;
  /** The save; left once saved. */
  saving: Submission;
  s_name: string;
  s_telphone: string;
  s_content: string;
  on: boolean;
  mode: Mode;
  s_start: string;
  s_end: string;
  /** The new logo's stored address, once one is uploaded. */
  logo: string;
  /** The logo's upload. */
  uploading: Submission;
}
