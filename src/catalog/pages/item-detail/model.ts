/** The item detail's state and what its view calls back. */
import type { RefObject } from 'preact';
import type { LoginPrompt } from '../../../core/flows/login-prompt';
import type { Res } from '../../../core/page/resource';
import type { Base } from '../../../core/page/theme';
import type { ServiceItem } from '../../../core/records/item';
import type { Technician } from '../../../core/records/technician';
import type { BarColors } from '../../components/bar-colors';

export interface ItemDetailData {
  x_id: string;
  xmxq: Res<ServiceItem>;
  base: Base;
  jishilist: Res<Technician[]>;
  /** Position of the ticked row in `jishilist`, -1 for none. */
  picked: number;
  /** 0 选择技师, 1 项目详情, 2 下单须知. */
  tab: number;
  getUseInfo: boolean;
  homeName: string;
  colors: BarColors;
}

export interface ItemDetailHandlers {
  prompt: RefObject<LoginPrompt>;
  retry(): void;
  retryTechs(): void;
  choose(n: number): void;
  tab(which: number): void;
  order(): void;
  openStore(id: string): void;
}
