/** The code a customer types before seeing certificates. */

const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** Six symbols drawn from the digits and capital letters. */
export function drawCode(random: () => number = Math.random): string {
  let code = '';
  for (let i = 0; i < 6; i++) code += ALPHABET[Math.min(35, Math.floor(36 * random()))];
  return code;
}
