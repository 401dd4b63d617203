/** The real-name checks: a Chinese full name and a resident ID-card number. */

/** 2 to 6 CJK ideographs (unified or compatibility) or the middle dot. */
const NAME = /^[\u4e00-\u9fa5\uf900-\ufa2d\u00b7]{2,6}$/;

/** Six digits, a year 18xx-20xx, month 01-12, day 01-31 (each on its own), three digits, a digit or "X". */
const ID_FORM = /^\d{6}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dX]$/;

const PROVINCES = new Set(['11', '12', '13', '14', '15', '21', '22', '23', '31', '32', '33', '34', '35', '36', '37', '41', '42', '43', '44', '45', '46', '50', '51', '52', '53', '54', '61', '62', '63', '64', '65', '71', '81', '82', '91']);

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = '10X98765432';

export const nameOk = (name: string): boolean => NAME.test(name);

/** The GB 11643-1999 check character (ISO 7064 MOD 11-2) of the first 17 digits. */
export function checkChar(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i];
  return CHECK[sum % 11];
}

/** Form, then province code, then the check character. */
export function idCardOk(id: string): boolean {
  if (!ID_FORM.test(id)) return false;
  if (!PROVINCES.has(id.slice(0, 2))) return false;
  return checkChar(id.slice(0, 17)) === id[17];
}
