// The route constants, one export each: a bundle keeps (and inlines) only those its code names,
// so the constants weigh nothing in the entry however many routes there are. Import them as
// `R` from './routes' (`R.jishixq`); never write a route path in code.
export const home = 'vok_o2o/tablist/index2/index';
/**
 * Has no type annotation, so the constant keeps its literal string type. RouteNames in routes.ts
 * checks that type against RoutePath; annotating a constant as string would lose the exact path
 * that the check compares.
 */
export const sign = 'vok_o2o/setup/sign/sign';
/**
 * Differs from home by one character in the folder: index here, index2 there. TAB_ROUTES lists
 * home's path and not this one, so swapping the two constants leads to a route outside the start
 * set.
 */
export const entry = 'vok_o2o/tablist/index/index';
/** 技师列表 */
export const jishilist = 'vok_o2o/addpages/pages/jishilist/jishilist';
/** 消息 */
export const tablist_info = 'vok_o2o/tablist/info/info';
/** 服务订单 */
export const order_status = 'vok_o2o/inner/pages/order_status/order_status';
/** 个人中心 */
export const mine = 'vok_o2o/tablist/mine/mine';
/**
 * A tablist folder does not make a page a tab. TAB_ROUTES in start-routes.ts decides that: it
 * leaves this path out, yet includes jishilist from addpages and order_status from inner.
 */
export const lx = 'vok_o2o/tablist/lx/lx';
/** 技师列表 */
export const portrait = 'vok_o2o/tablist/portrait/portrait';
/** 技师审核公告 */
export const examine = 'vok_o2o/tablist/examine/examine';
/** 平台承诺 */
export const promise = 'vok_o2o/tablist/promise/promise';
/** 全部商家 */
export const store_list = 'vok_o2o/tablist/store_list/store_list';
/** 全部分类 */
export const all_type = 'vok_o2o/tablist/all_type/all_type';
/** 发现 */
export const faxian = 'vok_o2o/tablist/faxian/faxian';
/** 查看服务人员位置信息 */
export const localtion = 'vok_o2o/map/localtion';
/** 企业定制 */
export const customized = 'vok_o2o/tablist/customized/customized';
/**
 * The one path here that does not begin with vok_o2o, the module name in settings.ts. Code that
 * strips or expects that prefix must let this route through unchanged.
 */
export const chooselocation_index = 'pages/chooselocation/index';
/** 购物车 */
export const cart = 'vok_o2o/addpages/pages/cart/cart';
/** 技师列表 */
export const jishilist2 = 'vok_o2o/addpages/pages/jishilist2/jishilist2';
/** 订单详情 */
export const jishixiadan = 'vok_o2o/addpages/pages/jishixiadan/jishixiadan';
/** 技师详情 */
export const jishixq = 'vok_o2o/addpages/pages/jishixq/jishixq';
/** 领取成功 */
export const newproper = 'vok_o2o/addpages/pages/newproper/newproper';
/**
 * Follows the common addpages pattern, where folder and page carry the same name and the constant
 * repeats it. The pattern is a habit and not a rule: pingjia lies in the jishixq folder, so copy
 * the path from the page and do not build it from the name.
 */
export const selvip = 'vok_o2o/addpages/pages/selvip/selvip';
export const vipxiangqing = 'vok_o2o/addpages/pages/vipxiangqing/vipxiangqing';
/**
 * Compare whole paths when testing for this route. A search for the text addpages/pages/huiyuan
 * also matches huiyuan2 and huiyuantequan, which are separate routes.
 */
export const huiyuan = 'vok_o2o/addpages/pages/huiyuan/huiyuan';
/** 电商会员页 */
export const huiyuan2 = 'vok_o2o/addpages/pages/huiyuan2/huiyuan2';
export const huiyuantequan = 'vok_o2o/addpages/pages/huiyuantequan/huiyuantequan';
/** 发布中心 */
export const fabu = 'vok_o2o/addpages/pages/fabu/fabu';
/** 全部分类 */
export const all = 'vok_o2o/addpages/pages/all/all';
/** 商家中心 */
export const mine_s = 'vok_o2o/addpages/pages/mine_s/mine_s';
/** 个人中心 */
export const mine_y = 'vok_o2o/addpages/pages/mine_y/mine_y';
/** 我的订单 */
export const orders = 'vok_o2o/addpages/pages/orders/orders';
/** 商家订单 */
export const s_orders = 'vok_o2o/addpages/pages/s_orders/s_orders';
/** 服务订单 */
export const y_orders = 'vok_o2o/addpages/pages/y_orders/y_orders';
/** 分享图生成中 */
export const share_goods = 'vok_o2o/addpages/pages/share_goods/share_goods';
/**
 * The text addpages/pages/share also begins the path of share_goods, so a prefix test needs the
 * slash after the folder name to tell the two apart.
 */
