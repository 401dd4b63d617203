/** The points back end's activity actions (group buys), each declared once. */
import { mallAction, mallUserId, type MallResult } from '../core/net/mall';
import { getOpenidThen } from '../core/flows/mall-identity';
import { RETRY_TEXT } from '../core/net/reply';
import { obj, str } from '../core/net/fields';
import {
  bargainStarted,
  readRaffleDetail,
  type RaffleDetail,
  myLottery,
  readLotteryPage,
  type MyLottery,
  draw,
  myBargain,
  readBargainGoods,
  readBargainPage,
  readProductDetail,
  type BargainGoods,
  type BargainRow,
  type MyBargain,
  type ProductDetail,
  groupGoods,
  launchData,
  listPage,
  myGroup,
  readAward,
  readGroupDetail,
  readGroupTeam,
  readPrizeRecords,
  readWheel,
  type Award,
  type Draw,
  type GroupDetail,
  type GroupGoods,
  type GroupTeam,
  type MyGroup,
  type PrizeRecord,
  type Wheel,
} from './activity-records';

export { collect, getStock } from './api';
export { productViewLog } from '../core/net/mall-actions';
export { confirmReceipt, fetchExpress, replyCode, replyMsg } from './order-api';

/** Rows a page of an activity list holds. */
export const ACTIVITY_PAGE = 8;

/**
 * `total` counts the rows over all pages, not those in `lists`: with 20 rows and pages of 8, the
 * first page holds 8 and `total` is 20.
 */
type Page<T> = { lists: T[]; total: number };

/**
 * The reply code decides nothing here, as `accept` takes any. `listPage` is the remaining check:
 * data without a `lists` array still fails, while an empty array is a valid empty page.
 */
const AssembleIndex = mallAction<{ userid: string; page: number; pageSize: number }, Page<GroupGoods>>('assemble/index', { base: 'host', form: 'keyed', read: listPage(groupGoods), accept: () => true });
const AssembleMylist = mallAction<{ status: number; userid: string; page: number; pageSize: number }, Page<MyGroup>>('assemble/getMylist', { base: 'host', form: 'keyed', read: listPage(myGroup), accept: () => true });
const AssembleDetail = mallAction<{ id: string; userid: string }, GroupDetail>('assemble/getdetail', { base: 'host', form: 'keyed', read: readGroupDetail });
/**
 * Keyed by the group alone, with no `userid`, which is why `fetchGroupTeam` can send it without
 * `asMember`.
 */
const GetSuccessed = mallAction<{ assembleid: string }, GroupTeam>('assemble/getSuccessed', { base: 'host', form: 'plain', read: readGroupTeam });
// Every code is an answer: 0 with `data` -1 / -2 / else is a refusal the page shows, any other goes on.
const LaunchAssemble = mallAction<{ id: string; userid: string; assembleid?: string }, number>('assemble/launch_assemble', { base: 'host', form: 'keyed', read: launchData, accept: () => true });

/** Sends once the member is known (a page opened by a link waits for the sign-in exchange). */
export async function asMember<T>(send: (userid: string) => Promise<MallResult<T>>): Promise<MallResult<T>> {
  // A missing id starts the sign-in exchange. If that yields nothing, the request is never sent
  // and the caller gets a transport failure with the retry text, so it needs no separate branch
  // for a failed sign-in.
  if (!mallUserId() && !(await getOpenidThen())) return { ok: false, transport: true, errno: -1, message: RETRY_TEXT };
  // The id is read again after the await, because the exchange may have set it only now; one
  // captured before would still be empty. That is also why `send` takes the id as an argument.
  return send(mallUserId());
}

export const fetchGroupGoods = (page: number) => asMember((userid) => AssembleIndex({ userid, page, pageSize: ACTIVITY_PAGE }));
/** `status` 1 open, 2 succeeded, 3 failed. */
export const fetchMyGroups = (status: number, page: number) => asMember((userid) => AssembleMylist({ status, userid, page, pageSize: ACTIVITY_PAGE }));
export const fetchGroupDetail = (id: string) => asMember((userid) => AssembleDetail({ id, userid }));
export const fetchGroupTeam = (assembleid: string) => GetSuccessed({ assembleid });
/** Starts a group of the goods, or joins `assembleid` when it names one. */
export const launchGroup = (id: string, assembleid?: string) =>
  asMember((userid) => LaunchAssemble({ id, userid, assembleid: assembleid && assembleid !== '0' ? assembleid : undefined }));

/**
 * `readWheel` fails a reply with seven or nine cells, so a page that gets a wheel can count on all
 * eight positions.
 */
const BonusIndex = mallAction<{ userid: string }, Wheel>('pointBonusIndex', { base: 'api', form: 'keyed', read: readWheel });
// Any code is an answer: 1 a draw was made, anything else a refusal whose `msg` shows.
const GetBonus = mallAction<{ userid: string }, Draw>('getBonus', { base: 'api', form: 'keyed', read: draw, accept: () => true });
/**
 * `log_id` is the draw's record id, from a fresh draw or from the `id` of a prize record.
 * `readAward` takes the first entry of the data and fails when there is none.
 */
const GetAward = mallAction<{ userid: string; log_id: string }, Award>('getAward', { base: 'api', form: 'keyed', read: readAward });
/**
 * Neither the code nor the data is looked at, so a `true` result does not say whether the play
 * count grew.
 */
