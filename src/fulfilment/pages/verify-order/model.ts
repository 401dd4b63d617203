/** The verify order page's state. */
import type { Submission } from '../../../core/flows/submission';

export interface State {
  /** A scan and its verification are out. */
  scanning: Submission;
}