export const share = 'vok_o2o/addpages/pages/share/share';
/** 我的商家 */
export const flag_group = 'vok_o2o/addpages/pages/flag_group/flag_group';
/** 旗下会员 */
export const flag_member = 'vok_o2o/addpages/pages/flag_member/flag_member';
/** 金额流水 */
export const amount_water = 'vok_o2o/addpages/pages/amount_water/amount_water';
/** 选择城市 */
export const switchcity = 'vok_o2o/addpages/pages/switchcity/switchcity';
/** 我的订单 */
export const y_order_slider = 'vok_o2o/addpages/pages/y_order_slider/y_order_slider';
/** 订单详情 */
export const jf_jl_detail = 'vok_o2o/addpages/pages/jf_jl_detail/jf_jl_detail';
/** 商品订单页 */
export const sp_dd_detail = 'vok_o2o/addpages/pages/sp_dd_detail/sp_dd_detail';
/** 购买会员 */
export const buy_vip = 'vok_o2o/addpages/pages/buy_vip/buy_vip';
/** 开具发票 */
export const sp_invoice = 'vok_o2o/addpages/pages/sp_invoice/sp_invoice';
/** 办卡明细 */
export const magCard = 'vok_o2o/addpages/pages/magCard/magCard';
/** 次卡办理记录 */
export const magCard_jl = 'vok_o2o/addpages/pages/magCard_jl/magCard_jl';
/** 选择小区 */
export const position = 'vok_o2o/addpages/pages/position/position';
/** 我的 */
export const wode_js = 'vok_o2o/addpages/pages/wode_js/wode_js';
/** 订单 */
export const order_two_sj = 'vok_o2o/addpages/pages/order_two_sj/order_two_sj';
/** 店铺 */
export const store = 'vok_o2o/addpages/pages/store/store';
/** 我的简历 */
export const resume = 'vok_o2o/addpages/pages/resume/resume';
/** 个人信息 */
export const resume_edit = 'vok_o2o/addpages/pages/resume_edit/resume_edit';
export const ziwojieshao = 'vok_o2o/addpages/pages/ziwojieshao/ziwojieshao';
/** 实名认证 */
export const real_name = 'vok_o2o/addpages/pages/real_name/real_name';
/** 手册 */
export const handbook = 'vok_o2o/addpages/pages/handbook/handbook';
/** 资讯 */
export const zixun = 'vok_o2o/addpages/pages/zixun/zixun';
/** 大家有话说 */
export const zx_pinglun = 'vok_o2o/addpages/pages/zx_pinglun/zx_pinglun';
/** 雇佣详情 */
export const hiredetail = 'vok_o2o/addpages/pages/hiredetail/hiredetail';
/** 技师评价 */
export const pingjia = 'vok_o2o/addpages/pages/jishixq/pingjia';
/** 选择时间 */
export const time = 'vok_o2o/addpages/pages/time/time';
/** 公告详情 */
export const ad = 'vok_o2o/inner/pages/ad/ad';
/** 申请退款 */
export const refund = 'vok_o2o/inner/pages/refund/refund';
/** 查看退款 */
export const seeReund = 'vok_o2o/inner/pages/seeReund/seeReund';
/** 地址详情 */
export const add_editor = 'vok_o2o/inner/pages/add_editor/add_editor';
/** 全部分类 */
export const add_server_type = 'vok_o2o/inner/pages/add_server_type/add_server_type';
/** 地址详情 */
export const address = 'vok_o2o/inner/pages/address/address';
/**
 * Related routes are spread over several folders: this one is in inner, distribution is in
 * vok_o2o/distribution, and fee_list is under subpagesB/pages/distributor_pages. A check on one
 * folder therefore does not cover them all.
 */
export const apply_distributor = 'vok_o2o/inner/pages/apply_distributor/apply_distributor';
/** 项目详情 */
export const inner_detail = 'vok_o2o/inner/pages/detail/detail';
/**
 * Ends in detail just as inner_detail does, but its last segment is fa_detail. Split on the slash
 * before comparing the last part, or the two will be confused.
 */
