// Adds an address (`d_id` empty) or changes one of the caller's own.
import { isPhone, ok, refuse } from '../lib/accounts.mjs';
import { saveAddress } from '../lib/addresses.mjs';

const text = (v) => String(v ?? '').trim();
/**
 * The empty check has to stay: `Number('')` is 0, which would otherwise pass as a valid
 * coordinate. The bound is inclusive, so with `max` 90 both "90" and "-90" pass, while "90.1"
 * fails.
 */
const isCoord = (v, max) => text(v) !== '' && Number.isFinite(Number(v)) && Math.abs(Number(v)) <= max;

export default (fields, { state }) => {
  const { openid, d_id } = fields;
  if (!openid) return refuse('请先登录');
  if (!text(fields.d_uname) || !text(fields.d_xxaddress)) return refuse('信息不全哦');
  if (!isPhone(fields.d_phone)) return refuse('手机号错误');
  if (!isCoord(fields.d_latitude, 90) || !isCoord(fields.d_longitude, 180)) return refuse('请选择位置');
  // An omitted `d_id` becomes '' here and so means a new address; a falsy result is answered as an
  // address that does not exist.
  const saved = saveAddress(state, openid, text(d_id), {
    d_uname: text(fields.d_uname),
    d_phone: text(fields.d_phone),
    d_address: text(fields.d_address),
    d_xxaddress: String(fields.d_xxaddress),
    d_latitude: text(fields.d_latitude),
    d_longitude: text(fields.d_longitude),
  });
  return saved ? ok({}) : refuse('地址不存在');
};
