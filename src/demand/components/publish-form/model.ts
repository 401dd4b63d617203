/** The publish form's state and the handlers its view calls. */
import type { PurchaseState } from '../../../core/flows/purchase';
import type { Submission } from '../../../core/flows/submission';
import type { Res } from '../../../core/page/resource';
import type { FormSwitches, PayType } from '../../publish-rules';
import type { ChargeMode } from '../../records';

/** A chosen photo or video: its local preview while it uploads, its stored address once it has. */
export interface FileTile {
  id: number;
  local: string;
  url: string;
}

export interface PublishState {
  /** The centre waits for the settings record before it shows the form. */
  switches: Res<FormSwitches>;
  f_name: string;
  xt_name: string;
  xt_id: string;
  server_name: string;
  server_intro: string;
  charge: ChargeMode;
  payType: PayType;
  /** The price: reference price, then the price or budget field as typed. */
  money: string;
  /** The price field's text (the budget field keeps its own). */
  reference: string;
  smfy: string;
  jb_ysmoney: string;
  effective_end: string;
  server_date: string;
  server_Time: string;
  location: string;
  longitude: string;
  latitude: string;
  dizhi: string;
  region: string;
  address_detail: string;
  name: string;
  telphone: string;
  bangding: string;
  photos: FileTile[];
  videos: FileTile[];
  /** The checks before the charge or the publication (`submit`). */
  submission: Submission;
  /** The charge and the publication; `left` once published: the page only waits to leave. */
  purchase: PurchaseState;
}

/** The fields typed into as text. */
export type TextField = 'server_name' | 'server_intro' | 'address_detail' | 'name' | 'telphone' | 'server_date' | 'server_Time' | 'effective_end';

export interface PublishHandlers {
  /** Reads the settings record again. */
  retry(): void;
  set(key: TextField, value: string): void;
  setPrice(text: string): void;
  setBudget(text: string): void;
  chooseCharge(charge: ChargeMode): void;
  choosePayType(payType: PayType): void;
  choosePlace(): void;
  addPhotos(): void;
  addVideo(): void;
  removeFile(list: 'photos' | 'videos', id: number): void;
  submit(): void;
}