export const fa_detail = 'vok_o2o/inner/pages/fa_detail/fa_detail';
/** 发布分类 */
export const fb_types = 'vok_o2o/inner/pages/fb_types/fb_types';
export const goods_page = 'vok_o2o/inner/pages/goods_page/goods_page';
export const hdsz = 'vok_o2o/inner/pages/hdsz/hdsz';
export const in_business = 'vok_o2o/inner/pages/in_business/in_business';
/** 兑换记录 */
export const jf_record = 'vok_o2o/inner/pages/jf_record/jf_record';
/** 积分商品详情 */
export const jfsp = 'vok_o2o/inner/pages/jfsp/jfsp';
/** 积分商城 */
export const jifen_sc = 'vok_o2o/inner/pages/jifen_sc/jifen_sc';
export const mddd = 'vok_o2o/inner/pages/mddd/mddd';
/** 服务列表 */
export const nav_list = 'vok_o2o/inner/pages/nav_list/nav_list';
/**
 * Carries the inner_ prefix because integral has an order detail page as well, exported as
 * integral_order_detail. That path is spelled order-detail with a hyphen, so the two differ in
 * more than their folder.
 */
export const inner_order_detail = 'vok_o2o/inner/pages/order_detail/order_detail';
/** 商品订单 */
export const order_status1 = 'vok_o2o/inner/pages/order_status1/order_status1';
export const fuwuxiangqing = 'vok_o2o/inner/pages/fuwuxiangqing/fuwuxiangqing';
/** 技师列表 */
export const yuangonglist = 'vok_o2o/inner/pages/yuangonglist/yuangonglist';
/** 我的订单 */
export const order_status2 = 'vok_o2o/inner/pages/order_status2/order_status2';
/**
 * The path has a hyphen where the constant has an underscore, since an identifier cannot contain a
 * hyphen. A path therefore cannot be worked out from its constant: jifen_serve gives jifen-serve,
 * but jifen_sc keeps its underscore.
 */
export const jifen_serve = 'vok_o2o/inner/pages/jifen-serve/jifen-serve';
/** 我的订单 */
export const order_status3 = 'vok_o2o/inner/pages/order_status3/order_status3';
/** 竞标订单 */
export const order_status_jb = 'vok_o2o/inner/pages/order_status_jb/order_status_jb';
/** 订单详情 */
export const order_detail_jb = 'vok_o2o/inner/pages/order_detail_jb/order_detail_jb';
/** 状态跟踪 */
export const state = 'vok_o2o/inner/pages/state/state';
/** 女生专区 */
export const nav_list1 = 'vok_o2o/inner/pages/nav_list/nav_list1';
/** 在线客服 */
export const kefu_index = 'vok_o2o/kefu/pages/index';
/** 评价详情 */
export const ping_done = 'vok_o2o/subpagesA/pages/ping_done/ping_done';
/** 评价 */
export const subpagesA_pingfen = 'vok_o2o/subpagesA/pages/pingfen/pingfen';
/** 评价 */
export const pingfen2_pingfen = 'vok_o2o/subpagesA/pages/pingfen2/pingfen';
/**
 * The qd_ at the start does not tell the folder. This page is in subpagesA, while qd_index and
 * qd_withdrawal are under vok_o2o/qd.
 */
export const qd_page = 'vok_o2o/subpagesA/pages/qd_page/qd_page';
/** 需求大厅 */
export const qddt = 'vok_o2o/subpagesA/pages/qddt/qddt';
/** 服务大厅 */
export const qddt_fw = 'vok_o2o/subpagesA/pages/qddt_fw/qddt_fw';
/** 常见问题 */
export const question = 'vok_o2o/subpagesA/pages/question/question';
/** 充值中心 */
export const refill = 'vok_o2o/subpagesA/pages/refill/refill';
export const refill_detail = 'vok_o2o/subpagesA/pages/refill_detail/refill_detail';
/**
 * A route of its own beside refill_detail, with the 2 in both the folder and the page. Other
 * numbered routes differ: pingfen2_pingfen has the number in the folder alone (pingfen2/pingfen),
 * and nav_list1 in the page alone (nav_list/nav_list1).
 */
export const refill_detail2 = 'vok_o2o/subpagesA/pages/refill_detail2/refill_detail2';
/** 充值记录 */
export const refill_log = 'vok_o2o/subpagesA/pages/refill_log/refill_log';
/** 商城中心 */
export const sc = 'vok_o2o/subpagesA/pages/sc/sc';
/** 搜索结果 */
export const search_list = 'vok_o2o/subpagesA/pages/search_list/search_list';
/**
 * Easily mistaken for statistical, which is a different page under
 * subpagesB/pages/business_pages/inner. Both constants pass the type check, so the compiler does
 * not catch a mix-up.
 */
export const statistics = 'vok_o2o/subpagesA/pages/statistics/statistics';
/**
 * Not the same route as store, which is addpages/pages/store/store, nor as store_list in tablist.
 */
