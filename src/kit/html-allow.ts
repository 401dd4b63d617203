/** What server rich text may keep, whichever sanitiser applies it. */
export const ALLOWED_TAGS = ['a', 'b', 'blockquote', 'br', 'caption', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'ol', 'p', 'pre', 's', 'section', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul'];
export const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'color', 'size', 'class'];

/** Keeps only http, https and relative addresses in links and images. */
export function isSafeUrl(value: string): boolean {
  // Browsers ignore control characters and blanks inside a scheme ("java\nscript:").
  // eslint-disable-next-line no-control-regex
  const v = String(value ?? '').replace(/[\u0000-\u0020\u007f]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(v);
  return scheme ? /^https?$/i.test(scheme[1]) : true;
}

const XHTML = 'http://www.w3.org/1999/xhtml';
const TAGS = new Set(ALLOWED_TAGS);
const ATTRS = new Set(ALLOWED_ATTR);
// Dropped with what they hold: code, styles, other markup languages, media and form controls
// whose text is no reading matter.
const DROP = new Set(['script', 'style', 'template', 'svg', 'math', 'iframe', 'frame', 'frameset', 'object', 'embed', 'noscript', 'noembed', 'noframes', 'plaintext', 'xmp', 'title', 'head', 'audio', 'video', 'textarea', 'select', 'option']);

/**
 * Applies the allow-list to what `box` holds, in place: an element off the list gives way to its
 * content (or goes with it, for the `DROP` ones and anything outside HTML), an attribute off the
 * list or an address that is no http(s) or relative one goes, comments go, and kept links open
 * in a new window without an opener.
 */
export function keepAllowed(box: Element): void {
  for (const node of [...box.childNodes]) {
    if (node.nodeType === 3) continue;
    if (node.nodeType !== 1) {
      node.remove();
      continue;
    }
    const el = node as Element;
    const tag = el.localName;
    if (el.namespaceURI !== XHTML || DROP.has(tag)) {
      el.remove();
      continue;
    }
    keepAllowed(el);
    if (!TAGS.has(tag)) {
      el.replaceWith(...el.childNodes);
      continue;
    }
    for (const { name, value } of [...el.attributes]) {
      if (!ATTRS.has(name) || ((name === 'href' || name === 'src') && !isSafeUrl(value))) el.removeAttribute(name);
    }
    if (tag === 'a' && el.getAttribute('href')) {
      el.setAttribute('target', '_blank');
      el.setAttribute('rel', 'noopener noreferrer');
    }
  }
}

type SafeSetter = (box: Element, html: string) => void;

/**
 * The browser's own sanitising parser (`Element.setHTML`, safe whatever it is configured with),
 * where it has one (the rich-text loader also checks that it works before choosing it).
 */
export function builtinSetter(proto: unknown = typeof Element === 'undefined' ? undefined : Element.prototype): SafeSetter | null {
  const set = (proto as { setHTML?: (html: string, options?: object) => void } | undefined)?.setHTML;
  if (typeof set !== 'function') return null;
  // No element removed by configuration: the allow-list is applied afterwards, keeping the
  // content of what it removes as the library does.
  return (box, html) => set.call(box, html, { sanitizer: { removeElements: [] } });
}

/**
 * Server HTML made safe by `setter` and the allow-list, in a document of its own that runs and
 * fetches nothing, returned as markup.
 */
export function sanitizeWith(setter: SafeSetter, html: unknown, doc: Document = document): string {
  if (html === null || html === undefined || html === '') return '';
  const inert = doc.implementation.createHTMLDocument('');
  const box = inert.createElement('div');
  setter(box, String(html));
  keepAllowed(box);
  return box.innerHTML;
}
