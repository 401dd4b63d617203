// "我的评价": the asking user's reviews of service orders and of goods orders.
import { ok } from '../lib/accounts.mjs';
import { userReviews } from '../lib/reviews.mjs';

export default ({ openid }, { state }) => ok(userReviews(state, openid));
