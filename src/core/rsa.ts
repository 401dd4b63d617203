import forge from 'node-forge';
import { getApp } from './app';

/** RSA PKCS#1 v1.5 encryption of UTF-8 text under a Base64 (SPKI) public key; Base64 out. */
export function rsaEncryptBase64(text: string, publicKeyBase64: string): string {
  const body = publicKeyBase64.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '');
  const pem = `-----BEGIN PUBLIC KEY-----\n${body.match(/.{1,64}/g)?.join('\n') ?? ''}\n-----END PUBLIC KEY-----`;
  const key = forge.pki.publicKeyFromPem(pem);
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

/**
 * JSON text of the record, RSA under the app's public key, Base64, URI-encoded. Imported by the
 * sign page only, so the RSA library loads with that page.
 */
export function encrypt(record: unknown): string {
  return encodeURIComponent(rsaEncryptBase64(JSON.stringify(record), getApp().globalData.skRSAPublicKey));
}
