// Demo accounts: sign-in by phone and SMS code, WeChat binding, payment orders.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import forge from 'node-forge';

const KEY_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'keys', 'demo-rsa.pem');

/** The SMS code every demo phone number accepts. */
export const DEMO_SMS_CODE = '123456';
/** The demo user of the fixtures: a phone number with a name, signed in straight away. */
export const DEMO_PHONE = '13800138000';

let privateKey;
/** Decrypts what the client encrypted with the sandbox's demo public key. */
export function decryptField(text) {
  privateKey ??= forge.pki.privateKeyFromPem(readFileSync(KEY_FILE, 'utf8'));
  let b64 = String(text ?? '');
  try {
    b64 = decodeURIComponent(b64);
  } catch {
    // Already decoded.
  }
  return forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(b64), 'RSAES-PKCS1-V1_5'));
}

const short = (s) => String(s).replace(/\D/g, '').slice(-8) || '0';

/**
 * The demo providers, signing in by phone and the demo SMS code like the demo customer:
 * technician 李静 (y_id 11), a staff member of store 1 (王敏, y_id 12) and the merchant of store 1.
 */
export const PROVIDER_ACCOUNTS = {
  '13800138011': { openid: 'demo-openid-tech-11', kind: 'js', y_id: '11', u_name: '李静' },
  '13800138012': { openid: 'demo-openid-staff-12', kind: 'yg', y_id: '12', u_name: '王敏' },
  '13800138001': { openid: 'demo-openid-merchant-1', kind: 'sj', s_id: '1', u_name: '李店长' },
};

/** The demo provider an openid belongs to, or undefined. */
export const providerByOpenid = (openid) => {
  const hit = Object.entries(PROVIDER_ACCOUNTS).find(([, p]) => p.openid === String(openid ?? ''));
  return hit ? { ...hit[1], u_phone: hit[0] } : undefined;
};

function accounts(state) {
  state.accounts ??= new Map();
  return state.accounts;
}

/** The demo user for a phone number, made on first sight; only the demo number has a name. */
export function userFor(state, phone) {
  const all = accounts(state);
  if (!all.has(phone)) {
    const provider = PROVIDER_ACCOUNTS[phone];
    // A number whose account was deleted signs up as a new user.
    const gen = state.accountGenerations?.get(phone) ?? 0;
    all.set(phone, {
      openid: (provider?.openid ?? `demo-openid-${short(phone)}`) + (gen ? `-${gen}` : ''),
      unionid: `demo-unionid-${short(phone)}`,
      sessionKey: `demo-session-${short(phone)}`,
      u_phone: phone,
      u_name: phone === DEMO_PHONE ? '体验用户' : (provider?.u_name ?? ''),
      app_openid: phone === DEMO_PHONE ? 'demo-wx-openid' : '',
    });
  }
  return all.get(phone);
}

export function userByWeixin(state, appOpenid) {
  for (const u of accounts(state).values()) if (u.app_openid && u.app_openid === appOpenid) return u;
  return undefined;
}

export const ok = (data = {}) => ({ errno: 0, message: '', data });
export const refuse = (text) => ({ errno: 1, message: text, data: { desc: text, msg: text } });
export const isPhone = (s) => /^1[3-9]\d{9}$/.test(String(s ?? ''));