export const store_page = 'vok_o2o/subpagesA/pages/store_page/store_page';
/** 提现明细 */
export const subpagesA_txmx = 'vok_o2o/subpagesA/pages/txmx/txmx';
export const wdfb = 'vok_o2o/subpagesA/pages/wdfb/wdfb';
/** 我的评价 */
export const wdpj = 'vok_o2o/subpagesA/pages/wdpj/wdpj';
/** 技师管理 */
export const yglb = 'vok_o2o/subpagesA/pages/yglb/yglb';
export const ygrz = 'vok_o2o/subpagesA/pages/ygrz/ygrz';
/**
 * Its path begins with the same text as the path of ygrz up to the folder name, so match the full
 * string and not a shared beginning.
 */
export const ygrz_look = 'vok_o2o/subpagesA/pages/ygrz_look/ygrz_look';
/** 卡券包 */
export const youhui = 'vok_o2o/subpagesA/pages/youhui/youhui';
/** 立即预约 */
export const yuyue = 'vok_o2o/subpagesA/pages/yuyue/yuyue';
/**
 * Stands beside yuyue as a separate route. Code that must treat both alike has to name both
 * constants, since an equality test on one misses the other.
 */
export const yuyue2 = 'vok_o2o/subpagesA/pages/yuyue2/yuyue2';
/** 评价 */
export const pingfen3_pingfen = 'vok_o2o/subpagesA/pages/pingfen3/pingfen';
/** 我的评价 */
export const fadanpj = 'vok_o2o/subpagesA/pages/fadanpj/fadanpj';
/** 商家入驻明细 */
export const rzmx = 'vok_o2o/subpagesA/pages/rzmx/rzmx';
/** 竞标大厅 */
export const jbdt = 'vok_o2o/subpagesA/pages/jbdt/jbdt';
/** 我的竞标 */
export const jb_detail = 'vok_o2o/subpagesA/pages/jb_detail/jb_detail';
/** 技师列表 */
export const jslb = 'vok_o2o/subpagesA/pages/jslb/jslb';
/**
 * bondmx starts with the same letters, in the folder as well as in the page, so a startsWith test
 * on subpagesA/pages/bond accepts both routes.
 */
export const bond = 'vok_o2o/subpagesA/pages/bond/bond';
/** 保证金明细 */
export const bondmx = 'vok_o2o/subpagesA/pages/bondmx/bondmx';
/** 详情 */
export const zixun_detail = 'vok_o2o/subpagesA/pages/zixun_detail/zixun_detail';
export const taocanlist = 'vok_o2o/subpagesA/pages/taocanlist/taocanlist';
export const taocan_xq = 'vok_o2o/subpagesA/pages/taocan_xq/taocan_xq';
/**
 * The segment inner occurs in two places: directly under vok_o2o, and here under business_pages.
 * The constants reflect both: inner_detail and inner_order_detail belong to the first, while
 * inner_order, inner_record and inner_withdrawal belong to the second.
 */
export const all_server = 'vok_o2o/subpagesB/pages/business_pages/inner/all_server/all_server';
export const fw_pingjia_d = 'vok_o2o/subpagesB/pages/business_pages/inner/fw_pingjia_d/fw_pingjia_d';
/** 订单核销 */
export const hx_order = 'vok_o2o/subpagesB/pages/business_pages/inner/hx_order/hx_order';
/**
 * Shares the ending order/order with business_pages_order, which is one folder higher. Each
 * constant takes its parent folder as a prefix, because a module cannot export the same name
 * twice.
 */
export const inner_order = 'vok_o2o/subpagesB/pages/business_pages/inner/order/order';
export const business_pages_order = 'vok_o2o/subpagesB/pages/business_pages/order/order';
/** 评价列表 */
export const pj_list = 'vok_o2o/subpagesB/pages/business_pages/inner/pj_list/pj_list';
/**
 * Three paths end in record/record: this one, distributor_pages_record and friend_record. The last
 * segment alone does not identify the page, so keep the whole path when storing or comparing it.
 */
export const inner_record = 'vok_o2o/subpagesB/pages/business_pages/inner/record/record';
export const staff_management = 'vok_o2o/subpagesB/pages/business_pages/inner/staff_management/staff_management';
export const statistical = 'vok_o2o/subpagesB/pages/business_pages/inner/statistical/statistical';
export const store_mess = 'vok_o2o/subpagesB/pages/business_pages/inner/store_mess/store_mess';
/**
 * The ending withdrawal/withdrawal is shared with distributor_pages_withdrawal and qd_withdrawal.
 * Choose by the folder the page is in, since all three are valid routes and a wrong choice still
 * compiles.
 */
