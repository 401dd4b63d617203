/*
 * Turns server HTML into markup limited to the shared tag and attribute lists and draws it in a
 * div, with `RichText` sanitising again only when its `html` prop changes.
 */
import DOMPurify from 'dompurify';
import { useMemo } from 'preact/hooks';
import { ALLOWED_ATTR, ALLOWED_TAGS, isSafeUrl } from './html-allow';
import './rich-text.css';

export { isSafeUrl };

/**
 * Hooks stay on the shared DOMPurify instance, so this flag keeps them from being added again on
 * each call.
 */
let hooked = false;

function purifier() {
  if (!hooked) {
    hooked = true;
    DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
      if ((data.attrName === 'href' || data.attrName === 'src') && !isSafeUrl(data.attrValue)) data.keepAttr = false;
    });
    // Runs after the attribute filter, so the values set here replace whatever the markup asked
    // for.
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
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/** Rich text from the server, shown inside a page. */
export function RichText({ html, class: cls }: { html: unknown; class?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return <div class={`vk-rich-text${cls ? ' ' + cls : ''}`} dangerouslySetInnerHTML={{ __html: clean }} />;
}
