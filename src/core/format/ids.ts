const HEX: readonly string[] = Array.from({ length: 256 }, (_, b) => b.toString(16).padStart(2, '0'));
const bytes = new Uint8Array(16);

/**
 * A new random version-4 UUID in lowercase ("xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx"), from the
 * platform's cryptographic random source. It serves as an idempotency key, so it must never come from
 * `Math.random`.
 */
export function newUuidV4(): string {
  crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const h = HEX;
  const b = bytes;
  return (
    `${h[b[0]]}${h[b[1]]}${h[b[2]]}${h[b[3]]}-${h[b[4]]}${h[b[5]]}-${h[b[6]]}${h[b[7]]}-` +
    `${h[b[8]]}${h[b[9]]}-${h[b[10]]}${h[b[11]]}${h[b[12]]}${h[b[13]]}${h[b[14]]}${h[b[15]]}`
  );
}
