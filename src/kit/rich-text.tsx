import DOMPurify from 'dompurify';
import { useMemo } from 'preact/hooks';
import './rich-text.css';

/** Keeps only http, https and relative addresses in links and images. */
export function isSafeUrl(value: string): boolean {
  // Browsers ignore control characters and blanks inside a scheme ("java\nscript:").
  // eslint-disable-next-line no-control-regex
  const v = String(value ?? '').replace(/[\u0000-\u0020\u007f]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(v);
  return scheme ? /^https?$/i.test(scheme[1]) : true;
}

let hooked = false;

function purifier() {
  if (!hooked) {
    hooked = true;
    DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
      if ((data.attrName === 'href' || data.attrName === 'src') && !isSafeUrl(data.attrValue)) data.keepAttr = false;
    });
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && node.getAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
  }
  return DOMPurify;
}

/** Server HTML, sanitised by an allow-list: no script, style, frames, forms, objects or event handlers. */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return '';
  return purifier().sanitize(String(html), {
    ALLOWED_TAGS: ['a', 'b', 'blockquote', 'br', 'caption', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'ol', 'p', 'pre', 's', 'section', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul'],
    ALLOWED_ATTR: ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'color', 'size', 'class'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/** Rich text from the server, shown inside a page. */
export function RichText({ html, class: cls }: { html: unknown; class?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return <div class={`vk-rich-text${cls ? ' ' + cls : ''}`} dangerouslySetInnerHTML={{ __html: clean }} />;
}
