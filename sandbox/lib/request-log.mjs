import { redact } from './fields.mjs';

// Enough for a long browser session; older records drop off.
const MAX_RECORDS = 2000;

/**
 * The request log. Records keep field values as sent, secrets included: it is a test tool
 * read by tests and browser runs on this machine. Only the stdout copy is redacted.
 */
export function createRequestLog({ quiet, write = (line) => process.stdout.write(line) }) {
  let records = [];
  return {
    add(record) {
      records.push(record);
      if (records.length > MAX_RECORDS) records = records.slice(-MAX_RECORDS);
      if (!quiet) write(`${JSON.stringify({ ...record, fields: redact(record.fields) })}\n`);
    },
    list({ action, backend } = {}) {
      return records.filter((r) => (action === undefined || r.action === action) && (backend === undefined || r.backend === backend));
    },
    clear() {
      records = [];
    },
  };
}
