// The word check of a demand's name and content: `errcode` 1 when either holds a forbidden word.
import { ok } from '../lib/accounts.mjs';

export const FORBIDDEN = ['违禁', '赌博', '枪支'];

export default ({ server_name, server_intro }) => {
  const text = `${server_name ?? ''}${server_intro ?? ''}`;
  return ok({ errcode: FORBIDDEN.some((w) => text.includes(w)) ? 1 : 0 });
};
