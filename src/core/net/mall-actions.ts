/** Points back-end actions that pages of several storefronts send. */
import { done } from './action';
import { mallAction } from './mall';

/** `productViewLog`: a member opened a product (no key; the reply is not read, a failure ignored). Send only once `userid` is known. */
export const productViewLog = mallAction<{ product_id: string; user_id: string }, true>('productViewLog', { base: 'api', form: 'plain', read: done, accept: () => true });
