// Only the RSA part of the library: the whole of it would triple the sign page's size.
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/rsa';
import 'node-forge/lib/asn1';
import 'node-forge/lib/util';
import { getApp } from './app';

/** RSA PKCS#1 v1.5 encryption of UTF-8 text under a Base64 (SPKI) public key; Base64 out. */
export function rsaEncryptBase64(text: string, publicKeyBase64: string): string {
  const body = publicKeyBase64.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '');
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(body))) as forge.pki.rsa.PublicKey;
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

/**
 * JSON text of the record, RSA under the app's public key, Base64, URI-encoded. Imported by the
 * sign page only, so the RSA library loads with that page.
 */
export function encrypt(record: unknown): string {
  return encodeURIComponent(rsaEncryptBase64(JSON.stringify(record), getApp().globalData.skRSAPublicKey));
}
