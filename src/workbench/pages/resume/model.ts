/** The screen's state. */
import type { Res } from '../../../core/page/resource';
import type { TechnicianResume } from '../../../core/records/resume';

export interface ResumeState {
  resume: Res<TechnicianResume>;
  /** The user's real-name state; "2" verified. */
  shiming: string;
}
