/** The technician detail's state and what its view calls back. */
import type { RefObject } from 'preact';
import type { LoginPrompt } from '../../../core/flows/login-prompt';
import type { Res } from '../../../core/page/resource';
import type { TechnicianDetail } from '../../../core/records/technician';
import type { TechResume } from '../../records';
import type { BarColors } from '../../components/bar-colors';
import type { GiftControls, GiftState } from '../../../core/components/gifts';
import type { PurchaseState } from '../../../core/flows/purchase';

export type DetailTab = 0 | 1 | 2;

export interface DetailState {
  y_id: string;
  tech: Res<TechnicianDetail>;
  resume: TechResume;
  /** Not a member: the album shows two photos and the membership picture. */
  vipShow: boolean;
  getUseInfo: boolean;
  tab: DetailTab;
  introOpen: boolean;
  noticeOpen: boolean;
  /** Background of the bar from the settings record: the name's text colour follows it. */
  bgColor: string;
  bar: BarColors;
  gifts: GiftState;
  recharge: PurchaseState;
  /** Review mode: the gift panel hides "充值". */
  reviewMode: boolean;
}

/** What the view calls back. */
export interface DetailHandlers {
  login: RefObject<LoginPrompt>;
  toggleFollow(): void;
  previewPhoto(url: string): void;
  chooseTab(tab: DetailTab): void;
  toggleIntro(): void;
  openNotice(): void;
  book(n: number): void;
  openStore(): void;
  openPortrait(): void;
  openTechCertificate(): void;
  openStoreCertificate(): void;
  openReviews(): void;
  openPromise(): void;
  openMembership(): void;
  openItem(x_id: string): void;
  openTech(y_id: string): void;
  gifts: GiftControls;
}
