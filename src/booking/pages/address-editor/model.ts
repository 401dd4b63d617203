/** The address editor's state. */
import type { Submission } from '../../../core/flows/submission';
import type { Res } from '../../../core/page/resource';
import type { Address } from '../../records';

export interface EditorState {
  /** The address being changed; "" adds one. */
  d_id: string;
  /** The address being changed, which fills the fields; ready at once for a new one. */
  address: Res<Address>;
  name: string;
  phone: string;
  /** The picked place's text. */
  place: string;
  house: string;
  /** The position: picked, or of the address being changed; "" while none is known. */
  latitude: string;
  longitude: string;
  bar: { color: string; background: string };
  /** The save; left once saved, so the page sends nothing more while it leaves. */
  save: Submission;
}
