// The scenery service: one address, the request named by `requesttype`.
import { answerScenery } from '../../lib/scenic.mjs';

export default (fields) => answerScenery(fields);
