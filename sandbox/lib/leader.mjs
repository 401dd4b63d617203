// The group-leader back end of the demo world: the leader's poster data, the app's colours and the
// day's recommended goods. Pictures are at relative addresses of the sandbox itself. Profiles saved
// with `member/save` are kept per openid.

export const LEADER_POSTER = { Qc: '/__static/poster-code.svg', leader_img: '/__static/banner1.svg' };

export const APP_BASE = { color_text: '#ffffff', color_header: '#47B34F', color_main: '#47B34F', color_minor: '#fe3112', title: '邻里团购·社区好货' };

export const HOT_GOODS = {
  product: [
    { img: '/__static/goods-201.svg', name: '东北五常大米 5kg 真空装', price: '¥49.90' },
    { img: '/__static/goods-202.svg', name: '农家散养土鸡蛋 30枚', price: '¥32.80' },
    { img: '/__static/item-101.svg', name: '有机蔬菜组合装（当季新鲜采摘）', price: '¥25.00' },
  ],
  leader_info: { name: '李静', title: '幸福家园', other: '长春市朝阳区人民大街100号幸福家园东门便利店' },
  Qc: '/__static/poster-code.svg',
};

const ok = (extra) => ({ code: 0, message: '', extra });
export const leaderOk = ok;
export const leaderRefuse = (code, message) => ({ code, message });

/** Saves a profile for an openid; the refusal, or null. */
export function saveMember(state, { openid, nickname, img, gender }) {
  if (!String(openid ?? '')) return '缺少用户';
  state.leaderMembers ??= new Map();
  state.leaderMembers.set(String(openid), { nickname: String(nickname ?? ''), img: String(img ?? ''), gender: String(gender ?? '') });
  return null;
}
