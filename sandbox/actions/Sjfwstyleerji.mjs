// The second-level categories under a first-level category's name (`yiji`).
import { ok } from '../lib/accounts.mjs';
import { subcategoriesOf } from '../lib/merchant-services.mjs';

export default ({ yiji }) => ok(subcategoriesOf(yiji));
