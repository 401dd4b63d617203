// The platform's content: notices (bodies escaped as the server sends them; one carries the XSS
// corpus), article categories per audience, articles with their comments, and the FAQ. Follows
// are read from what `guanzhu_save` keeps.
import { STORES, TECHNICIANS, storePicture, techPhoto } from './catalog-world.mjs';
import { XSS_PAYLOADS } from './faults.mjs';

/** Markup escaped the way the server sends rich text. */
const escaped = (html) => html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export const NOTICES = [
  { id: '1', title: '快速发单上线：选好分类，一分钟发布需求', addtime: '2026-12-20 09:00', content: escaped('<p>选择服务分类，填写地址与时间，<b>一分钟</b>即可发布需求。</p>') },
  { id: '2', title: '平台保障：服务完成后再确认验收', addtime: '2026-12-18 10:30', content: escaped('<p>服务完成并确认后，款项才会结算给服务方。</p><p>如有疑问请联系平台客服。</p>') },
  {
    id: '3',
    title: '安全提示：谨防陌生链接',
    addtime: '2026-12-15 08:00',
    content: escaped(`<p>请勿点击陌生链接，平台不会索要验证码。</p>${XSS_PAYLOADS.slice(0, 9).join('')}`),
  },
];

export const noticeOf = (id) => NOTICES.find((n) => n.id === String(id ?? ''));

export const ARTICLE_TYPES = {
  js: [
    { id: '11', title: '接单技巧' },
    { id: '12', title: '平台规则' },
  ],
  sj: [
    { id: '21', title: '店铺经营' },
    { id: '22', title: '平台规则' },
  ],
};

export const ARTICLES = [
  { id: '101', type: '11', title: '如何提高接单率', author: '平台运营', pic: '/__static/banner1.svg', addtime: '2026-12-01 12:00', body: escaped('<p>保持在线、及时响应、<b>准时到达</b>，是提高接单率的关键。</p>') },
  { id: '102', type: '11', title: '服务礼仪十条', author: '平台运营', pic: '/__static/banner2.svg', addtime: '2026-11-20 12:00', body: escaped('<p>着装整洁，用语礼貌。</p>') },
  { id: '103', type: '12', title: '技师服务规范', author: '平台规则组', pic: '/__static/banner3.svg', addtime: '2026-11-01 12:00', body: escaped('<p>请遵守平台服务规范。</p>') },
  { id: '201', type: '21', title: '店铺装修指南', author: '平台运营', pic: '/__static/banner4.svg', addtime: '2026-12-02 12:00', body: escaped('<p>上传清晰的门店照片，完善营业时间。</p>') },
  { id: '202', type: '22', title: '商户结算规则', author: '平台规则组', pic: '/__static/banner1.svg', addtime: '2026-11-02 12:00', body: escaped('<p>订单完成后次日结算。</p>') },
];

export const articleOf = (id) => ARTICLES.find((a) => a.id === String(id ?? ''));

const comments = (state) => (state.articleComments ??= new Map());
/** Comments on an article, oldest first. */
export const commentsOf = (state, id) => comments(state).get(String(id)) ?? [];
export function addComment(state, id, openid, text) {
  comments(state).set(String(id), [...commentsOf(state, id), { openid, text }]);
}

/** An article as the list or the detail answers it. */
export function articleRecord(state, a) {
  return { id: a.id, title: a.title, author: a.author, pic: a.pic, addtime: a.addtime, body: a.body, pinglun: String(commentsOf(state, a.id).length) };
}

export const FAQ = [
  { question: '如何预约服务？', answer: '在首页选择服务项目，填写地址与时间后提交订单并支付即可。' },
  { question: '可以取消订单吗？', answer: '技师出发前可在订单详情中申请取消，具体费用以平台规则为准。' },
  { question: '如何联系客服？', answer: '在"我的"页面点击"联系客服"，或拨打客服电话。' },
  { question: '魔豆是什么？', answer: '魔豆是平台的虚拟资产，可用于支付需求费用。' },
  { question: '如何成为技师？', answer: '在"我的"页面进入技师入驻，完成实名认证后提交资料。' },
];

/** The technicians (`type` 1) and stores (`type` 2) a user follows, as `guanzhu_save` kept them. */
export function followsOf(state, openid) {
  const mine = (type) => [...(state.follows ?? [])].filter((k) => k.startsWith(`${openid}:${type}:`)).map((k) => k.slice(`${openid}:${type}:`.length));
  const collList = mine(1)
    .map((id) => TECHNICIANS.find((t) => t.y_id === id))
    .filter(Boolean)
    .map((t) => ({ y_id: t.y_id, y_thumb: techPhoto(t), shop: STORES.find((s) => s.s_id === t.s_id)?.s_name ?? '', y_name: t.y_name }));
  const shopList = mine(2)
    .map((id) => STORES.find((s) => s.s_id === id))
    .filter(Boolean)
    .map((s) => ({ s_id: s.s_id, s_thumb: storePicture(s), s_name: s.s_name }));
  return { collList, shopList };
}
