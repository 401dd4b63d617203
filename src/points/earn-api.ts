/** The points back end's earning actions (voucher upload, phone certificate), each declared once. */
import { mallAction, mallUpload, mallUserId, type MallResult } from '../core/net/mall';
import { getOpenidThen } from '../core/flows/mall-identity';
import { RETRY_TEXT } from '../core/net/reply';
import { pointsGained, readDailyUpload, readExchangedGoods, readGiftGoods, readWeeklyIndex, readStepsIndex, readInviteIndex, readPkGroup, type InviteIndex, type PkGroup, readBenefitIndex, type BenefitIndex, rowsOf, awardRow, exchangeLogRow, type AwardRow, type ExchangeLogRow, type StepsIndex, type DailyUpload, type ExchangedGoods, type GiftGoods, type WeeklyIndex } from './earn-records';
import { str } from '../core/net/fields';

const nothing = () => null;
const any = () => true;

const DailyUploadAction = mallAction<{ userid: string }, DailyUpload>('dailyUpload', { base: 'api', form: 'keyed', read: readDailyUpload });
const SendCode = mallAction<{ mobile: string }, null>('ajaxSendCode', { base: 'api', form: 'plain', read: nothing });
const ValidateCode = mallAction<{ mobile: string; code: string; userid: string }, null>('validateCode', { base: 'api', form: 'keyed', read: nothing });

/** Sends once the member is known (a page opened by a link waits for the sign-in exchange). */
async function asMember<T>(send: (userid: string) => Promise<MallResult<T>>): Promise<MallResult<T>> {
  if (!mallUserId() && !(await getOpenidThen())) return { ok: false, transport: true, errno: -1, message: RETRY_TEXT };
  return send(mallUserId());
}

/** Whether today's voucher is in already. */
export const fetchDailyUpload = () => asMember((userid) => DailyUploadAction({ userid }));

/** `pointExchangeUpload`: the points gained, null when refused, or a failed exchange. */
export async function uploadVoucher(filePath: string): Promise<{ ok: true; points: number | null } | { ok: false }> {
  if (!mallUserId() && !(await getOpenidThen())) return { ok: false };
  const r = await mallUpload('api', 'pointExchangeUpload', filePath, 'image', { userid: mallUserId() });
  return r.ok ? { ok: true, points: pointsGained(r.text) } : r;
}

/** `ajaxSendCode`: the SMS code to the number (no `KEY`). */
export const sendCode = (mobile: string) => SendCode({ mobile });
/** `validateCode`: the number certified by its code. */
export const validateCode = (mobile: string, code: string) => asMember((userid) => ValidateCode({ mobile, code, userid }));

const WeeklyProductIndex = mallAction<{ userid: string }, WeeklyIndex>('weeklyProductIndex', { base: 'api', form: 'keyed', read: readWeeklyIndex, accept: any });
// Every code is an answer: the page tells 1 (exchanged) from a refusal with its `msg`.
const ExchangePointProduct = mallAction<{ userid: string; productid: string }, ExchangedGoods>('exchangePointProduct', { base: 'api', form: 'keyed', read: readExchangedGoods, accept: any });
const RecognitionCode = mallAction<{ code: string }, string>('exchange/recognitionCode', { base: 'host', form: 'plain', read: str });
const UseCode = mallAction<{ userid: string; code: string }, GiftGoods>('exchange/useCode', { base: 'host', form: 'plain', read: readGiftGoods, accept: any });

/** The week's exchange goods with the member's points and count. */
export const fetchWeekly = () => asMember((userid) => WeeklyProductIndex({ userid }));
export const exchangeProduct = (productid: string) => asMember((userid) => ExchangePointProduct({ userid, productid }));
/** What a gift code is worth (`data`, a text). */
export const recognizeCode = (code: string) => RecognitionCode({ code });
export const useGiftCode = (code: string) => asMember((userid) => UseCode({ userid, code }));

const StepsExchangeIndex = mallAction<{ userid: string }, StepsIndex>('stepsExchangeIndex', { base: 'api', form: 'keyed', read: readStepsIndex });
// Any answer reloads the page: its code is not read.
const RunStepsDecrypt = mallAction<{ userid: string; encryptedData: string; iv: string }, null>('runStepsDecrypt', { base: 'api', form: 'keyed', read: nothing, accept: any });
const StepsExchange = mallAction<{ userid: string; flag: 1 | 2 }, null>('stepsExchange', { base: 'api', form: 'keyed', read: nothing, accept: any });

export const fetchSteps = () => asMember((userid) => StepsExchangeIndex({ userid }));
/** The step package as it came; the back end opens it with the credential it keeps (no key as a field). */
export const sendRunData = (encryptedData: string, iv: string) => asMember((userid) => RunStepsDecrypt({ userid, encryptedData, iv }));
/** Takes red packet 1 or 2: true only on `code` 1. */
export const takeStepReward = async (flag: 1 | 2): Promise<boolean> => {
  const r = await asMember((userid) => StepsExchange({ userid, flag }));
  return r.ok && Number(r.env.code) === 1;
};

const PointProductRecord = mallAction<{ userid: string }, AwardRow[]>('pointProductRecord', { base: 'api', form: 'keyed', read: rowsOf(awardRow) });
const GetExchangeLog = mallAction<{ userid: string }, ExchangeLogRow[]>('exchange/getExchangeLog', { base: 'host', form: 'keyed', read: rowsOf(exchangeLogRow) });
const Feedback = mallAction<{ userid: string; problem: string }, null>('personal/feedback', { base: 'host', form: 'keyed', read: nothing });

/** The weekly exchange's records of the member. */
export const fetchAwardRecord = () => asMember((userid) => PointProductRecord({ userid }));
/** The member's exchange log. */
export const fetchExchangeLog = () => asMember((userid) => GetExchangeLog({ userid }));
export const sendFeedback = (problem: string) => asMember((userid) => Feedback({ userid, problem }));

const BenefitIndexAction = mallAction<{ userid: string }, BenefitIndex>('index', { base: 'api', form: 'keyed', read: readBenefitIndex });
// Code 0: the points were taken already today; any other code: given now.
const DailySignBouns = mallAction<{ userid: string }, null>('dailySignBouns', { base: 'api', form: 'keyed', read: nothing, accept: any });

export const fetchBenefit = () => asMember((userid) => BenefitIndexAction({ userid }));
export const claimStreak = () => asMember((userid) => DailySignBouns({ userid }));

const DailyInviteIndex = mallAction<{ userid: string }, InviteIndex>('dailyInviteIndex', { base: 'api', form: 'keyed', read: readInviteIndex });
const GroupPkIndex = mallAction<{ userid: string; groupid: string }, PkGroup>('groupPkIndex', { base: 'api', form: 'keyed', read: readPkGroup });

export const fetchInvite = () => asMember((userid) => DailyInviteIndex({ userid }));
/** A PK group: the member's own for "0". */
export const fetchPkGroup = (groupid: string) => asMember((userid) => GroupPkIndex({ userid, groupid }));
