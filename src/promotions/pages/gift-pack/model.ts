import type { Flex } from '../../values';

export interface Pack {
  id?: Flex;
  img?: string;
  name?: string;
  price?: Flex;
  value?: Flex;
  /** months of membership that come with it */
  usertime?: Flex;
  list?: { name?: string; price?: Flex }[];
  know?: string[];
}

export interface State {
  prizelist: Pack[];
  swiperIndex: number;
  actdata: Pack;
  cardinfo: { cardname?: string };
  content: { nodes?: string };
  params: { isctdl?: Flex; taketype?: Flex; isaddress?: Flex };
  showconfirm: boolean;
  address: string[];
  street: string;
  name: string;
  tel: string;
  /** the region picker is open */
  picking: boolean;
  // Read by the screen, set by nothing on this page.
  status?: Flex;
  article_content?: string;
}

export interface Handlers {
  swiperChange(index: number): void;
  buyprize(): void;
  handleTap(): void;
  bindRegionChange(names: string[]): void;
  closePicker(): void;
  streetFun(v: string): void;
  nameFun(v: string): void;
  telFun(v: string): void;
  confirmb(): void;
  togglece(): void;
}
