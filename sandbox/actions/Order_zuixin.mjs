// The latest buyers, for the detail pages' tickers.
import { ok } from '../lib/accounts.mjs';

export default () => ok([
  { u_thumb: '/__static/avatar-user.svg', u_name: '林**' },
  { u_thumb: '/__static/avatar-user.svg', u_name: '王**' },
]);
