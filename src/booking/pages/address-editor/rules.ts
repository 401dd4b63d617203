/** The address editor's rules: phone checks, the detailed address's two parts, the region, the save checks. */

/** A mobile number: "1", a digit from 3 to 9, nine more digits. */
export const MOBILE = /^1[3-9]\d{9}$/;

/** What a phone field that loses focus says: nothing for an empty or a valid number. */
export function phoneBlurRefusal(phone: string): string | null {
  return phone === '' || MOBILE.test(phone) ? null : '电话格式不正确';
}

/**
 * The detailed address split at its first blank: the place text before it, the house number after
 * it. Without a blank the whole text is the place.
 */
export function splitDetail(d_xxaddress: string): { place: string; house: string } {
  const at = d_xxaddress.indexOf(' ');
  return at < 0 ? { place: d_xxaddress, house: '' } : { place: d_xxaddress.slice(0, at), house: d_xxaddress.slice(at + 1) };
}

/** The detailed address saved: the place text, one blank, the house number (or nothing). */
export const joinDetail = (place: string, house: string): string => `${place} ${house}`;

// Province (or a city under the state), city, district at the head of an address text.
const REGION = /^([^省]{2,7}省|[^区]{2,10}自治区|北京市|天津市|上海市|重庆市)?([^市州盟省区]{1,9}(?:市|自治州|地区|盟))?([^区县旗市省]{1,9}(?:区|县|旗|市))?/;

/**
 * The region of a picked place's text, its administrative parts joined by "-"
 * ("吉林省长春市朝阳区人民大街88号" → "吉林省-长春市-朝阳区"); "" when it names none.
 */
export function regionOf(place: string): string {
  const m = REGION.exec(place.trim());
  return m ? [m[1], m[2], m[3]].filter((p): p is string => !!p).join('-') : '';
}

/** What the editor holds when "保存" is tapped. */
export interface AddressDraft {
  name: string;
  phone: string;
  place: string;
  house: string;
  latitude: string;
  longitude: string;
}

/** The first check a draft fails, in the editor's order; null when it may be saved. */
export function saveRefusal(d: AddressDraft): string | null {
  if (d.phone.length !== 11) return '请填写正确位数的手机号';
  if (d.latitude === '' || d.longitude === '') return '请选择位置';
  if (!d.name.trim() || !d.phone || !d.place.trim()) return '信息不全哦';
  if (!MOBILE.test(d.phone)) return '手机号错误';
  return null;
}
