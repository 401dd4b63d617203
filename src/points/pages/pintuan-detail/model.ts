import type { Res } from '../../../core/page/resource';
import type { Submission } from '../../../core/flows/submission';
import type { GroupDetail, GroupTeam } from '../../activity-records';

export interface State {
  id: string;
  detail: Res<GroupDetail>;
  /** The description with its pictures classed. */
  content: string;
  sp: number;
  spesname1: string;
  spesname2: string;
  spe1: string;
  spename1: string;
  spe2: string;
  spename2: string;
  stock: string;
  sp_id: string;
  com: string;
  jifen: string;
  /** The favourite flag shown, and as the back end holds it. */
  collect: number;
  status: number;
  /** When the page was made: groups ending before it show as expired. */
  nowTime: number;
  showJoinMoadlFlag: boolean;
  /** The group of the join dialog, null until the reply for the asked group. */
  assemble: GroupTeam | null;
  /** The group the join dialog asked for. */
  joinId: string;
  launch: Submission;
  /** Groups this page joined: their dialog offers no second join. */
  joined: string[];
  wxlogin: boolean;
}

export interface Handlers {
  selectspe1(id: string): void;
  selectspe2(id: string): void;
  collectFun(): void;
  openJoinModal(id: string): void;
  closeJoinModal(): void;
  /** Starts a group (no id) or joins the group named. */
  launchAssemble(assembleid?: string): void;
  myAssemble(): void;
  gotopay(): void;
  share(): void;
  home(): void;
}
