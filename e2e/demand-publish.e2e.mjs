// The customer publishes a demand in the browser; it opens in the demo technician's and the demo
// store's halls with what was typed.
import assert from 'node:assert/strict';
import { MERCHANT, TECH, hallOf, publishDemand, signedInAs } from './demand-publish-lib.mjs';

async function publishes({ context, newPage, baseUrl, shot }) {
  const page = await signedInAs({ context, newPage, baseUrl });
  const name = '上门推拿（浏览器）';
  const fa_id = await publishDemand(page, { baseUrl, shot, name });
  for (const [openid, come] of [[TECH, 'js'], [MERCHANT, 'shangjia']]) {
    const row = (await hallOf(baseUrl, openid, come)).find((d) => d.fa_id === fa_id);
    assert.ok(row, `in the hall of ${come}`);
    assert.equal(row.fa_fwmoney, '120.00');
    assert.equal(row.fa_fwpay_type, '一口价');
    assert.equal(row.fa_fwaddresss, '3栋2单元501');
    assert.equal(row.fa_fwstyle2, '全身按摩');
  }
}
publishes.timeoutMs = 40_000;

export default { 'the customer publishes a paid fixed-price demand and it opens in both halls': publishes };
