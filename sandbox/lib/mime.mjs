/*
 * Answers a file name with its content type and, in the other direction, picks the extension an
 * upload is stored under, both from one table.
 */
import path from 'node:path';

/**
 * Entry order matters to the reverse lookup: the first extension with a matching type wins, so
 * image/jpeg gives .jpg, not .jpeg.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

export function contentTypeOf(fileName) {
  return TYPES[path.extname(fileName).toLowerCase()] ?? 'application/octet-stream';
}

/** Extension for a stored upload: the client's file name if sane, else one matching the type. */
export function extensionFor(fileName, type) {
  const ext = path.extname(fileName ?? '').toLowerCase();
  if (/^\.[a-z0-9]{1,8}$/.test(ext)) return ext;
  // Parameters are cut off on both sides before comparing, so "text/plain; charset=gbk" still
  // gives .txt.
  const bare = String(type ?? '').split(';')[0].trim().toLowerCase();
  const hit = Object.entries(TYPES).find(([, t]) => t.split(';')[0] === bare);
  return hit ? hit[0] : '.bin';
}
