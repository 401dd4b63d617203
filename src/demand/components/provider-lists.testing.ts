/** What the tests of the providers' demand lists (bids, grabbed demands, the store's) share. */
import { boot, ok, type Replies, type TestApp } from '../../../test/harness';
import { R } from '../../core/page/nav';

/** The pages those lists open, kept empty in their tests. */
export const OPENED = [R.fa_detail, R.yglb];

export const USER = { openid: 'tech-1', city: '长春市', color: '#ffffff', bcolor: '#069dfa' };

/** A demand row as the lists answer it. */
export const row = (fa_id: string, o: Record<string, unknown> = {}) => ({
  fa_id,
  q_id: `q${fa_id}`,
  fa_ordersn: `FD${fa_id}`,
  fa_fwpay_type: '一口价',
  fa_fwmoney: '100.00',
  fa_fwpay_types: '1',
  fa_style: '已接单',
  q_styles: '已派单',
  fa_fwname: `需求${fa_id}`,
  bujia: 0,
  ...o,
});

export async function open(hash: string, replies: Replies = {}): Promise<TestApp> {
  return boot({ hash: `#/${hash}`, store: USER, replies: { Base: ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff' }), Diqu: ok([{ name: '朝阳区' }]), Shangjiastyleerji: ok([{ xt_name: '足疗' }]), ...replies } });
}

/** Taps the button of card `i` that reads `text`. */
export const cardButton = async (app: TestApp, text: string, i = 0) => {
  const b = [...app.screen.querySelectorAll<HTMLElement>('.dh-card')[i].querySelectorAll('button')].find((x) => x.textContent === text);
  if (!b) throw new Error(`no ${text}:\n${app.text()}`);
  b.click();
  await app.settle();
};
