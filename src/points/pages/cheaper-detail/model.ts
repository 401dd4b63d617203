import type { Res } from '../../../core/page/resource';
import type { GoodsDetail } from '../../records';

export interface State {
  id: string;
  fromUserid: string;
  detail: Res<GoodsDetail>;
  content: string;
  sp: number;
  spe1: string;
  spe2: string;
  spesname1: string;
  spename1: string;
  spesname2: string;
  spename2: string;
  stock: string;
  sell_price: string;
  jifen_price: string;
  market_price: string;
  /** The goods' sale flag (`shop.sell`). */
  spe_shangjia: number;
  sp_id: string;
  com: string;
  jifen: string;
  /** The favourite flag shown, and as the back end holds it. */
  collect: number;
  status: number;
  quantity: number;
  /** A stock request for the chosen pair is out: the purchase waits for it. */
  asking: boolean;
  wxlogin: boolean;
  nickName: string;
  avatar: string;
}

export interface Handlers {
  selectspe1(id: string): void;
  selectspe2(id: string): void;
  collectFun(): void;
  quantityChange(q: number): void;
  buy(): void;
  offShelf(): void;
  home(): void;
}
