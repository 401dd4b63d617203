import { refused, type Reply } from './reply';

/** The text a page shows when its link lacks the id of what it would load. */
export const missingId = (what: string): string => `链接缺少${what}，无法打开`;

/** Sends `send` only with an id: without one nothing is asked and the page says what is missing. */
export function withId<T>(id: string | undefined, what: string, send: (id: string) => Promise<Reply<T>>): Promise<Reply<T>> {
  const v = String(id ?? '').trim();
  return v ? send(v) : Promise.resolve(refused<T>(missingId(what)));
}
