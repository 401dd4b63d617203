// The agent action: the caller's record (no `op`), the centre's figures, the application,
// merchants, settlements and terms. Only an approved agent reads the centre's data.
import { ok, refuse } from '../lib/accounts.mjs';
import { agentOf, fileApplication, merchantsOf, publicRecord, settlementsOf, summaryOf, termsText } from '../lib/agents.mjs';

export default ({ openid, op, status, ...rest }, { state }) => {
  const id = String(openid ?? '');
  if (!id) return refuse('请先登录');
  if (op === undefined || op === '') {
    const a = agentOf(state, id);
    return ok(a ? publicRecord(a) : []);
  }
  if (op === 'ruzhu') {
    const refusal = fileApplication(state, id, rest);
    return refusal ? refuse(refusal) : ok({});
  }
  if (op === 'shuoming') return ok({ shuoming: termsText() });
  const a = agentOf(state, id);
  if (!a || a.status === '待审核') return refuse('您还不是代理');
  const s = String(status ?? '');
  if (op === 'info') return ok(summaryOf(state, id));
  if (op === 'shanghu') return ok(merchantsOf(s));
  if (op === 'jiesuan') return ok(settlementsOf(s));
  return refuse(`未知操作 ${String(op)}`);
};
