/** The enrolment form's state and the handlers its view is given. */
import type { RefObject } from 'preact';
import type { AgreementView } from '../../../core/components/agreement-loader';
import type { LabelEditing } from '../../../core/components/label-editor';
import type { PayPicker } from '../../../core/flows/pay-picker';
import type { PurchaseState } from '../../../core/flows/purchase';
import type { Submission } from '../../../core/flows/submission';
import type { Res } from '../../../core/page/resource';
import type { Base } from '../../../core/page/theme';
import type { SkillGroup } from '../../records';
import type { EnrolMode, EntryPlan } from './rules';

export interface EnrolState {
  mode: EnrolMode;
  /** The agreement as sent: escaped HTML. */
  agreement: string;
  /** The settings record (flags `pt_type.h`, `pt_type.g`). */
  base: Res<Base>;
  plans: EntryPlan[];
  plan: number;
  stores: string[];
  /** -1 while none is chosen. */
  store: number;
  skills: SkillGroup[];
  /** Selection marks of the skills screen, `group:index`. */
  marks: string[];
  chosen: string[];
  labels: string[];
  /** The label editor's fields of the existing labels, as edited. */
  editing: string[];
  pending: string;
  region: string[];
  /** The service area (`address1`). */
  area: string;
  radius: number;
  gender: string;
  name: string;
  age: string;
  telphone: string;
  y_xxaddress: string;
  content: string;
  cert: string;
  /** The certificate's upload. */
  upload: Submission;
  /** The plan's charge and the enrolment that records it; it leaves once accepted. */
  purchase: PurchaseState;
  verified: boolean;
  agreed: boolean;
  /** Which overlay is over the form. */
  open: '' | 'skills' | 'labels' | 'agreement' | 'region' | 'area';
}

/** The form's text rows. */
export type TextField = 'name' | 'age' | 'telphone' | 'y_xxaddress' | 'content';

export interface EnrolHandlers {
  /** Asks for the settings record again. */
  retry(): void;
  field(key: TextField, value: string): void;
  setGender(gender: string): void;
  setStore(store: number): void;
  setRadius(radius: number): void;
  setPlan(plan: number): void;
  openOverlay(open: 'skills' | 'region' | 'area'): void;
  closeOverlay(): void;
  openAgreement(): void;
  pickRegion(names: string[]): void;
  toggleSkill(key: string): void;
  saveSkills(): void;
  chooseCert(): void;
  previewCert(): void;
  removeCert(): void;
  submit(): void;
  labelEditor: LabelEditing;
}

/** What the view draws besides the state: the agreement's view once fetched, the channel picker. */
export interface EnrolOverlays {
  agreement: AgreementView | null;
  picker: RefObject<PayPicker>;
}
