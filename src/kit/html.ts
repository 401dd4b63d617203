let box: HTMLTextAreaElement | null = null;

/**
 * Turns escaped HTML from a reply back into markup; a missing text gives "". The document's own
 * parser decodes the entities (a table of them would weigh more than most pages). Every "<" goes
 * in as "&lt;" and comes out as "<" again, so no tag can form: nothing is made, fetched or run.
 */
export function escape2Html(text: unknown): string {
  if (text === null || text === undefined) return '';
  const s = String(text);
  if (!s.includes('&')) return s;
  box ??= document.createElement('textarea');
  box.innerHTML = s.replace(/</g, '&lt;');
  return box.value;
}
