import type { Res } from '../../../core/page/resource';
import type { JfGoods } from '../../../core/records/points-goods';
import type { NewIndex } from '../../records';

export interface State {
  showTipFlag: boolean;
  /** The banners (`jfthumb` of `Jfgoods`), read on every show. */
  swiper: Res<JfGoods['jfthumb']>;
  currentItemId: number;
  /** The activity pair and the module sections (`new_index`). */
  index: Res<NewIndex>;
  groupId: string;
  runInvter: string;
  scene: string;
  sendPacket: string;
  cid: string | number;
  aid: string | number;
  wxlogin: boolean;
}

export interface Handlers {
  swiperChange(current: number): void;
  /** A banner tapped: its index and its points path. */
  banner(index: number, acturl: string): void;
  /** An activity picture or a module item: its points path. */
  open(acturl: string): void;
  entry(to: 'week' | 'cheaper' | 'earn' | 'gift' | 'mine'): void;
}
