/** The quick-demand home's state and the handlers its view calls. */
import type { Base } from '../../../core/page/theme';
import type { Res } from '../../../core/page/resource';
import type { CategoryNode, Notice, UserFigures } from '../../records';

export interface Chip {
  index: number;
  xt_id: string;
  xt_name: string;
}

export interface QdHomeState {
  base: Res<Base>;
  notices: Notice[];
  tree: Res<CategoryNode[]>;
  tab: number;
  f_name: string;
  chips: CategoryNode[];
  chip: Chip | null;
  street: string;
  panel: boolean;
  user: UserFigures | null;
  name: string;
  phone: string;
  login: boolean;
}

export interface QdHomeHandlers {
  /** Reads the settings record again (and what follows it). */
  retryBase(): void;
  /** Reads the category tree again. */
  retryTree(): void;
  chooseTab(index: number): void;
  chooseChip(index: number): void;
  setName(name: string): void;
  setPhone(phone: string): void;
  book(): void;
  togglePanel(open: boolean): void;
  openNotice(id: string): void;
  openDistributor(): void;
  customerService(): void;
  switchToTech(): void;
}