export const inner_withdrawal = 'vok_o2o/subpagesB/pages/business_pages/inner/withdrawal/withdrawal';
/**
 * Separate from add_server_type, which is under vok_o2o/inner and not under business_pages.
 */
export const add_server = 'vok_o2o/subpagesB/pages/business_pages/inner/add_server/add_server';
/** 分销订单页 */
export const fee_list = 'vok_o2o/subpagesB/pages/distributor_pages/fee_list/fee_list';
/** 推荐的客户 */
export const recommend_clients = 'vok_o2o/subpagesB/pages/distributor_pages/recommend_clients/recommend_clients';
/** 提现记录 */
export const distributor_pages_record = 'vok_o2o/subpagesB/pages/distributor_pages/record/record';
/** 我的提现 */
export const distributor_pages_withdrawal = 'vok_o2o/subpagesB/pages/distributor_pages/withdrawal/withdrawal';
/**
 * Lies in the same distributor_pages folder as distributor_pages_withdrawal but is a route of its
 * own, so a change to one path leaves the other as it was.
 */
export const yongjintixian = 'vok_o2o/subpagesB/pages/distributor_pages/yongjintixian/yongjintixian';
/**
 * Sits directly in subpagesB/pages, as vip_card_mx does, and not in business_pages or
 * distributor_pages. A test for either of those folders skips it.
 */
export const change_info = 'vok_o2o/subpagesB/pages/change_info/change_info';
/** 会员办卡明细 */
export const vip_card_mx = 'vok_o2o/subpagesB/pages/vip_card_mx/vip_card_mx';
/** 资金中心 */
export const capital_center = 'vok_o2o/subpagesB/pages/distributor_pages/capital_center/capital_center';
/**
 * Several routes end in index/index, among them entry, integral_index and pintuan_index. Their
 * constants are named after a folder further up, here qd, because the page name says nothing by
 * itself.
 */
export const qd_index = 'vok_o2o/qd/pages/index/index';
/** 申请售后 */
export const service = 'vok_o2o/qd/pages/service/service';
export const my_order = 'vok_o2o/qd/pages/my_order/my_order';
export const accept_order = 'vok_o2o/qd/pages/accept_order/accept_order';
/** 提现明细 */
export const qd_withdrawal = 'vok_o2o/qd/pages/withdrawal/withdrawal';
/**
 * Plural, unlike inner_order_detail and integral_order_detail. The final s belongs to the path
 * too, in both folder and page, so dropping it gives a string that matches none of the constants
 * here.
 */
export const order_details = 'vok_o2o/qd/pages/order_details/order_details';
export const classified = 'vok_o2o/qd/pages/classified/classified';
export const release_center = 'vok_o2o/qd/pages/release_center/release_center';
export const waiting_order = 'vok_o2o/qd/pages/waiting_order/waiting_order';
/**
 * Belongs to the qd folder. The bargain_take routes, with bargain_take_detail and bargain_rule,
 * are in integral and have hyphens in their paths.
 */
export const bargain_details = 'vok_o2o/qd/pages/bargain_details/bargain_details';
/**
 * One folder deeper than the other qd pages, since it lies in component. It is a route constant
 * like the rest and goes through the same RoutePath check, so the table must keep an entry for it.
 */
export const header = 'vok_o2o/qd/pages/component/header/header';
/** 消费明细 */
export const oneself_details = 'vok_o2o/qd/pages/oneself_details/oneself_details';
/** 全部积分 */
export const integral_home = 'vok_o2o/integral/pages/home/home';
/** 欢迎使用 */
export const guide = 'vok_o2o/integral/pages/guide/guide';
export const subject = 'vok_o2o/integral/pages/subject/subject';
/** 积分兑换 */
export const week_benefit = 'vok_o2o/integral/pages/week-benefit/week-benefit';
/** 商品详情 */
export const cheaper_detail = 'vok_o2o/integral/pages/cheaper-detail/cheaper-detail';
/** 景点门票 */
export const scenic_spot_index = 'vok_o2o/integral/pages/scenic-spot/index/index';
/** 景点详情 */
export const scenic_spot_detail = 'vok_o2o/integral/pages/scenic-spot/detail/detail';
/** 订单填写 */
export const booking = 'vok_o2o/integral/pages/scenic-spot/booking/booking';
/** 选择城市 */
export const location = 'vok_o2o/integral/pages/scenic-spot/location/location';
/**
 * Both the scenic-spot folder and the page have hyphens in the path, while the constant leaves the
 * folder out of its name altogether.
 */
