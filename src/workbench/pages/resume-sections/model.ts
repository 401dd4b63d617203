/** The screen's state. */
import type { Res } from '../../../core/page/resource';
import type { TechnicianResume } from '../../../core/records/resume';
import type { WorkFields } from '../../resume-rules';

export type Panel = '' | 'intro' | 'time' | 'content';

export interface ResumeSectionsState {
  come: string;
  /** The work-history item edited; "" for a new one. */
  id: string;
  /** The resume, as edited. */
  cv: Res<TechnicianResume>;
  item: WorkFields;
  /** The item's type as loaded, for the panel titles. */
  loadedType: string;
  panel: Panel;
}
