/*
 * Describes the two halves of the link between the flash-sale page and its view: the page owns
 * State and implements Handlers, while the view reads the former and calls the latter.
 */
import type { CountdownTexts } from '../../countdown';
import type { Flex } from '../../values';

export interface Review {
  p_thumb?: string;
  p_name?: string;
  p_fenshu?: Flex;
  p_time?: string;
  p_content?: string;
  p_pic?: string[];
  /**
   * Null or undefined means no reply. An empty string still draws the reply line.
   */
  p_huifu?: string | null;
  p_htime?: string;
}

export interface State extends CountdownTexts {
  buyed: { head?: string; nick?: string }[];
  img: string[];
  title: string;
  scan: Flex;
  iscollect: Flex;
  show_price: Flex;
  oldprice: Flex;
  disprice: Flex;
  /** the price block's sale state: 0 running, 1 sold out, 2 not started, 3 ended */
  over_type: Flex;
  mslast: Flex;
  mstaked: Flex;
  isuser: Flex;
  /**
   * This over_type drives the bottom button, whereas the outer one drives the price block, so a
   * change of sale state must set both.
   */
  good: { id?: Flex; stock?: Flex; over_type?: Flex; know?: string[]; mspro?: Flex };
  shop: { id?: Flex; name?: string; address?: string; tel?: string; severtime?: string; lat?: Flex; lng?: Flex } | null;
  userinfo: { level?: Flex } | null;
  params: { cardname?: string; isucard?: Flex; authbg?: string };
  shopxq: string;
  sharedata: { title?: string; path?: string; img?: string };
  /** 0 details, 1 reviews */
  shopdetailTap: number;
  /**
   * Holds a filter's value such as 好评, not its label 好评(5).
   */
  pingjiaTab: string;
  // Read by the screen, set by nothing on this page.
  article_article?: string;
  xmxq?: { pingjia?: Review[] } | null;
}

export interface Handlers {
  bindCollect(): void;
  bindtitle1(): void;
  bindtitle2(): void;
  pingjia(value: string): void;
  callphone(): void;
  switchTab(url: string): void;
  buyit(): void;
  share(): void;
}