export const img_full = 'vok_o2o/integral/pages/scenic-spot/img-full/img-full';
/** 组团享优惠 */
export const pintuan_index = 'vok_o2o/integral/pages/pintuan/index/index';
/** 我的拼团 */
export const order_list = 'vok_o2o/integral/pages/pintuan/order-list/order-list';
/** 商品详情 */
export const pintuan_detail = 'vok_o2o/integral/pages/pintuan/detail/detail';
/** 活动详情 */
export const fail = 'vok_o2o/integral/pages/pintuan/fail/fail';
/** 砍价免费拿 */
export const bargain_take = 'vok_o2o/integral/pages/bargain-take/bargain-take';
/** 一分钱抽奖 */
export const minute_lottery = 'vok_o2o/integral/pages/minute-lottery/minute-lottery';
/** 礼物兑换 */
export const exchange_gift = 'vok_o2o/integral/pages/exchange-gift/exchange-gift';
/** 礼物兑换 */
export const integral_index = 'vok_o2o/integral/pages/index/index';
/** 积分说明 */
export const up = 'vok_o2o/integral/pages/up/up';
/** 组团PK */
export const zutr = 'vok_o2o/integral/pages/zutr/zutr';
/** 每天邀请3个新用户 */
export const integral_invite = 'vok_o2o/integral/pages/invite/invite';
/** 运动赚积分 */
export const sports = 'vok_o2o/integral/pages/sports/sports';
/** 兑换记录 */
export const exchange_record = 'vok_o2o/integral/pages/exchange-record/exchange-record';
/** 积分抽奖 */
export const integral_lottery = 'vok_o2o/integral/pages/integral-lottery/integral-lottery';
/** 积分互换 */
export const integral_success = 'vok_o2o/integral/pages/integral-success/integral-success';
/** 我的中奖纪录 */
export const lottery_record = 'vok_o2o/integral/pages/lottery-record/lottery-record';
/** 赚积分 */
export const exchange_integral = 'vok_o2o/integral/pages/exchange-integral/exchange-integral';
/** 占便宜 */
export const cheaper = 'vok_o2o/integral/pages/cheaper/cheaper';
/** 搜索结果 */
export const search_result = 'vok_o2o/integral/pages/search-result/search-result';
/** 积分记录 */
export const mine_record = 'vok_o2o/integral/pages/mine-record/mine-record';
/** 兑换记录 */
export const award_record = 'vok_o2o/integral/pages/award-record/award-record';
/** 个人中心 */
export const integral_mine = 'vok_o2o/integral/pages/mine/mine';
/** 领取福利 */
export const get_benefit = 'vok_o2o/integral/pages/get-benefit/get-benefit';
/** 手机认证 */
export const certificate = 'vok_o2o/integral/pages/certificate/certificate';
/** 全部订单 */
export const mine_order = 'vok_o2o/integral/pages/mine-order/mine-order';
/** 我的抽奖 */
export const minute_lottery1 = 'vok_o2o/integral/pages/minute-lottery1/minute-lottery1';
/** 砍价免费拿 */
export const bargain_take1 = 'vok_o2o/integral/pages/bargain-take1/bargain-take1';
/** 砍价说明 */
export const bargain_rule = 'vok_o2o/integral/pages/bargain-rule/bargain-rule';
/** 我的收藏 */
export const favorite = 'vok_o2o/integral/pages/favorite/favorite';
/** 意见反馈 */
export const suggest = 'vok_o2o/integral/pages/suggest/suggest';
/** 订单详情 */
export const integral_order_detail = 'vok_o2o/integral/pages/order-detail/order-detail';
/** 评价 */
export const comment = 'vok_o2o/integral/pages/comment/comment';
/** 一分钱抽奖 */
export const minute_lottery_detail = 'vok_o2o/integral/pages/minute-lottery-detail/minute-lottery-detail';
/** 确认订单 */
export const order_confirm = 'vok_o2o/integral/pages/order-confirm/order-confirm';
/** 新增地址 */
export const add_address = 'vok_o2o/integral/pages/add-address/add-address';
/** 抽奖说明 */
export const minute_lottery_rule = 'vok_o2o/integral/pages/minute-lottery-rule/minute-lottery-rule';
/** 砍价免费拿 */
export const bargain_take_detail = 'vok_o2o/integral/pages/bargain-take-detail/bargain-take-detail';
/** 我的佣金 */
export const mine_distribute = 'vok_o2o/integral/pages/mine-distribute/mine-distribute';
/** 代理中心 */
export const agent_index = 'vok_o2o/agent/index';
/** 我的商户 */
export const shoplist = 'vok_o2o/agent/shoplist';
/**
 * Agent pages are files directly in vok_o2o/agent, with no pages segment and no folder of their
 * own. Code that cuts a path at /pages/ finds nothing to cut here. The prefix separates this route
 * from integral_invite.
 */
