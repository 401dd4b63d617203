/** Records of the agent pages (`daili` and its operations), wire names kept. */
import { list, obj, shape, str } from '../../core/net/fields';

/** A figure as the server sent it (text or number), "" when missing. */
const figure = (v: unknown): string => (typeof v === 'number' && Number.isFinite(v) ? String(v) : str(v));

/** The agent centre's figures (`daili` op "info"); amounts are yuan as text. */
export const agentSummaryFrom = shape({
  /** The agent's user record: avatar and name are shown. */
  user_info: (v: unknown) => {
    const u = obj(v);
    return { u_thumb: str(u.u_thumb), u_name: str(u.u_name) };
  },
  /** Total earnings. */
  zsy: figure,
  /** Today's earnings. */
  jr_sy: figure,
  /** The balance that can be withdrawn. */
  money: figure,
  /** Earnings awaiting settlement. */
  djs: figure,
  /** Today's promotion earnings. */
  jr_tg: figure,
  /** Total promotion earnings. */
  zj_tg: figure,
});
export type AgentSummary = ReturnType<typeof agentSummaryFrom>;

/** A merchant attached to the agent (`daili` op "shanghu"). */
export const agentMerchantFrom = shape({
  /** The merchant's picture. */
  s_thumb: str,
  /** The merchant's name. */
  s_u_name: str,
  /** Review state: "待审核" or "审核通过". */
  s_status: str,
  /** The merchant's region. */
  s_address: str,
  /** When the merchant joined. */
  ruzhu_endtime: str,
  /** The merchant's account amount, yuan. */
  s_money: figure,
});
export type AgentMerchant = ReturnType<typeof agentMerchantFrom>;

/** One settlement row (`daili` op "jiesuan"). */
export const agentSettlementFrom = shape({
  /** When, as the server formats it. */
  addtime: str,
  /** What was settled. */
  content: str,
  /** The amount, yuan. */
  money: figure,
});
export type AgentSettlement = ReturnType<typeof agentSettlementFrom>;

/** The agent terms (`daili` op "shuoming"): HTML with escaped markup. */
export const agentTermsFrom = shape({
  /** The terms, escaped HTML. */
  shuoming: str,
});

export const merchantsFrom = list(agentMerchantFrom);
export const settlementsFrom = list(agentSettlementFrom);
