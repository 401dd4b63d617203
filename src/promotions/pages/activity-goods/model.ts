import type { Flex } from '../../values';
import type { CountdownTexts } from '../../countdown';
import type { Base } from '../../../core/page/theme';

/** A time left as the non-lottery countdown boxes draw it. */
export interface Clockface {
  day?: Flex;
  hour?: Flex;
  minute?: Flex;
  second?: Flex;
}

export interface Avatar {
  headimg?: string;
}

/** The activity. */
export interface Activity {
  id?: Flex;
  /** 0 goods, 1 rush sale, 2 group buy, 3 bargain, 4 sign-up, 5 lottery, 6 flash sale */
  type?: Flex;
  /** 0 running, 1 sold out, 2 not started, 3 ended */
  over_type?: Flex;
  title?: string;
  img?: string[];
  scan?: Flex;
  share?: Flex;
  join?: Flex;
  stock?: Flex;
  oldprice?: Flex;
  /** For a group buy: the single and the group price. */
  show_price?: Flex | { price?: Flex; gprice?: Flex };
  qi?: Flex;
  userpricejb?: Flex;
  fanxm?: Flex;
  disprice?: Flex;
  isuser?: Flex;
  islasttimer?: Flex;
  groupmem?: Flex;
  show_saled?: Flex;
  quicklimit?: Flex;
  showjifen?: Flex;
  mslast?: Flex;
  mstaked?: Flex;
  mspro?: Flex;
  joinlist?: Avatar[];
  know?: string[];
  shopinfo?: Flex;
  pic?: string[];
  content?: string;
  vediourl?: string;
  show_fx?: Flex;
  /** 0 not drawn, 1 drawn */
  isopenlott?: Flex;
  chousmaxs?: Flex;
  iscollect?: Flex;
}

export interface Shop {
  id?: Flex;
  name?: string;
  address?: string;
  tel?: string;
  severtime?: string;
  /** millionths of a degree */
  lat?: Flex;
  lng?: Flex;
}

export interface Branch {
  name?: string;
  tel?: string;
  address?: string;
  lat?: Flex;
  lng?: Flex;
}

export interface Params {
  cardname?: string;
  umname?: string;
  isucard?: Flex;
  iscart?: Flex;
  hgn?: Flex;
  cartnum?: Flex;
}

export interface Lottery {
  list?: { code?: Flex }[];
  /** 0 not joined, 1 joined, 2 won */
  status?: Flex;
  actcode?: Flex;
  order?: { orderid?: Flex } | null;
}

export interface Coupon {
  id?: Flex;
  fee?: Flex;
  name?: string;
  statusstr?: string;
  istaked?: Flex;
  /** compared strictly: only the numbers 0 to 3 select a text */
  status?: Flex;
}

export interface Review {
  headimg?: string;
  nickname?: string;
  ctime?: string;
  star?: Flex;
  content?: string;
  img?: string[];
  backcontent?: string;
}

export interface Bargain {
  user?: { headimg?: string; nickname?: string };
  nowprice?: Flex;
  helplist?: { headimg?: string; nickname?: string; down?: Flex; ctime?: string }[];
  helptime?: Flex;
  cha_price?: Flex;
  status?: Flex;
  ismy?: Flex;
}

export interface Group {
  headimg?: string;
  nickname?: string;
  dismem?: Flex;
  time?: { day?: Flex; hour?: Flex; minite?: Flex; second?: Flex };
  id?: Flex;
}

export interface RedPacket {
  fee?: Flex;
  name?: string;
  ruledesc?: string;
  starttime?: string;
  endtime?: string;
  invite?: Flex;
  redlog?: { isact?: Flex } | null;
}

export interface State extends CountdownTexts {
  inited: boolean;
  img: string;
  Tabcurrent: string;
  good: Activity;
  shop: Shop | null;
  params: Params;
  lottery: Lottery;
  lottlist: Avatar[];
  awardlist: { headimg?: string; nickname?: string; code?: Flex }[];
  buyed: { head?: string; nick?: string }[];
  comment: Review[];
  fendian: Branch[];
  allcard: Coupon[];
  userinfo: { tel?: string; account?: string; level?: Flex } | null;
  choupop: boolean | '';
  base: Base;
  bgColor: string;
  // Read by the screen, set by nothing on this page (their sections stay hidden).
  swipheight?: Flex;
  Countdown?: Clockface | null;
  order?: unknown;
  cut?: Bargain | null;
  $BargainIntro$list?: { headimgurl?: string }[];
  info?: { join_prize_id?: Flex } | null;
  resdata?: { info?: { join_prize_id?: Flex; join_prize_name?: string } } | null;
  reservations?: Flex;
  groups?: Group[];
  $InfoGroup$info?: { my_group?: { need_count?: Flex } | null } | null;
  $InfoGroup$myGroupList?: { avatar?: string }[];
  $InfoGroup$Countdown$timeStart?: Flex;
  $InfoGroup$Countdown$date?: Clockface | null;
  dd?: { cat_name?: string } | null;
  actendtime?: Flex;
  redbag?: RedPacket | null;
  label?: { id?: string; n?: string }[];
  article_shopcontent?: string;
  commented?: Flex;
  helplisted?: Flex;
  HelpkanInfo?: Flex;
  helpkantxt?: string;
  KansuccessPop?: Flex;
  /** The load options as the screen reads them (`from` "group" turns the group-buy buttons into "返回参团"). */
  options?: { from?: string };
  isIPX?: Flex;
}

/** What the screen calls; controls whose handler the page lacks do nothing. */
export interface Handlers {
  choupopFun(): void;
  joinLottery(): void;
  navigateto(): void;
  /** The share buttons offer the page through the share service. */
  sharePage(): void;
}