export const agent_invite = 'vok_o2o/agent/invite';
/** 推广记录 */
export const mlog = 'vok_o2o/agent/mlog';
/** 代理说明 */
export const explain = 'vok_o2o/agent/explain';
export const get_money = 'vok_o2o/agent/get_money';
/**
 * The capital B is part of the path, as the capitals in magCard and seeReund are. Lower-casing a
 * path before comparing it would make these constants fail to match.
 */
export const checkBill = 'vok_o2o/agent/checkBill';
/** 申请代理 */
export const join = 'vok_o2o/agent/join';
/**
 * The fenxiao pages are flat like the agent ones and separate from the vok_o2o/distribution
 * folder, so the two groups need their own checks.
 */
export const order_record = 'vok_o2o/fenxiao/order_record';
export const card_record = 'vok_o2o/fenxiao/card_record';
export const invite_shop = 'vok_o2o/fenxiao/invite_shop';
/** 绑定邀请码 */
export const bangding = 'vok_o2o/fenxiao/bangding';
/** 分销中心 */
export const yaoqing = 'vok_o2o/distribution/yaoqing';
/** 申请成为分销商 */
export const distribution = 'vok_o2o/distribution/distribution';
/** 分销佣金 */
export const fxyj = 'vok_o2o/distribution/fxyj';
/** 收益明细 */
export const symx = 'vok_o2o/distribution/symx';
/** 提现明细 */
export const distribution_txmx = 'vok_o2o/distribution/txmx';
/** 我的团队 */
export const wdtd = 'vok_o2o/distribution/wdtd';
export const bill = 'vok_o2o/distribution/bill';
/**
 * Ends with the same four letters as bill in the same folder. An endsWith test for bill accepts
 * both, whereas one for /bill accepts just the other.
 */
export const playbill = 'vok_o2o/distribution/playbill';
/**
 * Named after its folder because the page is called index; group_index and act_index below follow
 * the same scheme.
 */
export const quick_index = 'vok_o2o/kavex_sales/pages/quick/index';
export const group_index = 'vok_o2o/kavex_sales/pages/group/index';
/**
 * Named after the page and not after its folder cut, unlike its index neighbours. The short name
 * works as long as no other route here is exported as list.
 */
export const list = 'vok_o2o/kavex_sales/pages/cut/list';
export const act_index = 'vok_o2o/kavex_sales/pages/act/index';
/**
 * The page name good also occurs in good_qg_good, whose folder is good_qg. The folder is what
 * separates the two paths.
 */
export const kavex_sales_good = 'vok_o2o/kavex_sales/pages/good/good';
export const buycard = 'vok_o2o/kavex_sales/pages/buycard/buycard';
/**
 * Prefixed because tablist_info also ends in info/info. That one is a tab page and this one is
 * not.
 */
export const kavex_sales_info = 'vok_o2o/kavex_sales/pages/info/info';
/** 幸运码计算规则 */
export const rules = 'vok_o2o/kavex_sales/pages/rules/rules';
/** 红包详情 */
export const hongbao_detail = 'vok_o2o/kavex_sales/pages/hongbao_detail/hongbao_detail';
/** 礼包详情 */
export const libao_detail = 'vok_o2o/kavex_sales/pages/libao_detail/libao_detail';
export const good_qg_good = 'vok_o2o/kavex_sales/pages/good_qg/good';
/**
 * Not the same as order_confirm, which is an integral page, although this path reads
 * order/confirm. Use it through R: a bare import of this name would hide the browser's own confirm
 * function in that file.
 */
export const confirm = 'vok_o2o/kavex_sales/pages/order/confirm';
/**
 * Shares the buycard folder with the buycard route and differs in the page alone, so a test on the
 * folder matches both. friend_vip is another route whose page is called vip.
 */
export const buycard_vip = 'vok_o2o/kavex_sales/pages/buycard/vip';
/** 我的社区 */
export const shequ = 'vok_o2o/community/pages/shequ/shequ';
/** 社区详情 */
export const shequ_detail = 'vok_o2o/community/pages/shequ_detail/shequ_detail';
/** 社区中心 */
export const shequ_center = 'vok_o2o/community/pages/shequ_center/shequ_center';
export const apply_shequ = 'vok_o2o/community/pages/apply_shequ/apply_shequ';
/** 社区佣金 */
export const shequ_yj = 'vok_o2o/community/pages/shequ_yj/shequ_yj';
/** 提现明细 */
export const shequ_txmx = 'vok_o2o/community/pages/shequ_txmx/shequ_txmx';
/**
 * Lies in map_home, whereas localtion lies in vok_o2o/map. A prefix test on vok_o2o/map without a
 * closing slash matches both.
 */
