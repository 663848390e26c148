// What both platforms do to a pass before handing it on: its bytes and its file name.

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * The pass file's bytes: `passData` decoded when it is base64 (blanks and line breaks allowed),
 * else its own text as UTF-8, passed on as it came.
 */
export function passBytes(passData: string): Uint8Array {
  const packed = passData.replace(/\s+/g, '');
  if (packed.length % 4 !== 0 || !BASE64.test(packed)) return new TextEncoder().encode(passData);
  const digits = packed.replace(/=+$/, '');
  const out = new Uint8Array(Math.floor((digits.length * 3) / 4));
  let bits = 0;
  let buffer = 0;
  let at = 0;
  for (const char of digits) {
    buffer = (buffer << 6) | ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at] = (buffer >> bits) & 0xff;
      at += 1;
    }
  }
  return out;
}

/** `ticket-<event name>.pkpass`, without characters file systems refuse. */
export function passFileName(eventName: string): string {
  const name = eventName.replace(/[\\/:*?"<>|\u0000-\u001f\s]+/g, ' ').trim() || 'ticket';
  return `ticket-${name.slice(0, 120)}.pkpass`;
}
