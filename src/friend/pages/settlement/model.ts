import type { Submission } from '../../../core/flows/submission';
import type { StepKey } from '../../store';
import type { HubValues } from './rules';

export interface State extends HubValues {
  /** The member's own avatar, shown while no avatar is uploaded. */
  userThumb: string;
  steps: Record<StepKey, string>;
  /** The true name is on record (null until `User` answered the real-name test). */
  verified: boolean | null;
  notice: boolean;
  regionOpen: boolean;
  /** Uploads out (avatar, album). */
  uploading: number;
  submit: Submission;
}

export interface Handlers {
  openNotice(): void;
  closeNotice(): void;
  copyOperator(): void;
  chooseAvatar(): void;
  addPhotos(): void;
  preview(i: number): void;
  removePhoto(i: number): void;
  pick(key: 'cat' | 'sex' | 'age' | 'pub', index: number): void;
  step(key: 'personality' | 'purpose' | 'introduce' | 'voice' | 'myvideo' | 'wechat' | 'settlement_nickname' | 'bean'): void;
  openRegion(): void;
  closeRegion(): void;
  setRegion(names: string[]): void;
  submit(): void;
}
