import { rsaKey } from '../../config/rsa-key';

type Forge = typeof import('node-forge/lib/forge').default;

let library: Promise<Forge> | null = null;

/**
 * Only the RSA part of the library, fetched when an SMS code is about to be asked for (most of
 * the sign page's weight otherwise, for one action). Asking again after a failed fetch tries again.
 */
export function loadRsa(): Promise<Forge> {
  library ??= (async () => {
    const [{ default: forge }] = await Promise.all([import('node-forge/lib/forge'), import('node-forge/lib/rsa'), import('node-forge/lib/asn1'), import('node-forge/lib/util')]);
    return forge;
  })().catch((e: unknown) => {
    library = null;
    throw e;
  });
  return library;
}

/** RSA PKCS#1 v1.5 encryption of UTF-8 text under a Base64 (SPKI) public key; Base64 out. */
export async function rsaEncryptBase64(text: string, publicKeyBase64: string): Promise<string> {
  const forge = await loadRsa();
  const body = publicKeyBase64.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '');
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(body))) as import('node-forge').pki.rsa.PublicKey;
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

/** JSON text of the record, RSA under the configured public key, Base64, URI-encoded. */
export async function encrypt(record: unknown): Promise<string> {
  return encodeURIComponent(await rsaEncryptBase64(JSON.stringify(record), rsaKey.skRSAPublicKey));
}