export const map_index = 'vok_o2o/map_home/pages/map/index';
/** 约个单 */
export const friend = 'vok_o2o/friend/pages/friend';
/** 同城交友 */
export const city = 'vok_o2o/friend/pages/city/city';
/** 入驻中心 */
export const settlement = 'vok_o2o/friend/pages/settlement/settlement';
/** 个性标签 */
export const personality = 'vok_o2o/friend/pages/settlement/personality/personality';
/** 交友目的 */
export const purpose = 'vok_o2o/friend/pages/settlement/purpose/purpose';
/** 查看微信单价 */
export const bean = 'vok_o2o/friend/pages/settlement/bean/bean';
/** 视频认证 */
export const myvideo = 'vok_o2o/friend/pages/settlement/myvideo/myvideo';
/** 语音签名 */
export const voice = 'vok_o2o/friend/pages/settlement/myvoice/voice';
/** 实名认证 */
export const authen = 'vok_o2o/friend/pages/settlement/authen/authen';
/** 我的昵称 */
export const settlement_nickname = 'vok_o2o/friend/pages/settlement/nickname/nickname';
/** 设置微信号 */
export const wechat = 'vok_o2o/friend/pages/settlement/wechat/wechat';
/** 个人简介 */
export const introduce = 'vok_o2o/friend/pages/settlement/introduce/introduce';
/**
 * The ending people/people also belongs to setup_people. The nickname pages come in the same pair,
 * settlement_nickname and people_nickname, so take care which group a link belongs to.
 */
export const settlement_people = 'vok_o2o/friend/pages/settlement/people/people';
/**
 * Nested in the folder of the city page, so any test on friend/pages/city/ covers this route as
 * well as city itself.
 */
export const common = 'vok_o2o/friend/pages/city/common/common';
/** 同城交友 */
export const friend_vip = 'vok_o2o/friend/pages/vip/vip';
/** 个人主页 */
export const personal = 'vok_o2o/friend/pages/personal/personal';
/** 求职招聘 */
export const zhaopin = 'vok_o2o/friend/pages/zhaopin/zhaopin';
/** 查看记录 */
export const friend_record = 'vok_o2o/friend/pages/record/record';
/** 技师资质认证 */
export const qualifications = 'vok_o2o/zhizhi/pages/qualifications/qualifications';
/** 验证 */
export const zhizhi_verification = 'vok_o2o/zhizhi/pages/verification/verification';
/** 验证 */
export const storeven = 'vok_o2o/zhizhi/pages/storeven/storeven';
/** 店铺资质认证 */
export const storequa = 'vok_o2o/zhizhi/pages/storequa/storequa';
/** 隐私协议 */
export const fwxy = 'vok_o2o/setup/pages/about/fwxy/fwxy';
/** 隐私协议 */
export const privacy = 'vok_o2o/setup/pages/about/privacy/privacy';
/** 关于我们 */
export const about = 'vok_o2o/setup/pages/about/about';
/** 用户协议 */
export const agreement = 'vok_o2o/setup/pages/about/agreement/agreement';
/** 修改资料 */
export const setup_people = 'vok_o2o/setup/pages/people/people';
/** 我的相册 */
export const album = 'vok_o2o/setup/pages/people/album/album';
/** 微信号 */
export const number = 'vok_o2o/setup/pages/people/number/number';
/** 修改昵称 */
export const people_nickname = 'vok_o2o/setup/pages/people/nickname/nickname';
/** 设置 */
export const setup = 'vok_o2o/setup/pages/setup';
/** 注销账号 */
export const cancellation = 'vok_o2o/setup/pages/securitys/cancellation/cancellation';
/** 验证手机号 */
export const cancellation_verification = 'vok_o2o/setup/pages/securitys/cancellation/verification/verification';
/** 实名认证 */
export const real = 'vok_o2o/setup/pages/securitys/real/real';
/** 账号与安全 */
export const securitys = 'vok_o2o/setup/pages/securitys/securitys';
export const collection = 'vok_o2o/setup/pages/collection/collection';
/**
 * Sits directly in setup/pages, as setup does, with no folder of its own. Its path thus has one
 * segment fewer than that of collection.
 */
export const webview = 'vok_o2o/setup/pages/webview';
/** 往返路费说明 */
export const fujl = 'vok_o2o/setup/pages/about/fujl/fujl';
