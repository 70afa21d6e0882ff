import { fromBase64, toBase64 } from '../../platform/encoding/base64';

const ivLength = 12;

/** AES-GCM with a fresh IV; the record's name is bound in, so a body moved to another name fails. */
export async function seal(
  subtle: SubtleCrypto,
  key: CryptoKey,
  name: string,
  plain: string,
): Promise<string> {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(ivLength));
  const sealed = await subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encode(name) },
    key,
    encode(plain),
  );
  const joined = new Uint8Array(ivLength + sealed.byteLength);
  joined.set(iv);
  joined.set(new Uint8Array(sealed), ivLength);
  return toBase64(joined);
}

/** Raises when the body was sealed under another key or name, or was changed. */
export async function unseal(
  subtle: SubtleCrypto,
  key: CryptoKey,
  name: string,
  body: string,
): Promise<string> {
  const bytes = fromBase64(body);
  const plain = await subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.slice(0, ivLength), additionalData: encode(name) },
    key,
    bytes.slice(ivLength),
  );
  return new TextDecoder().decode(plain);
}

/** A record name that says nothing of what it holds. */
export async function recordName(subtle: SubtleCrypto, canonical: string): Promise<string> {
  const digest = new Uint8Array(await subtle.digest('SHA-256', encode(canonical)));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
