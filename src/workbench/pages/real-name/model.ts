/** The screen's state. */
import type { Submission } from '../../../core/flows/submission';
import type { Res } from '../../../core/page/resource';
import type { RealName } from '../../records';

export type Side = 'real_sfz' | 'real_sff';

export interface RealNameState {
  /** The record on file; the form starts from it. */
  record: Res<RealName>;
  real_name: string;
  real_num: string;
  real_sfz: string;
  real_sff: string;
  /** The photo uploading, keyed by its side (one at a time). */
  upload: Submission;
  /** The submission; it leaves once accepted. */
  submit: Submission;
}
