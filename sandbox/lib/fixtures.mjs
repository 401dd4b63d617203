import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/** Placeholder in fixture text replaced by the origin the request reached, e.g. "http://127.0.0.1:8080". */
export const ORIGIN_PLACEHOLDER = '{{origin}}';

const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

/** True for a relative name made of plain segments only ("Base", "baidu/reverse_geocoding__v3"). */
export function isSafeName(name) {
  return typeof name === 'string' && name.length > 0 && name.length <= 200 && name.split('/').every((s) => SEGMENT.test(s));
}

async function readFirst(dirs, rel) {
  for (const dir of dirs) {
    if (!dir) continue;
    try {
      return await readFile(path.join(dir, rel));
    } catch (err) {
      if (err.code !== 'ENOENT' && err.code !== 'EISDIR' && err.code !== 'ENOTDIR') throw err;
    }
  }
  return undefined;
}

/**
 * Fixture files looked up in the overlay directory first, then in the bundled one.
 * Files are read on every request, so edits show up without a restart.
 */
export function createFixtureStore({ bundledDir, overlayDir }) {
  const dirs = [overlayDir, bundledDir];

  /** Raw bytes of `rel` (with its extension), or undefined. */
  function readBytes(rel) {
    return isSafeName(rel) ? readFirst(dirs, rel) : Promise.resolve(undefined);
  }

  /** Text of the JSON fixture `name` (no extension) with the origin filled in, or undefined. */
  async function readJsonText(name, origin) {
    const bytes = await readBytes(`${name}.json`);
    return bytes === undefined ? undefined : bytes.toString('utf8').replaceAll(ORIGIN_PLACEHOLDER, origin);
  }

  /** Parsed fixture for handlers; a missing or broken one is the handler author's error. */
  async function parsed(name, origin) {
    const bare = String(name).replace(/\.json$/, '');
    const text = await readJsonText(bare, origin);
    if (text === undefined) throw new Error(`sandbox: no fixture ${bare}`);
    return JSON.parse(text);
  }

  return { readBytes, readJsonText, parsed };
}

/**
 * The default export of `<actionsDir>/<name>.mjs`, or undefined when there is no such module.
 * The file's mtime is part of the import URL so an edited handler is picked up while running.
 */
export async function loadHandler(actionsDir, name) {
  if (!isSafeName(name)) return undefined;
  const file = path.join(actionsDir, `${name}.mjs`);
  let info;
  try {
    info = await stat(file);
  } catch {
    return undefined;
  }
  if (!info.isFile()) return undefined;
  const mod = await import(`${pathToFileURL(file).href}?v=${info.mtimeMs}`);
  if (typeof mod.default !== 'function') throw new Error(`sandbox: ${name}.mjs has no default export function`);
  return mod.default;
}
