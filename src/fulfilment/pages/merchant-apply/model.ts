/** The merchant application's state and what its view may ask of the page. */
import type { RefObject } from 'preact';
import type { AgreementView } from '../../../core/components/agreement-loader';
import type { LabelEditing } from '../../../core/components/label-editor';
import type { PayPicker } from '../../../core/flows/pay-picker';
import type { PurchaseState } from '../../../core/flows/purchase';
import type { Submission } from '../../../core/flows/submission';
import type { Res } from '../../../core/page/resource';
import type { EntryTier } from '../../records';
import type { ApplyMode } from './rules';

export const MAX_SLIDES = 6;

/** What the form waits for: the settings, a new store's tiers, a change's store record. */
export interface ApplySetup {
  /** The entry tiers (none on a change). */
  tiers: EntryTier[];
}

export interface ApplyState {
  mode: ApplyMode;
  /** Settings, and on a change the store record: the form shows once they are in. */
  setup: Res<ApplySetup>;
  /** The agreement as sent: escaped HTML. */
  agreement: string;
  categories: string[];
  /** -1 while none is chosen. */
  category: number;
  tier: number;
  s_name: string;
  s_u_name: string;
  s_telphone: string;
  s_content: string;
  s_xxaddress: string;
  region: string[];
  labels: string[];
  /** The label editor's fields of the existing labels, as edited. */
  editing: string[];
  pending: string;
  /** Position as chosen (decimal text), and the city found for it. */
  wei: string;
  jing: string;
  dizhi: string;
  open: string;
  close: string;
  /** Stored addresses only: a picture is set once its upload answered. */
  logo: string;
  licence: string;
  /** The licence as chosen, shown while it uploads. */
  licencePreview: string;
  slides: string[];
  qualification: string;
  /** Pictures whose upload is out, by kind. */
  uploading: Submission;
  agreed: boolean;
  verified: boolean;
  /** The entry fee and the application that records it. */
  purchase: PurchaseState;
  overlay: '' | 'labels' | 'agreement' | 'region';
  s_id: string;
  pingtai: string;
}

export type ApplyText = 's_name' | 's_u_name' | 's_telphone' | 's_content' | 's_xxaddress';

export interface ApplyHandlers {
  field(key: ApplyText, value: string): void;
  setCategory(category: number): void;
  setTier(tier: number): void;
  setTime(which: 'open' | 'close', value: string): void;
  openRegion(): void;
  pickRegion(names: string[]): void;
  closeOverlay(): void;
  choosePlace(): void;
  openAgreement(): void;
  chooseLogo(): void;
  chooseLicence(): void;
  chooseSlides(): void;
  /** A long press on a slide offers to delete it. */
  pressSlide(i: number): void;
  releaseSlide(): void;
  removeSlide(i: number): void;
  chooseQualification(): void;
  previewQualification(): void;
  removeQualification(): void;
  submit(): void;
  /** Asks for everything again after a failed load. */
  reload(): void;
  readonly labelEditor: LabelEditing;
  /** The agreement's view, once fetched. */
  agreement(): AgreementView | null;
  readonly picker: RefObject<PayPicker>;
}