const ShareAddPlayCount = mallAction<{ userid: string }, true>('shareAddPlayCount', { base: 'api', form: 'keyed', read: () => true, accept: () => true });
const BonusRecord = mallAction<{ userid: string }, PrizeRecord[]>('pointBounsrecord', { base: 'api', form: 'keyed', read: readPrizeRecords });

export const fetchWheel = () => asMember((userid) => BonusIndex({ userid }));
/**
 * The answer's `gift_id` matches the `awardid` of a cell from `fetchWheel`, and its `log_id` is
 * what `claimAward` takes.
 */
export const drawBonus = () => asMember((userid) => GetBonus({ userid }));
export const claimAward = (log_id: string) => asMember((userid) => GetAward({ userid, log_id }));
export const sharedWheel = () => asMember((userid) => ShareAddPlayCount({ userid }));
export const fetchPrizeRecords = () => asMember((userid) => BonusRecord({ userid }));

/**
 * These rows arrive under `bargain` instead of `lists`, so `listPage` would fail every reply;
 * `readBargainPage` returns the same shape as the other lists.
 */
const BargainShops = mallAction<{ page: number; pageSize: number; userid: string }, { lists: BargainRow[]; total: number }>('bargain/GetShops', { base: 'host', form: 'keyedQuery', read: readBargainPage });
const MyBargains = mallAction<{ page: number; pageSize: number; userid: string }, { lists: MyBargain[]; total: number }>('personal/Getbargain', { base: 'host', form: 'keyedQuery', read: listPage(myBargain), accept: () => true });
const BargainShop = mallAction<{ id: string; userid: string }, BargainGoods>('bargain/GetShop', { base: 'host', form: 'keyed', read: readBargainGoods });
const ProductDetailAction = mallAction<{ id: string }, ProductDetail>('productDetail', { base: 'api', form: 'bareQuery', read: readProductDetail });

/**
 * Prices and `bargainend` are texts, as in the goods record that `fetchBargainGoods` reads, so
 * they can be passed on without conversion.
 */
export interface BargainFields {
  productid: string;
  name: string;
  mpic: string;
  sell_price: string;
  lowprice: string;
  lowjifen: string;
  jifen_price: string;
  bargainend: string;
  nickName: string;
  avatar: string;
}
const AddBargain = mallAction<BargainFields & { userid: string }, ReturnType<typeof bargainStarted>>('bargain/addBargain', { base: 'host', form: 'keyed', read: bargainStarted });

export const fetchBargains = (page: number) => asMember((userid) => BargainShops({ page, pageSize: ACTIVITY_PAGE, userid }));
export const fetchMyBargains = (page: number) => asMember((userid) => MyBargains({ page, pageSize: ACTIVITY_PAGE, userid }));
export const fetchBargainGoods = (id: string) => asMember((userid) => BargainShop({ id, userid }));
/**
 * Needs no member id, so it goes out without waiting for the sign-in exchange.
 */
export const fetchProductDetail = (id: string) => ProductDetailAction({ id });
/**
 * The fields are spread after `userid`, so a `userid` key inside them would replace the member's
 * own. Keep that key out of `BargainFields`.
 */
export const startBargain = (f: BargainFields) => asMember((userid) => AddBargain({ userid, ...f }));

/**
 * Unlike the other lists, this page carries no `total`; it brings the winners and the banner
 * record instead. A caller can judge the end only by the rows, such as fewer than 8 coming back.
 */
const RaffleShops = mallAction<{ page: number; pageSize: number; userid: string }, ReturnType<typeof readLotteryPage>>('raffle/GetShops', { base: 'host', form: 'keyedQuery', read: readLotteryPage });
/**
 * `page` and `pageSize` are optional because the first request omits both: page 1 sends only
 * `userid` and `status`, page 2 adds `page` 2 and `pageSize` 10.
 */
const MyRaffles = mallAction<{ userid: string; status: number; page?: number; pageSize?: number }, { lists: MyLottery[]; total: number }>('personal/Getraffle', { base: 'host', form: 'keyedQuery', read: listPage(myLottery), accept: () => true });

/** Rows a page of my lotteries holds. */
export const LOTTERY_PAGE = 10;
export const fetchLotteries = (page: number) => asMember((userid) => RaffleShops({ page, pageSize: ACTIVITY_PAGE, userid }));
/** `status` 1 not drawn, 0 drawn; the first page goes without page fields. */
export const fetchMyLotteries = (status: number, page: number) =>
  asMember((userid) => MyRaffles(page === 1 ? { userid, status } : { userid, status, page, pageSize: LOTTERY_PAGE }));

const RaffleShop = mallAction<{ id: string; userid: string }, RaffleDetail>('raffle/GetShop1', { base: 'host', form: 'keyed', read: readRaffleDetail });
/**
 * Only the `id` of the data is kept. Data without one resolves to an empty text, not to a failure,
 * so a caller has to test the value as well as the result.
 */
const RaffleStock = mallAction<{ productid: string; name1: string; name2: string }, string>('raffle/GetStock', { base: 'host', form: 'plain', read: (v) => str(obj(v).id) });
export const fetchRaffle = (id: string) => asMember((userid) => RaffleShop({ id, userid }));
export const fetchRaffleStock = (productid: string, name1: string, name2: string) => RaffleStock({ productid, name1, name2 });
