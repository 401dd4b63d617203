// City-service check: the served cities of the demo world.
const SERVED = ['长春市', '吉林市', '沈阳市'];

export default ({ city }) => ({ errno: 0, message: '', data: { kaitong: SERVED.includes(String(city ?? '')) ? 1 : 0 } });
