import { decodeHTML } from 'entities';

/** Turns escaped HTML from a reply back into markup; a missing text gives "". */
export function escape2Html(text: unknown): string {
  if (text === null || text === undefined) return '';
  return decodeHTML(String(text));
}
