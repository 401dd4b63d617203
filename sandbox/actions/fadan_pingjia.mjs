// Reviews of published demands for the asking user.
import { ok } from '../lib/accounts.mjs';
import { demandReviews } from '../lib/reviews.mjs';

export default ({ openid }) => ok(demandReviews(openid));
