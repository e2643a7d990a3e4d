// The browser's own cryptographic generator, which the crypto module calls on the web too; taken directly, that
// module's other code (hashing, ciphers) stays out of the first bundle.
export function getRandomValues(values: Uint32Array<ArrayBuffer>): Uint32Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(values);
}
