// The cashier opened on a service package: a new package order of the customer for it.
import { orderPackage } from '../lib/cashier.mjs';

export default ({ id, openid }, { state }) => orderPackage(state, openid, id);
