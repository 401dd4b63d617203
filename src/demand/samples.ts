/** The fixed sample content of the quick-demand sample pages (no server behind them). */
import type { CategoryNode } from './records';

/** A card of the sample order lists. */
export interface SampleCard {
  /** The tab that lists the card. */
  fenlei: string;
  price_label: string;
  order_num: number;
  /** The state text; it also decides which buttons show. */
  type: string;
  img: string;
  title: string;
  title_label: string;
  content: string;
  date_time: string;
  price: string;
}

const card = (fenlei: string, price_label: string, type: string, title: string, title_label: string, price: string): SampleCard => ({
  fenlei,
  price_label,
  order_num: 2019051872420,
  type,
  img: '',
  title,
  title_label,
  content: '电脑黑屏、卡顿，关不了...',
  date_time: '2019-7-29 9:00',
  price,
});

export const ACCEPT_TABS = ['全部', '待支付', '待服务', '服务中', '退款/售后'];
export const ACCEPT_CARDS: SampleCard[] = [
  card('待支付', '搬家服务', '等待付款', '电脑维修', '维修', '¥100'),
  card('议价中', '家电维修', '议价中', '电脑维修', '维修', '面议'),
  card('服务中', '建材运输', '服务中', '建材运输', '运输', '面议'),
];

export const MY_TABS = ['全部', '待核销', '待完成', '待付款', '待评价'];
export const MY_CARDS: SampleCard[] = [
  card('待核销', '一口价', '待核销', '电脑维修', '维修', '¥100'),
  card('待付款', '定金支付', '代付款', '电脑维修', '维修', '面议'),
  card('服务中', '定金支付', '服务中', '电脑维修', '维修', '面议'),
];

/** The cards a tab lists: all under "全部", else those whose `fenlei` is the tab's name, in order. */
export const cardsOf = (cards: readonly SampleCard[], tab: string): SampleCard[] => (tab === '全部' ? [...cards] : cards.filter((c) => c.fenlei === tab));

/** The sample order of the waiting page and the bargaining detail. */
export const SAMPLE_ORDER = {
  type: '搬家',
  order_num: '201903061800123456789012345',
  date_time: '2019-03-06    18：00',
  address: '长春市朝阳区人民大街 88 号',
  phone: '王先生 13800000000',
};

export const SLIDES = [0, 1, 2, 3, 4].map((id) => ({ id, type: 'image' as const, url: `/__static/item-10${(id % 4) + 1}.svg` }));

const names: [string, string[]][] = [
  ['保洁清洗', ['日常保洁', '开荒保洁', '玻璃清洗', '地板打蜡', '油烟机清洗', '沙发清洗']],
  ['安装服务', ['灯具安装', '卫浴安装', '门窗安装', '家具安装', '窗帘安装', '晾衣架安装']],
  ['家电清洗', ['空调清洗', '洗衣机清洗', '冰箱清洗', '热水器清洗', '燃气灶清洗']],
  ['维修服务', ['电脑维修', '手机维修', '家电维修', '水电维修', '开锁换锁', '管道疏通']],
  ['花卉绿植', ['绿植租摆', '花卉养护', '园林修剪', '鲜花配送', '盆栽换土']],
  ['汽车服务', ['上门洗车', '汽车保养', '汽车美容', '道路救援', '轮胎更换', '汽车贴膜']],
  ['按摩推拿', ['全身按摩', '肩颈理疗', '足底按摩', '中医推拿', '艾灸理疗', '拔罐刮痧']],
  ['洗衣洗鞋', ['衣物干洗', '鞋子清洗', '皮具护理', '窗帘清洗', '奢侈品护理', '被褥清洗', '地毯清洗']],
  ['美容美发', ['上门美甲', '上门美发', '化妆造型', '皮肤护理', '睫毛嫁接', '纹绣', '脱毛']],
];

/** The chooser's sample tree: nine first-level categories, 54 second-level ones. */
export const SAMPLE_TREE: CategoryNode[] = names.map(([name, subs], i) => ({
  xt_id: String(i + 1),
  xt_name: name,
  erji: subs.map((s, j) => ({ xt_id: `${i + 1}${String(j + 1).padStart(2, '0')}`, xt_name: s, erji: [] })),
}));
