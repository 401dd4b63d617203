/**
 * The build's table of the files each page's code is made of, and fetching one of them ahead
 * without running it.
 */
export interface CodeFiles {
  /** The files opening the page at `path` would fetch that the document has not; null for a page the table lacks. */
  files(path: string): Promise<readonly string[] | null>;
  /** Fetches one of them into the document (a module or a style sheet, not run or applied). */
  fetch(url: string): Promise<void>;
}

interface CodeTable {
  /** Named relative to this module's file, which sits beside them. */
  files: string[];
  /** Route → indexes into `files`. */
  routes: Record<string, number[]>;
}

/** The table as JSON, written here by the build; this mark where none was (a development server). */
const TABLE: string = '__VK_CODE_TABLE__';

/** What the document links already (pages opened, files fetched ahead before). */
const linked = (doc: Document) => new Set(Array.from(doc.getElementsByTagName('link'), (l) => l.href));

/** The build's table over the document `doc`; without one, every page's files are unknown. */
export function codeFiles(doc: Document, json = TABLE): CodeFiles {
  const t: CodeTable = json.startsWith('{') ? JSON.parse(json) : { files: [], routes: {} };
  const base = import.meta.url;
  return {
    async files(path) {
      const files = t.routes[path];
      if (!files) return null;
      const have = linked(doc);
      return files.map((i) => new URL(t.files[i], base).href).filter((u) => !have.has(u));
    },
    fetch(url) {
      if (linked(doc).has(url)) return Promise.resolve();
      const link = doc.createElement('link');
      // A style sheet preloaded is applied when its page links it; a module preloaded runs when imported.
      if (url.endsWith('.css')) {
        link.rel = 'preload';
        link.as = 'style';
      } else link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.fetchPriority = 'low';
      link.href = url;
      return new Promise((resolve, reject) => {
        link.onload = () => resolve();
        link.onerror = () => {
          // Gone, so that opening the page links it anew.
          link.remove();
          reject(new Error(`${url} could not be fetched`));
        };
        doc.head.appendChild(link);
      });
    },
  };
}
