// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server.mjs';

let tmp: string;
let sandbox: Sandbox;
/**
 * Four hundred near-identical rows pack very well, which the size check below depends on. The
 * Chinese characters take several bytes each, so a reply cut or decoded wrongly would not match
 * the text.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{id:${i},name:"第${i}行"}`).join(',')}];\n`;

beforeAll(async () => {
  tmp = await mkdtemp(path.join(tmpdir(), 'sandbox-compress-'));
  await mkdir(path.join(tmp, 'assets'), { recursive: true });
  await writeFile(path.join(tmp, 'index.html'), '<!doctype html><title>t</title>');
  await writeFile(path.join(tmp, 'assets', 'big.js'), SCRIPT);
  await writeFile(path.join(tmp, 'assets', 'small.js'), 'export const a = 1;\n');
  // Port 0 lets the system choose a free port, so the address must be taken from `sandbox.url`.
  sandbox = await startSandbox({ port: 0, quiet: true, distDir: tmp });
});

afterAll(async () => {
  // The server is closed before its directory is removed, so it is not still serving from files
  // being deleted.
  await sandbox.close();
  await rm(tmp, { recursive: true, force: true });
});

/** The raw reply (node's fetch would unpack it), with the request's Accept-Encoding. */
function get(rel: string, headers: Record<string, string> = {}): Promise<{ status: number; coding?: string; vary?: string; body: Buffer }> {
  // `http.get` neither unpacks a reply nor adds an Accept-Encoding of its own, so each test
  // decides exactly what is asked for. The parts are joined as bytes and decoded later, because a
  // character may be split between two of them.
  return new Promise((resolve, reject) => {
    http
      .get(`${sandbox.url}${rel}`, { headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, coding: res.headers['content-encoding'], vary: String(res.headers.vary ?? ''), body: Buffer.concat(parts) }));
      })
      .on('error', reject);
  });
}

const unpack = (coding: string | undefined, body: Buffer) => (coding === 'br' ? brotliDecompressSync(body) : coding === 'gzip' ? gunzipSync(body) : body).toString('utf8');

describe('compression of what the sandbox serves', () => {
  // Brotli wins in the first row although it is listed last. In the third, `q=0` rules it out, so
  // gzip is used even at 0.8.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding %j: a build file comes %s, and unpacks to the file', async (accept, coding) => {
    // The empty row sends no Accept-Encoding header at all, not an empty one.
    const r = await get('assets/big.js', accept ? { 'Accept-Encoding': accept } : {});
    expect(r.status).toBe(200);
    expect(r.coding).toBe(coding);
    if (coding) {
      expect(r.vary).toMatch(/Accept-Encoding/);
      // The left side counts bytes and the right side characters. As the script has more bytes
      // than characters, the limit is slightly stricter than one third of the file.
      expect(r.body.length).toBeLessThan(SCRIPT.length / 3);
    }
    expect(unpack(r.coding, r.body)).toBe(SCRIPT);
  });

  it('leaves bodies too small to gain anything as they are', async () => {
    // Both codings are offered, so the plain reply is due to the size of the 20-byte file and not
    // to what the client accepts.
    const r = await get('assets/small.js', { 'Accept-Encoding': 'br, gzip' });
    expect(r.coding).toBeUndefined();
    expect(r.body.toString()).toBe('export const a = 1;\n');
  });

  it('packs marketplace replies too, and a fault mode still breaks the plain reply', async () => {
    const action = 'app/index.php?i=2&c=entry&a=wxapp&do=Base&m=vok_o2o';
    const plain = JSON.parse(unpack(undefined, (await get(action)).body));
    const packed = await get(action, { 'Accept-Encoding': 'br' });
    expect(packed.coding).toBe('br');
    expect(JSON.parse(unpack('br', packed.body))).toEqual(plain);

    const broken = await get(action, { 'Accept-Encoding': 'gzip', Cookie: 'sandbox_fault=data-null' });
    // Unpacks by whatever coding the reply names, so the test fixes the faulty content and leaves
    // open whether it comes packed.
    expect(JSON.parse(unpack(broken.coding, broken.body))).toMatchObject({ errno: 0, data: null });
  });
});
