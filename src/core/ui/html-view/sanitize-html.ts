import DOMPurify from 'dompurify';

/** The page's own ids get this prefix, so none of them can stand in for one of the app's. */
export const PAGE_ID_PREFIX = 'user-content-';

const TEXT_TAGS = ['p', 'br', 'hr', 'span', 'div', 'strong', 'b', 'em', 'i', 'u', 's', 'small', 'sub', 'sup', 'mark', 'blockquote', 'pre', 'code'];
const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
const LISTS = ['ul', 'ol', 'li', 'dl', 'dt', 'dd'];
const TABLES = ['table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'colgroup', 'col'];

const CONFIG = {
  ALLOWED_TAGS: [...TEXT_TAGS, ...HEADINGS, ...LISTS, ...TABLES, 'a', 'img'],
  // No style, class or event attribute: the page may not restyle the app or run code.
  ALLOWED_ATTR: ['href', 'id', 'name', 'title', 'alt', 'src', 'width', 'height', 'colspan', 'rowspan', 'scope', 'dir', 'lang'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  SANITIZE_NAMED_PROPS: true,
  KEEP_CONTENT: true,
};

let hooked = false;

function addHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src') ?? '';
      // Only images over https: nothing the page points at locally, no data the page smuggles in.
      if (!/^https:\/\//i.test(src.trim())) node.removeAttribute('src');
      node.setAttribute('loading', 'lazy');
      node.setAttribute('referrerpolicy', 'no-referrer');
    }
    if (node.tagName === 'A') {
      // The view decides what a tap does; the browser never follows one on its own.
      node.removeAttribute('target');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

/** The backend's HTML as markup safe to show: text formatting, headings, lists, tables, links and https images only. */
export function sanitizeHtml(html: string): string {
  addHooks();
  return DOMPurify.sanitize(html, CONFIG);
}
