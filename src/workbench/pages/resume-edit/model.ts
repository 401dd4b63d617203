/** The screen's state. */
import type { Submission } from '../../../core/flows/submission';
import type { Res } from '../../../core/page/resource';
import type { PersonalFields } from '../../resume-rules';

export type Panel = '' | 'education' | 'experience' | 'address';

export interface ResumeEditState {
  come: string;
  /** The personal fields of the resume, as edited. */
  form: Res<PersonalFields>;
  /** The chooser or panel open in place of its row; at most one. */
  panel: Panel;
  /** The level tapped since the chooser opened (none marked on opening). */
  picked: string;
  /** The portrait's choice (`photo`) and its upload (`upload`), and the save (`save`). */
  submit: Submission;
}
