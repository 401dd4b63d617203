/** The agent's server action `daili`, one declaration per operation (`op`). */
import { action, done, mapReply } from '../../core/net/action';
import { record } from '../../core/net/fields';
import type { Reply } from '../../core/net/reply';
import { session } from '../../core/flows/session';
import { agentSummaryFrom, agentTermsFrom, merchantsFrom, settlementsFrom, type AgentMerchant, type AgentSettlement, type AgentSummary } from './records';

type Me = { openid: string };
const me = (): Me => ({ openid: session.openid() });

const Info = action<Me & { op: 'info' }, AgentSummary>('daili', { read: record(agentSummaryFrom) });
export const fetchAgentSummary = (): Promise<Reply<AgentSummary>> => Info({ ...me(), op: 'info' });

export interface Application {
  name: string;
  phone: string;
  password: string;
  /** Province, city and district, comma-separated. */
  address: string;
}
/** The application carries a password: it goes in the body, never in the address. */
const Ruzhu = action<Me & Application & { op: 'ruzhu' }, true>('daili', { read: done, request: { method: 'POST' } });
export const applyAsAgent = (a: Application): Promise<Reply<true>> => Ruzhu({ ...me(), op: 'ruzhu', ...a });

const Shanghu = action<Me & { op: 'shanghu'; status: string }, AgentMerchant[]>('daili', { read: merchantsFrom });
export const fetchAgentMerchants = (status: string): Promise<Reply<AgentMerchant[]>> => Shanghu({ ...me(), op: 'shanghu', status });

const Jiesuan = action<Me & { op: 'jiesuan'; status: string; pageNum: number }, AgentSettlement[]>('daili', { read: settlementsFrom });
/** The settlement list is one page: always page 0. */
export const fetchSettlements = (status: string): Promise<Reply<AgentSettlement[]>> => Jiesuan({ ...me(), op: 'jiesuan', status, pageNum: 0 });

const Shuoming = action<Me & { op: 'shuoming' }, string>('daili', { read: (v) => agentTermsFrom(v).shuoming });
export const fetchAgentTerms = async (): Promise<Reply<string>> => mapReply(await Shuoming({ ...me(), op: 'shuoming' }), (t) => t);
