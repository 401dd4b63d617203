import { randomBytes } from 'node:crypto';
import { contentTypeOf, extensionFor } from './mime.mjs';

/** Uploaded files, kept in memory for the life of the server. */
export function createUploadStore() {
  const files = new Map();
  return {
    /** Stores the bytes and answers the file's name below /__uploads/. */
    put(file) {
      const name = `${randomBytes(12).toString('hex')}${extensionFor(file.filename, file.type)}`;
      const declared = String(file.type ?? '').trim();
      const type = declared && declared !== 'application/octet-stream' ? declared : contentTypeOf(name);
      files.set(name, { data: file.data, type });
      return name;
    },
    get(name) {
      return files.get(name);
    },
  };
}
