// The withdrawal settings: limits of one withdrawal in beans and the fee rate in percent.
import { ok } from '../lib/accounts.mjs';
import { WITHDRAWAL_SETTINGS } from '../lib/wallet.mjs';

export default () => ok({ ...WITHDRAWAL_SETTINGS });
