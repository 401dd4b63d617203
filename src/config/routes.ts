// Every page of the client, in pages-list order. Generated once from the product's page table;
// edit by hand from now on.
import type { RouteRecord } from './route-types';

const TABLE = [
  {path: 'vok_o2o/tablist/index2/index', tab: true, customBar: true},
  {path: 'vok_o2o/setup/sign/sign', customBar: true},
  {path: 'vok_o2o/tablist/index/index', customBar: true},
  {path: 'vok_o2o/addpages/pages/jishilist/jishilist', title: '技师列表', tab: true, customBar: true},
  {path: 'vok_o2o/tablist/info/info', title: '消息', tab: true, customBar: true, barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/inner/pages/order_status/order_status', title: '服务订单', tab: true, customBar: true},
  {path: 'vok_o2o/tablist/mine/mine', title: '个人中心', tab: true, customBar: true},
  {path: 'vok_o2o/tablist/lx/lx'},
  {path: 'vok_o2o/tablist/portrait/portrait', title: '技师列表', barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/tablist/examine/examine', title: '技师审核公告', barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/tablist/promise/promise', title: '平台承诺', customBar: true, barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/tablist/store_list/store_list', title: '全部商家', customBar: true, barText: 'white'},
  {path: 'vok_o2o/tablist/all_type/all_type', title: '全部分类'},
  {path: 'vok_o2o/tablist/faxian/faxian', title: '发现'},
  {path: 'vok_o2o/map/localtion', title: '查看服务人员位置信息'},
  {path: 'vok_o2o/tablist/customized/customized', title: '企业定制', barColor: '#069dfa', barText: 'white'},
  {path: 'pages/chooselocation/index', barText: 'white', noBar: true, resizeForKeyboard: true},
  {path: 'vok_o2o/addpages/pages/cart/cart', title: '购物车'},
  {path: 'vok_o2o/addpages/pages/jishilist2/jishilist2', title: '技师列表', customBar: true},
  {path: 'vok_o2o/addpages/pages/jishixiadan/jishixiadan', title: '订单详情', barColor: '#fff', barText: 'black'},
  {path: 'vok_o2o/addpages/pages/jishixq/jishixq', title: '技师详情', customBar: true},
  {path: 'vok_o2o/addpages/pages/newproper/newproper', title: '领取成功'},
  {path: 'vok_o2o/addpages/pages/selvip/selvip'},
  {path: 'vok_o2o/addpages/pages/vipxiangqing/vipxiangqing'},
  {path: 'vok_o2o/addpages/pages/huiyuan/huiyuan'},
  {path: 'vok_o2o/addpages/pages/huiyuan2/huiyuan2', title: '电商会员页', pullDown: true},
  {path: 'vok_o2o/addpages/pages/huiyuantequan/huiyuantequan'},
  {path: 'vok_o2o/addpages/pages/fabu/fabu', title: '发布中心'},
  {path: 'vok_o2o/addpages/pages/all/all', title: '全部分类'},
  {path: 'vok_o2o/addpages/pages/mine_s/mine_s', title: '商家中心'},
  {path: 'vok_o2o/addpages/pages/mine_y/mine_y', title: '个人中心'},
  {path: 'vok_o2o/addpages/pages/orders/orders', title: '我的订单'},
  {path: 'vok_o2o/addpages/pages/s_orders/s_orders', title: '商家订单'},
  {path: 'vok_o2o/addpages/pages/y_orders/y_orders', title: '服务订单', pullDown: true, pullDownStyle: 'dark'},
  {path: 'vok_o2o/addpages/pages/share_goods/share_goods', title: '分享图生成中'},
  {path: 'vok_o2o/addpages/pages/share/share'},
  {path: 'vok_o2o/addpages/pages/flag_group/flag_group', title: '我的商家'},
  {path: 'vok_o2o/addpages/pages/flag_member/flag_member', title: '旗下会员'},
  {path: 'vok_o2o/addpages/pages/amount_water/amount_water', title: '金额流水'},
  {path: 'vok_o2o/addpages/pages/switchcity/switchcity', title: '选择城市', customBar: true, pullDown: false, pullDownStyle: 'light', noScroll: true},
  {path: 'vok_o2o/addpages/pages/y_order_slider/y_order_slider', title: '我的订单', pullDown: true, pullDownStyle: 'dark'},
  {path: 'vok_o2o/addpages/pages/jf_jl_detail/jf_jl_detail', title: '订单详情', barText: 'black'},
  {path: 'vok_o2o/addpages/pages/sp_dd_detail/sp_dd_detail', title: '商品订单页', barText: 'black'},
  {path: 'vok_o2o/addpages/pages/buy_vip/buy_vip', title: '购买会员', barText: 'black'},
  {path: 'vok_o2o/addpages/pages/sp_invoice/sp_invoice', title: '开具发票', barText: 'black'},
  {path: 'vok_o2o/addpages/pages/magCard/magCard', title: '办卡明细', barColor: '#e11b1b', barText: 'white'},
  {path: 'vok_o2o/addpages/pages/magCard_jl/magCard_jl', title: '次卡办理记录'},
  {path: 'vok_o2o/addpages/pages/position/position', title: '选择小区'},
  {path: 'vok_o2o/addpages/pages/wode_js/wode_js', title: '我的'},
  {path: 'vok_o2o/addpages/pages/order_two_sj/order_two_sj', title: '订单'},
  {path: 'vok_o2o/addpages/pages/store/store', title: '店铺'},
  {path: 'vok_o2o/addpages/pages/resume/resume', title: '我的简历'},
  {path: 'vok_o2o/addpages/pages/resume_edit/resume_edit', title: '个人信息'},
  {path: 'vok_o2o/addpages/pages/ziwojieshao/ziwojieshao'},
  {path: 'vok_o2o/addpages/pages/real_name/real_name', title: '实名认证'},
  {path: 'vok_o2o/addpages/pages/handbook/handbook', title: '手册'},
  {path: 'vok_o2o/addpages/pages/zixun/zixun', title: '资讯'},
  {path: 'vok_o2o/addpages/pages/zx_pinglun/zx_pinglun', title: '大家有话说'},
  {path: 'vok_o2o/addpages/pages/hiredetail/hiredetail', title: '雇佣详情'},
  {path: 'vok_o2o/addpages/pages/jishixq/pingjia', title: '技师评价', customBar: true},
  {path: 'vok_o2o/addpages/pages/time/time', title: '选择时间', barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/inner/pages/ad/ad', title: '公告详情', customBar: true},
  {path: 'vok_o2o/inner/pages/refund/refund', title: '申请退款'},
  {path: 'vok_o2o/inner/pages/seeReund/seeReund', title: '查看退款'},
  {path: 'vok_o2o/inner/pages/add_editor/add_editor', title: '地址详情', customBar: true},
  {path: 'vok_o2o/inner/pages/add_server_type/add_server_type', title: '全部分类'},
  {path: 'vok_o2o/inner/pages/address/address', title: '地址详情', customBar: true},
  {path: 'vok_o2o/inner/pages/apply_distributor/apply_distributor'},
  {path: 'vok_o2o/inner/pages/detail/detail', title: '项目详情', customBar: true},
  {path: 'vok_o2o/inner/pages/fa_detail/fa_detail'},
  {path: 'vok_o2o/inner/pages/fb_types/fb_types', title: '发布分类'},
  {path: 'vok_o2o/inner/pages/goods_page/goods_page'},
  {path: 'vok_o2o/inner/pages/hdsz/hdsz'},
  {path: 'vok_o2o/inner/pages/in_business/in_business'},
  {path: 'vok_o2o/inner/pages/jf_record/jf_record', title: '兑换记录'},
  {path: 'vok_o2o/inner/pages/jfsp/jfsp', title: '积分商品详情'},
  {path: 'vok_o2o/inner/pages/jifen_sc/jifen_sc', title: '积分商城'},
  {path: 'vok_o2o/inner/pages/mddd/mddd', pullDown: true, pullDownStyle: 'dark'},
  {path: 'vok_o2o/inner/pages/nav_list/nav_list', title: '服务列表', customBar: true},
  {path: 'vok_o2o/inner/pages/order_detail/order_detail', customBar: true},
  {path: 'vok_o2o/inner/pages/order_status1/order_status1', title: '商品订单'},
  {path: 'vok_o2o/inner/pages/fuwuxiangqing/fuwuxiangqing', customBar: true},
  {path: 'vok_o2o/inner/pages/yuangonglist/yuangonglist', title: '技师列表'},
  {path: 'vok_o2o/inner/pages/order_status2/order_status2', title: '我的订单'},
  {path: 'vok_o2o/inner/pages/jifen-serve/jifen-serve'},
  {path: 'vok_o2o/inner/pages/order_status3/order_status3', title: '我的订单'},
  {path: 'vok_o2o/inner/pages/order_status_jb/order_status_jb', title: '竞标订单'},
  {path: 'vok_o2o/inner/pages/order_detail_jb/order_detail_jb', title: '订单详情'},
  {path: 'vok_o2o/inner/pages/state/state', title: '状态跟踪'},
  {path: 'vok_o2o/inner/pages/nav_list/nav_list1', title: '女生专区', customBar: true, barText: 'white'},
  {path: 'vok_o2o/kefu/pages/index', title: '在线客服', native: true, customBar: true},
  {path: 'vok_o2o/subpagesA/pages/ping_done/ping_done', title: '评价详情'},
  {path: 'vok_o2o/subpagesA/pages/pingfen/pingfen', title: '评价'},
  {path: 'vok_o2o/subpagesA/pages/pingfen2/pingfen', title: '评价'},
  {path: 'vok_o2o/subpagesA/pages/qd_page/qd_page'},
  {path: 'vok_o2o/subpagesA/pages/qddt/qddt', title: '需求大厅', pullDown: true, pullDownStyle: 'dark'},
  {path: 'vok_o2o/subpagesA/pages/qddt_fw/qddt_fw', title: '服务大厅'},
  {path: 'vok_o2o/subpagesA/pages/question/question', title: '常见问题', customBar: true},
  {path: 'vok_o2o/subpagesA/pages/refill/refill', title: '充值中心'},
  {path: 'vok_o2o/subpagesA/pages/refill_detail/refill_detail', customBar: true},
  {path: 'vok_o2o/subpagesA/pages/refill_detail2/refill_detail2'},
  {path: 'vok_o2o/subpagesA/pages/refill_log/refill_log', title: '充值记录'},
  {path: 'vok_o2o/subpagesA/pages/sc/sc', title: '商城中心'},
  {path: 'vok_o2o/subpagesA/pages/search_list/search_list', title: '搜索结果'},
  {path: 'vok_o2o/subpagesA/pages/statistics/statistics'},
  {path: 'vok_o2o/subpagesA/pages/store_page/store_page', customBar: true},
  {path: 'vok_o2o/subpagesA/pages/txmx/txmx', title: '提现明细'},
  {path: 'vok_o2o/subpagesA/pages/wdfb/wdfb'},
  {path: 'vok_o2o/subpagesA/pages/wdpj/wdpj', title: '我的评价'},
  {path: 'vok_o2o/subpagesA/pages/yglb/yglb', title: '技师管理'},
  {path: 'vok_o2o/subpagesA/pages/ygrz/ygrz'},
  {path: 'vok_o2o/subpagesA/pages/ygrz_look/ygrz_look'},
  {path: 'vok_o2o/subpagesA/pages/youhui/youhui', title: '卡券包', customBar: true},
  {path: 'vok_o2o/subpagesA/pages/yuyue/yuyue', title: '立即预约'},
  {path: 'vok_o2o/subpagesA/pages/yuyue2/yuyue2'},
  {path: 'vok_o2o/subpagesA/pages/pingfen3/pingfen', title: '评价'},
  {path: 'vok_o2o/subpagesA/pages/fadanpj/fadanpj', title: '我的评价'},
  {path: 'vok_o2o/subpagesA/pages/rzmx/rzmx', title: '商家入驻明细'},
  {path: 'vok_o2o/subpagesA/pages/jbdt/jbdt', title: '竞标大厅'},
  {path: 'vok_o2o/subpagesA/pages/jb_detail/jb_detail', title: '我的竞标', pullDown: true, pullDownStyle: 'dark'},
  {path: 'vok_o2o/subpagesA/pages/jslb/jslb', title: '技师列表'},
  {path: 'vok_o2o/subpagesA/pages/bond/bond'},
  {path: 'vok_o2o/subpagesA/pages/bondmx/bondmx', title: '保证金明细'},
  {path: 'vok_o2o/subpagesA/pages/zixun_detail/zixun_detail', title: '详情'},
  {path: 'vok_o2o/subpagesA/pages/taocanlist/taocanlist'},
  {path: 'vok_o2o/subpagesA/pages/taocan_xq/taocan_xq'},
  {path: 'vok_o2o/subpagesB/pages/business_pages/inner/all_server/all_server'},
  {path: 'vok_o2o/subpagesB/pages/business_pages/inner/fw_pingjia_d/fw_pingjia_d'},
  {path: 'vok_o2o/subpagesB/pages/business_pages/inner/hx_order/hx_order', title: '订单核销'},
  {path: 'vok_o2o/subpagesB/pages/business_pages/inner/order/order'},
  {path: 'vok_o2o/subpagesB/pages/business_pages/order/order'},
  {path: 'vok_o2o/subpagesB/pages/business_pages/inner/pj_list/pj_list', title: '评价列表'},
  {path: 'vok_o2o/subpagesB/pages/business_pages/inner/record/record'},
  {path: 'vok_o2o/subpagesB/pages/business_pages/inner/staff_management/staff_management'},
  {path: 'vok_o2o/subpagesB/pages/business_pages/inner/statistical/statistical'},
  {path: 'vok_o2o/subpagesB/pages/business_pages/inner/store_mess/store_mess'},
  {path: 'vok_o2o/subpagesB/pages/business_pages/inner/withdrawal/withdrawal'},
  {path: 'vok_o2o/subpagesB/pages/business_pages/inner/add_server/add_server'},
  {path: 'vok_o2o/subpagesB/pages/distributor_pages/fee_list/fee_list', title: '分销订单页'},
  {path: 'vok_o2o/subpagesB/pages/distributor_pages/recommend_clients/recommend_clients', title: '推荐的客户'},
  {path: 'vok_o2o/subpagesB/pages/distributor_pages/record/record', title: '提现记录'},
  {path: 'vok_o2o/subpagesB/pages/distributor_pages/withdrawal/withdrawal', title: '我的提现', customBar: true},
  {path: 'vok_o2o/subpagesB/pages/distributor_pages/yongjintixian/yongjintixian'},
  {path: 'vok_o2o/subpagesB/pages/change_info/change_info'},
  {path: 'vok_o2o/subpagesB/pages/vip_card_mx/vip_card_mx', title: '会员办卡明细'},
  {path: 'vok_o2o/subpagesB/pages/distributor_pages/capital_center/capital_center', title: '资金中心'},
  {path: 'vok_o2o/qd/pages/index/index', customBar: true},
  {path: 'vok_o2o/qd/pages/service/service', title: '申请售后'},
  {path: 'vok_o2o/qd/pages/my_order/my_order', customBar: true},
  {path: 'vok_o2o/qd/pages/accept_order/accept_order', customBar: true},
  {path: 'vok_o2o/qd/pages/withdrawal/withdrawal', title: '提现明细'},
  {path: 'vok_o2o/qd/pages/order_details/order_details', customBar: true},
  {path: 'vok_o2o/qd/pages/classified/classified', customBar: true},
  {path: 'vok_o2o/qd/pages/release_center/release_center', customBar: true},
  {path: 'vok_o2o/qd/pages/waiting_order/waiting_order', customBar: true},
  {path: 'vok_o2o/qd/pages/bargain_details/bargain_details', customBar: true},
  {path: 'vok_o2o/qd/pages/component/header/header'},
  {path: 'vok_o2o/qd/pages/oneself_details/oneself_details', title: '消费明细'},
  {path: 'vok_o2o/integral/pages/home/home', title: '全部积分'},
  {path: 'vok_o2o/integral/pages/guide/guide', title: '欢迎使用'},
  {path: 'vok_o2o/integral/pages/subject/subject'},
  {path: 'vok_o2o/integral/pages/week-benefit/week-benefit', title: '积分兑换'},
  {path: 'vok_o2o/integral/pages/cheaper-detail/cheaper-detail', title: '商品详情', reachBottomDistance: 0},
  {path: 'vok_o2o/integral/pages/scenic-spot/index/index', title: '景点门票'},
  {path: 'vok_o2o/integral/pages/scenic-spot/detail/detail', title: '景点详情'},
  {path: 'vok_o2o/integral/pages/scenic-spot/booking/booking', title: '订单填写'},
  {path: 'vok_o2o/integral/pages/scenic-spot/location/location', title: '选择城市'},
  {path: 'vok_o2o/integral/pages/scenic-spot/img-full/img-full'},
  {path: 'vok_o2o/integral/pages/pintuan/index/index', title: '组团享优惠'},
  {path: 'vok_o2o/integral/pages/pintuan/order-list/order-list', title: '我的拼团'},
  {path: 'vok_o2o/integral/pages/pintuan/detail/detail', title: '商品详情'},
  {path: 'vok_o2o/integral/pages/pintuan/fail/fail', title: '活动详情'},
  {path: 'vok_o2o/integral/pages/bargain-take/bargain-take', title: '砍价免费拿'},
  {path: 'vok_o2o/integral/pages/minute-lottery/minute-lottery', title: '一分钱抽奖'},
  {path: 'vok_o2o/integral/pages/exchange-gift/exchange-gift', title: '礼物兑换'},
  {path: 'vok_o2o/integral/pages/index/index', title: '礼物兑换'},
  {path: 'vok_o2o/integral/pages/up/up', title: '积分说明'},
  {path: 'vok_o2o/integral/pages/zutr/zutr', title: '组团PK'},
  {path: 'vok_o2o/integral/pages/invite/invite', title: '每天邀请3个新用户'},
  {path: 'vok_o2o/integral/pages/sports/sports', title: '运动赚积分'},
  {path: 'vok_o2o/integral/pages/exchange-record/exchange-record', title: '兑换记录'},
  {path: 'vok_o2o/integral/pages/integral-lottery/integral-lottery', title: '积分抽奖'},
  {path: 'vok_o2o/integral/pages/integral-success/integral-success', title: '积分互换'},
  {path: 'vok_o2o/integral/pages/lottery-record/lottery-record', title: '我的中奖纪录'},
  {path: 'vok_o2o/integral/pages/exchange-integral/exchange-integral', title: '赚积分'},
  {path: 'vok_o2o/integral/pages/cheaper/cheaper', title: '占便宜'},
  {path: 'vok_o2o/integral/pages/search-result/search-result', title: '搜索结果'},
  {path: 'vok_o2o/integral/pages/mine-record/mine-record', title: '积分记录'},
  {path: 'vok_o2o/integral/pages/award-record/award-record', title: '兑换记录'},
  {path: 'vok_o2o/integral/pages/mine/mine', title: '个人中心'},
  {path: 'vok_o2o/integral/pages/get-benefit/get-benefit', title: '领取福利'},
  {path: 'vok_o2o/integral/pages/certificate/certificate', title: '手机认证'},
  {path: 'vok_o2o/integral/pages/mine-order/mine-order', title: '全部订单', pullDown: true},
  {path: 'vok_o2o/integral/pages/minute-lottery1/minute-lottery1', title: '我的抽奖'},
  {path: 'vok_o2o/integral/pages/bargain-take1/bargain-take1', title: '砍价免费拿'},
  {path: 'vok_o2o/integral/pages/bargain-rule/bargain-rule', title: '砍价说明'},
  {path: 'vok_o2o/integral/pages/favorite/favorite', title: '我的收藏'},
  {path: 'vok_o2o/integral/pages/suggest/suggest', title: '意见反馈'},
  {path: 'vok_o2o/integral/pages/order-detail/order-detail', title: '订单详情'},
  {path: 'vok_o2o/integral/pages/comment/comment', title: '评价'},
  {path: 'vok_o2o/integral/pages/minute-lottery-detail/minute-lottery-detail', title: '一分钱抽奖'},
  {path: 'vok_o2o/integral/pages/order-confirm/order-confirm', title: '确认订单'},
  {path: 'vok_o2o/integral/pages/add-address/add-address', title: '新增地址'},
  {path: 'vok_o2o/integral/pages/minute-lottery-rule/minute-lottery-rule', title: '抽奖说明'},
  {path: 'vok_o2o/integral/pages/bargain-take-detail/bargain-take-detail', title: '砍价免费拿'},
  {path: 'vok_o2o/integral/pages/mine-distribute/mine-distribute', title: '我的佣金'},
  {path: 'vok_o2o/agent/index', title: '代理中心', pullDown: true},
  {path: 'vok_o2o/agent/shoplist', title: '我的商户'},
  {path: 'vok_o2o/agent/invite'},
  {path: 'vok_o2o/agent/mlog', title: '推广记录'},
  {path: 'vok_o2o/agent/explain', title: '代理说明'},
  {path: 'vok_o2o/agent/get_money'},
  {path: 'vok_o2o/agent/checkBill'},
  {path: 'vok_o2o/agent/join', title: '申请代理'},
  {path: 'vok_o2o/fenxiao/order_record'},
  {path: 'vok_o2o/fenxiao/card_record'},
  {path: 'vok_o2o/fenxiao/invite_shop', customBar: true},
  {path: 'vok_o2o/fenxiao/bangding', title: '绑定邀请码', barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/distribution/yaoqing', title: '分销中心'},
  {path: 'vok_o2o/distribution/distribution', title: '申请成为分销商'},
  {path: 'vok_o2o/distribution/fxyj', title: '分销佣金'},
  {path: 'vok_o2o/distribution/symx', title: '收益明细'},
  {path: 'vok_o2o/distribution/txmx', title: '提现明细'},
  {path: 'vok_o2o/distribution/wdtd', title: '我的团队'},
  {path: 'vok_o2o/distribution/bill'},
  {path: 'vok_o2o/distribution/playbill', customBar: true},
  {path: 'vok_o2o/kavex_sales/pages/quick/index'},
  {path: 'vok_o2o/kavex_sales/pages/group/index', pullDown: true},
  {path: 'vok_o2o/kavex_sales/pages/cut/list', pullDown: true},
  {path: 'vok_o2o/kavex_sales/pages/act/index'},
  {path: 'vok_o2o/kavex_sales/pages/good/good', pullDown: true},
  {path: 'vok_o2o/kavex_sales/pages/buycard/buycard', customBar: true},
  {path: 'vok_o2o/kavex_sales/pages/info/info'},
  {path: 'vok_o2o/kavex_sales/pages/rules/rules', title: '幸运码计算规则'},
  {path: 'vok_o2o/kavex_sales/pages/hongbao_detail/hongbao_detail', title: '红包详情'},
  {path: 'vok_o2o/kavex_sales/pages/libao_detail/libao_detail', title: '礼包详情'},
  {path: 'vok_o2o/kavex_sales/pages/good_qg/good', pullDown: true},
  {path: 'vok_o2o/kavex_sales/pages/order/confirm', pullDown: false},
  {path: 'vok_o2o/kavex_sales/pages/buycard/vip', pullDown: false},
  {path: 'vok_o2o/community/pages/shequ/shequ', title: '我的社区'},
  {path: 'vok_o2o/community/pages/shequ_detail/shequ_detail', title: '社区详情'},
  {path: 'vok_o2o/community/pages/shequ_center/shequ_center', title: '社区中心'},
  {path: 'vok_o2o/community/pages/apply_shequ/apply_shequ'},
  {path: 'vok_o2o/community/pages/shequ_yj/shequ_yj', title: '社区佣金'},
  {path: 'vok_o2o/community/pages/shequ_txmx/shequ_txmx', title: '提现明细'},
  {path: 'vok_o2o/map_home/pages/map/index'},
  {path: 'vok_o2o/friend/pages/friend', title: '约个单', customBar: true, barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/friend/pages/city/city', title: '同城交友', barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/friend/pages/settlement/settlement', title: '入驻中心', barColor: '#171537', barText: 'white'},
  {path: 'vok_o2o/friend/pages/settlement/personality/personality', title: '个性标签', barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/friend/pages/settlement/purpose/purpose', title: '交友目的', barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/friend/pages/settlement/bean/bean', title: '查看微信单价', barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/friend/pages/settlement/myvideo/myvideo', title: '视频认证', barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/friend/pages/settlement/myvoice/voice', title: '语音签名', barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/friend/pages/settlement/authen/authen', title: '实名认证', barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/friend/pages/settlement/nickname/nickname', title: '我的昵称', barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/friend/pages/settlement/wechat/wechat', title: '设置微信号', barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/friend/pages/settlement/introduce/introduce', title: '个人简介', barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/friend/pages/settlement/people/people'},
  {path: 'vok_o2o/friend/pages/city/common/common'},
  {path: 'vok_o2o/friend/pages/vip/vip', title: '同城交友', barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/friend/pages/personal/personal', title: '个人主页', customBar: true, barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/friend/pages/zhaopin/zhaopin', title: '求职招聘', customBar: true, barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/friend/pages/record/record', title: '查看记录', barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/zhizhi/pages/qualifications/qualifications', title: '技师资质认证', barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/zhizhi/pages/verification/verification', title: '验证', barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/zhizhi/pages/storeven/storeven', title: '验证', barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/zhizhi/pages/storequa/storequa', title: '店铺资质认证', barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/setup/pages/about/fwxy/fwxy', title: '隐私协议', barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/setup/pages/about/privacy/privacy', title: '隐私协议', customBar: true, barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/setup/pages/about/about', title: '关于我们', customBar: true, barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/setup/pages/about/agreement/agreement', title: '用户协议', customBar: true, barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/setup/pages/people/people', title: '修改资料', customBar: true, barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/setup/pages/people/album/album', title: '我的相册', barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/setup/pages/people/number/number', title: '微信号', customBar: true, barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/setup/pages/people/nickname/nickname', title: '修改昵称', customBar: true, barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/setup/pages/setup', title: '设置', customBar: true, barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/setup/pages/securitys/cancellation/cancellation', title: '注销账号', customBar: true, barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/setup/pages/securitys/cancellation/verification/verification', title: '验证手机号', barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/setup/pages/securitys/real/real', title: '实名认证', customBar: true, barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/setup/pages/securitys/securitys', title: '账号与安全', customBar: true, barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/setup/pages/collection/collection', customBar: true},
  {path: 'vok_o2o/setup/pages/webview', barColor: '#069dfa', barText: 'white'},
  {path: 'vok_o2o/setup/pages/about/fujl/fujl', title: '往返路费说明', barColor: '#069dfa', barText: 'white'},
] as const satisfies readonly RouteRecord[];

export const ROUTES: readonly RouteRecord[] = TABLE;

/** Every route of the client. */
export type RoutePath = (typeof TABLE)[number]['path'];

/** Route constants: pages navigate by these, never by a written path. */
export const R = {
  home: 'vok_o2o/tablist/index2/index',
  sign: 'vok_o2o/setup/sign/sign',
  entry: 'vok_o2o/tablist/index/index',
  /** 技师列表 */
  jishilist: 'vok_o2o/addpages/pages/jishilist/jishilist',
  /** 消息 */
  tablist_info: 'vok_o2o/tablist/info/info',
  /** 服务订单 */
  order_status: 'vok_o2o/inner/pages/order_status/order_status',
  /** 个人中心 */
  mine: 'vok_o2o/tablist/mine/mine',
  lx: 'vok_o2o/tablist/lx/lx',
  /** 技师列表 */
  portrait: 'vok_o2o/tablist/portrait/portrait',
  /** 技师审核公告 */
  examine: 'vok_o2o/tablist/examine/examine',
  /** 平台承诺 */
  promise: 'vok_o2o/tablist/promise/promise',
  /** 全部商家 */
  store_list: 'vok_o2o/tablist/store_list/store_list',
  /** 全部分类 */
  all_type: 'vok_o2o/tablist/all_type/all_type',
  /** 发现 */
  faxian: 'vok_o2o/tablist/faxian/faxian',
  /** 查看服务人员位置信息 */
  localtion: 'vok_o2o/map/localtion',
  /** 企业定制 */
  customized: 'vok_o2o/tablist/customized/customized',
  chooselocation_index: 'pages/chooselocation/index',
  /** 购物车 */
  cart: 'vok_o2o/addpages/pages/cart/cart',
  /** 技师列表 */
  jishilist2: 'vok_o2o/addpages/pages/jishilist2/jishilist2',
  /** 订单详情 */
  jishixiadan: 'vok_o2o/addpages/pages/jishixiadan/jishixiadan',
  /** 技师详情 */
  jishixq: 'vok_o2o/addpages/pages/jishixq/jishixq',
  /** 领取成功 */
  newproper: 'vok_o2o/addpages/pages/newproper/newproper',
  selvip: 'vok_o2o/addpages/pages/selvip/selvip',
  vipxiangqing: 'vok_o2o/addpages/pages/vipxiangqing/vipxiangqing',
  huiyuan: 'vok_o2o/addpages/pages/huiyuan/huiyuan',
  /** 电商会员页 */
  huiyuan2: 'vok_o2o/addpages/pages/huiyuan2/huiyuan2',
  huiyuantequan: 'vok_o2o/addpages/pages/huiyuantequan/huiyuantequan',
  /** 发布中心 */
  fabu: 'vok_o2o/addpages/pages/fabu/fabu',
  /** 全部分类 */
  all: 'vok_o2o/addpages/pages/all/all',
  /** 商家中心 */
  mine_s: 'vok_o2o/addpages/pages/mine_s/mine_s',
  /** 个人中心 */
  mine_y: 'vok_o2o/addpages/pages/mine_y/mine_y',
  /** 我的订单 */
  orders: 'vok_o2o/addpages/pages/orders/orders',
  /** 商家订单 */
  s_orders: 'vok_o2o/addpages/pages/s_orders/s_orders',
  /** 服务订单 */
  y_orders: 'vok_o2o/addpages/pages/y_orders/y_orders',
  /** 分享图生成中 */
  share_goods: 'vok_o2o/addpages/pages/share_goods/share_goods',
  share: 'vok_o2o/addpages/pages/share/share',
  /** 我的商家 */
  flag_group: 'vok_o2o/addpages/pages/flag_group/flag_group',
  /** 旗下会员 */
  flag_member: 'vok_o2o/addpages/pages/flag_member/flag_member',
  /** 金额流水 */
  amount_water: 'vok_o2o/addpages/pages/amount_water/amount_water',
  /** 选择城市 */
  switchcity: 'vok_o2o/addpages/pages/switchcity/switchcity',
  /** 我的订单 */
  y_order_slider: 'vok_o2o/addpages/pages/y_order_slider/y_order_slider',
  /** 订单详情 */
  jf_jl_detail: 'vok_o2o/addpages/pages/jf_jl_detail/jf_jl_detail',
  /** 商品订单页 */
  sp_dd_detail: 'vok_o2o/addpages/pages/sp_dd_detail/sp_dd_detail',
  /** 购买会员 */
  buy_vip: 'vok_o2o/addpages/pages/buy_vip/buy_vip',
  /** 开具发票 */
  sp_invoice: 'vok_o2o/addpages/pages/sp_invoice/sp_invoice',
  /** 办卡明细 */
  magCard: 'vok_o2o/addpages/pages/magCard/magCard',
  /** 次卡办理记录 */
  magCard_jl: 'vok_o2o/addpages/pages/magCard_jl/magCard_jl',
  /** 选择小区 */
  position: 'vok_o2o/addpages/pages/position/position',
  /** 我的 */
  wode_js: 'vok_o2o/addpages/pages/wode_js/wode_js',
  /** 订单 */
  order_two_sj: 'vok_o2o/addpages/pages/order_two_sj/order_two_sj',
  /** 店铺 */
  store: 'vok_o2o/addpages/pages/store/store',
  /** 我的简历 */
  resume: 'vok_o2o/addpages/pages/resume/resume',
  /** 个人信息 */
  resume_edit: 'vok_o2o/addpages/pages/resume_edit/resume_edit',
  ziwojieshao: 'vok_o2o/addpages/pages/ziwojieshao/ziwojieshao',
  /** 实名认证 */
  real_name: 'vok_o2o/addpages/pages/real_name/real_name',
  /** 手册 */
  handbook: 'vok_o2o/addpages/pages/handbook/handbook',
  /** 资讯 */
  zixun: 'vok_o2o/addpages/pages/zixun/zixun',
  /** 大家有话说 */
  zx_pinglun: 'vok_o2o/addpages/pages/zx_pinglun/zx_pinglun',
  /** 雇佣详情 */
  hiredetail: 'vok_o2o/addpages/pages/hiredetail/hiredetail',
  /** 技师评价 */
  pingjia: 'vok_o2o/addpages/pages/jishixq/pingjia',
  /** 选择时间 */
  time: 'vok_o2o/addpages/pages/time/time',
  /** 公告详情 */
  ad: 'vok_o2o/inner/pages/ad/ad',
  /** 申请退款 */
  refund: 'vok_o2o/inner/pages/refund/refund',
  /** 查看退款 */
  seeReund: 'vok_o2o/inner/pages/seeReund/seeReund',
  /** 地址详情 */
  add_editor: 'vok_o2o/inner/pages/add_editor/add_editor',
  /** 全部分类 */
  add_server_type: 'vok_o2o/inner/pages/add_server_type/add_server_type',
  /** 地址详情 */
  address: 'vok_o2o/inner/pages/address/address',
  apply_distributor: 'vok_o2o/inner/pages/apply_distributor/apply_distributor',
  /** 项目详情 */
  inner_detail: 'vok_o2o/inner/pages/detail/detail',
  fa_detail: 'vok_o2o/inner/pages/fa_detail/fa_detail',
  /** 发布分类 */
  fb_types: 'vok_o2o/inner/pages/fb_types/fb_types',
  goods_page: 'vok_o2o/inner/pages/goods_page/goods_page',
  hdsz: 'vok_o2o/inner/pages/hdsz/hdsz',
  in_business: 'vok_o2o/inner/pages/in_business/in_business',
  /** 兑换记录 */
  jf_record: 'vok_o2o/inner/pages/jf_record/jf_record',
  /** 积分商品详情 */
  jfsp: 'vok_o2o/inner/pages/jfsp/jfsp',
  /** 积分商城 */
  jifen_sc: 'vok_o2o/inner/pages/jifen_sc/jifen_sc',
  mddd: 'vok_o2o/inner/pages/mddd/mddd',
  /** 服务列表 */
  nav_list: 'vok_o2o/inner/pages/nav_list/nav_list',
  inner_order_detail: 'vok_o2o/inner/pages/order_detail/order_detail',
  /** 商品订单 */
  order_status1: 'vok_o2o/inner/pages/order_status1/order_status1',
  fuwuxiangqing: 'vok_o2o/inner/pages/fuwuxiangqing/fuwuxiangqing',
  /** 技师列表 */
  yuangonglist: 'vok_o2o/inner/pages/yuangonglist/yuangonglist',
  /** 我的订单 */
  order_status2: 'vok_o2o/inner/pages/order_status2/order_status2',
  jifen_serve: 'vok_o2o/inner/pages/jifen-serve/jifen-serve',
  /** 我的订单 */
  order_status3: 'vok_o2o/inner/pages/order_status3/order_status3',
  /** 竞标订单 */
  order_status_jb: 'vok_o2o/inner/pages/order_status_jb/order_status_jb',
  /** 订单详情 */
  order_detail_jb: 'vok_o2o/inner/pages/order_detail_jb/order_detail_jb',
  /** 状态跟踪 */
  state: 'vok_o2o/inner/pages/state/state',
  /** 女生专区 */
  nav_list1: 'vok_o2o/inner/pages/nav_list/nav_list1',
  /** 在线客服 */
  kefu_index: 'vok_o2o/kefu/pages/index',
  /** 评价详情 */
  ping_done: 'vok_o2o/subpagesA/pages/ping_done/ping_done',
  /** 评价 */
  subpagesA_pingfen: 'vok_o2o/subpagesA/pages/pingfen/pingfen',
  /** 评价 */
  pingfen2_pingfen: 'vok_o2o/subpagesA/pages/pingfen2/pingfen',
  qd_page: 'vok_o2o/subpagesA/pages/qd_page/qd_page',
  /** 需求大厅 */
  qddt: 'vok_o2o/subpagesA/pages/qddt/qddt',
  /** 服务大厅 */
  qddt_fw: 'vok_o2o/subpagesA/pages/qddt_fw/qddt_fw',
  /** 常见问题 */
  question: 'vok_o2o/subpagesA/pages/question/question',
  /** 充值中心 */
  refill: 'vok_o2o/subpagesA/pages/refill/refill',
  refill_detail: 'vok_o2o/subpagesA/pages/refill_detail/refill_detail',
  refill_detail2: 'vok_o2o/subpagesA/pages/refill_detail2/refill_detail2',
  /** 充值记录 */
  refill_log: 'vok_o2o/subpagesA/pages/refill_log/refill_log',
  /** 商城中心 */
  sc: 'vok_o2o/subpagesA/pages/sc/sc',
  /** 搜索结果 */
  search_list: 'vok_o2o/subpagesA/pages/search_list/search_list',
  statistics: 'vok_o2o/subpagesA/pages/statistics/statistics',
  store_page: 'vok_o2o/subpagesA/pages/store_page/store_page',
  /** 提现明细 */
  subpagesA_txmx: 'vok_o2o/subpagesA/pages/txmx/txmx',
  wdfb: 'vok_o2o/subpagesA/pages/wdfb/wdfb',
  /** 我的评价 */
  wdpj: 'vok_o2o/subpagesA/pages/wdpj/wdpj',
  /** 技师管理 */
  yglb: 'vok_o2o/subpagesA/pages/yglb/yglb',
  ygrz: 'vok_o2o/subpagesA/pages/ygrz/ygrz',
  ygrz_look: 'vok_o2o/subpagesA/pages/ygrz_look/ygrz_look',
  /** 卡券包 */
  youhui: 'vok_o2o/subpagesA/pages/youhui/youhui',
  /** 立即预约 */
  yuyue: 'vok_o2o/subpagesA/pages/yuyue/yuyue',
  yuyue2: 'vok_o2o/subpagesA/pages/yuyue2/yuyue2',
  /** 评价 */
  pingfen3_pingfen: 'vok_o2o/subpagesA/pages/pingfen3/pingfen',
  /** 我的评价 */
  fadanpj: 'vok_o2o/subpagesA/pages/fadanpj/fadanpj',
  /** 商家入驻明细 */
  rzmx: 'vok_o2o/subpagesA/pages/rzmx/rzmx',
  /** 竞标大厅 */
  jbdt: 'vok_o2o/subpagesA/pages/jbdt/jbdt',
  /** 我的竞标 */
  jb_detail: 'vok_o2o/subpagesA/pages/jb_detail/jb_detail',
  /** 技师列表 */
  jslb: 'vok_o2o/subpagesA/pages/jslb/jslb',
  bond: 'vok_o2o/subpagesA/pages/bond/bond',
  /** 保证金明细 */
  bondmx: 'vok_o2o/subpagesA/pages/bondmx/bondmx',
  /** 详情 */
  zixun_detail: 'vok_o2o/subpagesA/pages/zixun_detail/zixun_detail',
  taocanlist: 'vok_o2o/subpagesA/pages/taocanlist/taocanlist',
  taocan_xq: 'vok_o2o/subpagesA/pages/taocan_xq/taocan_xq',
  all_server: 'vok_o2o/subpagesB/pages/business_pages/inner/all_server/all_server',
  fw_pingjia_d: 'vok_o2o/subpagesB/pages/business_pages/inner/fw_pingjia_d/fw_pingjia_d',
  /** 订单核销 */
  hx_order: 'vok_o2o/subpagesB/pages/business_pages/inner/hx_order/hx_order',
  inner_order: 'vok_o2o/subpagesB/pages/business_pages/inner/order/order',
  business_pages_order: 'vok_o2o/subpagesB/pages/business_pages/order/order',
  /** 评价列表 */
  pj_list: 'vok_o2o/subpagesB/pages/business_pages/inner/pj_list/pj_list',
  inner_record: 'vok_o2o/subpagesB/pages/business_pages/inner/record/record',
  staff_management: 'vok_o2o/subpagesB/pages/business_pages/inner/staff_management/staff_management',
  statistical: 'vok_o2o/subpagesB/pages/business_pages/inner/statistical/statistical',
  store_mess: 'vok_o2o/subpagesB/pages/business_pages/inner/store_mess/store_mess',
  inner_withdrawal: 'vok_o2o/subpagesB/pages/business_pages/inner/withdrawal/withdrawal',
  add_server: 'vok_o2o/subpagesB/pages/business_pages/inner/add_server/add_server',
  /** 分销订单页 */
  fee_list: 'vok_o2o/subpagesB/pages/distributor_pages/fee_list/fee_list',
  /** 推荐的客户 */
  recommend_clients: 'vok_o2o/subpagesB/pages/distributor_pages/recommend_clients/recommend_clients',
  /** 提现记录 */
  distributor_pages_record: 'vok_o2o/subpagesB/pages/distributor_pages/record/record',
  /** 我的提现 */
  distributor_pages_withdrawal: 'vok_o2o/subpagesB/pages/distributor_pages/withdrawal/withdrawal',
  yongjintixian: 'vok_o2o/subpagesB/pages/distributor_pages/yongjintixian/yongjintixian',
  change_info: 'vok_o2o/subpagesB/pages/change_info/change_info',
  /** 会员办卡明细 */
  vip_card_mx: 'vok_o2o/subpagesB/pages/vip_card_mx/vip_card_mx',
  /** 资金中心 */
  capital_center: 'vok_o2o/subpagesB/pages/distributor_pages/capital_center/capital_center',
  qd_index: 'vok_o2o/qd/pages/index/index',
  /** 申请售后 */
  service: 'vok_o2o/qd/pages/service/service',
  my_order: 'vok_o2o/qd/pages/my_order/my_order',
  accept_order: 'vok_o2o/qd/pages/accept_order/accept_order',
  /** 提现明细 */
  qd_withdrawal: 'vok_o2o/qd/pages/withdrawal/withdrawal',
  order_details: 'vok_o2o/qd/pages/order_details/order_details',
  classified: 'vok_o2o/qd/pages/classified/classified',
  release_center: 'vok_o2o/qd/pages/release_center/release_center',
  waiting_order: 'vok_o2o/qd/pages/waiting_order/waiting_order',
  bargain_details: 'vok_o2o/qd/pages/bargain_details/bargain_details',
  header: 'vok_o2o/qd/pages/component/header/header',
  /** 消费明细 */
  oneself_details: 'vok_o2o/qd/pages/oneself_details/oneself_details',
  /** 全部积分 */
  integral_home: 'vok_o2o/integral/pages/home/home',
  /** 欢迎使用 */
  guide: 'vok_o2o/integral/pages/guide/guide',
  subject: 'vok_o2o/integral/pages/subject/subject',
  /** 积分兑换 */
  week_benefit: 'vok_o2o/integral/pages/week-benefit/week-benefit',
  /** 商品详情 */
  cheaper_detail: 'vok_o2o/integral/pages/cheaper-detail/cheaper-detail',
  /** 景点门票 */
  scenic_spot_index: 'vok_o2o/integral/pages/scenic-spot/index/index',
  /** 景点详情 */
  scenic_spot_detail: 'vok_o2o/integral/pages/scenic-spot/detail/detail',
  /** 订单填写 */
  booking: 'vok_o2o/integral/pages/scenic-spot/booking/booking',
  /** 选择城市 */
  location: 'vok_o2o/integral/pages/scenic-spot/location/location',
  img_full: 'vok_o2o/integral/pages/scenic-spot/img-full/img-full',
  /** 组团享优惠 */
  pintuan_index: 'vok_o2o/integral/pages/pintuan/index/index',
  /** 我的拼团 */
  order_list: 'vok_o2o/integral/pages/pintuan/order-list/order-list',
  /** 商品详情 */
  pintuan_detail: 'vok_o2o/integral/pages/pintuan/detail/detail',
  /** 活动详情 */
  fail: 'vok_o2o/integral/pages/pintuan/fail/fail',
  /** 砍价免费拿 */
  bargain_take: 'vok_o2o/integral/pages/bargain-take/bargain-take',
  /** 一分钱抽奖 */
  minute_lottery: 'vok_o2o/integral/pages/minute-lottery/minute-lottery',
  /** 礼物兑换 */
  exchange_gift: 'vok_o2o/integral/pages/exchange-gift/exchange-gift',
  /** 礼物兑换 */
  integral_index: 'vok_o2o/integral/pages/index/index',
  /** 积分说明 */
  up: 'vok_o2o/integral/pages/up/up',
  /** 组团PK */
  zutr: 'vok_o2o/integral/pages/zutr/zutr',
  /** 每天邀请3个新用户 */
  integral_invite: 'vok_o2o/integral/pages/invite/invite',
  /** 运动赚积分 */
  sports: 'vok_o2o/integral/pages/sports/sports',
  /** 兑换记录 */
  exchange_record: 'vok_o2o/integral/pages/exchange-record/exchange-record',
  /** 积分抽奖 */
  integral_lottery: 'vok_o2o/integral/pages/integral-lottery/integral-lottery',
  /** 积分互换 */
  integral_success: 'vok_o2o/integral/pages/integral-success/integral-success',
  /** 我的中奖纪录 */
  lottery_record: 'vok_o2o/integral/pages/lottery-record/lottery-record',
  /** 赚积分 */
  exchange_integral: 'vok_o2o/integral/pages/exchange-integral/exchange-integral',
  /** 占便宜 */
  cheaper: 'vok_o2o/integral/pages/cheaper/cheaper',
  /** 搜索结果 */
  search_result: 'vok_o2o/integral/pages/search-result/search-result',
  /** 积分记录 */
  mine_record: 'vok_o2o/integral/pages/mine-record/mine-record',
  /** 兑换记录 */
  award_record: 'vok_o2o/integral/pages/award-record/award-record',
  /** 个人中心 */
  integral_mine: 'vok_o2o/integral/pages/mine/mine',
  /** 领取福利 */
  get_benefit: 'vok_o2o/integral/pages/get-benefit/get-benefit',
  /** 手机认证 */
  certificate: 'vok_o2o/integral/pages/certificate/certificate',
  /** 全部订单 */
  mine_order: 'vok_o2o/integral/pages/mine-order/mine-order',
  /** 我的抽奖 */
  minute_lottery1: 'vok_o2o/integral/pages/minute-lottery1/minute-lottery1',
  /** 砍价免费拿 */
  bargain_take1: 'vok_o2o/integral/pages/bargain-take1/bargain-take1',
  /** 砍价说明 */
  bargain_rule: 'vok_o2o/integral/pages/bargain-rule/bargain-rule',
  /** 我的收藏 */
  favorite: 'vok_o2o/integral/pages/favorite/favorite',
  /** 意见反馈 */
  suggest: 'vok_o2o/integral/pages/suggest/suggest',
  /** 订单详情 */
  integral_order_detail: 'vok_o2o/integral/pages/order-detail/order-detail',
  /** 评价 */
  comment: 'vok_o2o/integral/pages/comment/comment',
  /** 一分钱抽奖 */
  minute_lottery_detail: 'vok_o2o/integral/pages/minute-lottery-detail/minute-lottery-detail',
  /** 确认订单 */
  order_confirm: 'vok_o2o/integral/pages/order-confirm/order-confirm',
  /** 新增地址 */
  add_address: 'vok_o2o/integral/pages/add-address/add-address',
  /** 抽奖说明 */
  minute_lottery_rule: 'vok_o2o/integral/pages/minute-lottery-rule/minute-lottery-rule',
  /** 砍价免费拿 */
  bargain_take_detail: 'vok_o2o/integral/pages/bargain-take-detail/bargain-take-detail',
  /** 我的佣金 */
  mine_distribute: 'vok_o2o/integral/pages/mine-distribute/mine-distribute',
  /** 代理中心 */
  agent_index: 'vok_o2o/agent/index',
  /** 我的商户 */
  shoplist: 'vok_o2o/agent/shoplist',
  agent_invite: 'vok_o2o/agent/invite',
  /** 推广记录 */
  mlog: 'vok_o2o/agent/mlog',
  /** 代理说明 */
  explain: 'vok_o2o/agent/explain',
  get_money: 'vok_o2o/agent/get_money',
  checkBill: 'vok_o2o/agent/checkBill',
  /** 申请代理 */
  join: 'vok_o2o/agent/join',
  order_record: 'vok_o2o/fenxiao/order_record',
  card_record: 'vok_o2o/fenxiao/card_record',
  invite_shop: 'vok_o2o/fenxiao/invite_shop',
  /** 绑定邀请码 */
  bangding: 'vok_o2o/fenxiao/bangding',
  /** 分销中心 */
  yaoqing: 'vok_o2o/distribution/yaoqing',
  /** 申请成为分销商 */
  distribution: 'vok_o2o/distribution/distribution',
  /** 分销佣金 */
  fxyj: 'vok_o2o/distribution/fxyj',
  /** 收益明细 */
  symx: 'vok_o2o/distribution/symx',
  /** 提现明细 */
  distribution_txmx: 'vok_o2o/distribution/txmx',
  /** 我的团队 */
  wdtd: 'vok_o2o/distribution/wdtd',
  bill: 'vok_o2o/distribution/bill',
  playbill: 'vok_o2o/distribution/playbill',
  quick_index: 'vok_o2o/kavex_sales/pages/quick/index',
  group_index: 'vok_o2o/kavex_sales/pages/group/index',
  list: 'vok_o2o/kavex_sales/pages/cut/list',
  act_index: 'vok_o2o/kavex_sales/pages/act/index',
  kavex_sales_good: 'vok_o2o/kavex_sales/pages/good/good',
  buycard: 'vok_o2o/kavex_sales/pages/buycard/buycard',
  kavex_sales_info: 'vok_o2o/kavex_sales/pages/info/info',
  /** 幸运码计算规则 */
  rules: 'vok_o2o/kavex_sales/pages/rules/rules',
  /** 红包详情 */
  hongbao_detail: 'vok_o2o/kavex_sales/pages/hongbao_detail/hongbao_detail',
  /** 礼包详情 */
  libao_detail: 'vok_o2o/kavex_sales/pages/libao_detail/libao_detail',
  good_qg_good: 'vok_o2o/kavex_sales/pages/good_qg/good',
  confirm: 'vok_o2o/kavex_sales/pages/order/confirm',
  buycard_vip: 'vok_o2o/kavex_sales/pages/buycard/vip',
  /** 我的社区 */
  shequ: 'vok_o2o/community/pages/shequ/shequ',
  /** 社区详情 */
  shequ_detail: 'vok_o2o/community/pages/shequ_detail/shequ_detail',
  /** 社区中心 */
  shequ_center: 'vok_o2o/community/pages/shequ_center/shequ_center',
  apply_shequ: 'vok_o2o/community/pages/apply_shequ/apply_shequ',
  /** 社区佣金 */
  shequ_yj: 'vok_o2o/community/pages/shequ_yj/shequ_yj',
  /** 提现明细 */
  shequ_txmx: 'vok_o2o/community/pages/shequ_txmx/shequ_txmx',
  map_index: 'vok_o2o/map_home/pages/map/index',
  /** 约个单 */
  friend: 'vok_o2o/friend/pages/friend',
  /** 同城交友 */
  city: 'vok_o2o/friend/pages/city/city',
  /** 入驻中心 */
  settlement: 'vok_o2o/friend/pages/settlement/settlement',
  /** 个性标签 */
  personality: 'vok_o2o/friend/pages/settlement/personality/personality',
  /** 交友目的 */
  purpose: 'vok_o2o/friend/pages/settlement/purpose/purpose',
  /** 查看微信单价 */
  bean: 'vok_o2o/friend/pages/settlement/bean/bean',
  /** 视频认证 */
  myvideo: 'vok_o2o/friend/pages/settlement/myvideo/myvideo',
  /** 语音签名 */
  voice: 'vok_o2o/friend/pages/settlement/myvoice/voice',
  /** 实名认证 */
  authen: 'vok_o2o/friend/pages/settlement/authen/authen',
  /** 我的昵称 */
  settlement_nickname: 'vok_o2o/friend/pages/settlement/nickname/nickname',
  /** 设置微信号 */
  wechat: 'vok_o2o/friend/pages/settlement/wechat/wechat',
  /** 个人简介 */
  introduce: 'vok_o2o/friend/pages/settlement/introduce/introduce',
  settlement_people: 'vok_o2o/friend/pages/settlement/people/people',
  common: 'vok_o2o/friend/pages/city/common/common',
  /** 同城交友 */
  friend_vip: 'vok_o2o/friend/pages/vip/vip',
  /** 个人主页 */
  personal: 'vok_o2o/friend/pages/personal/personal',
  /** 求职招聘 */
  zhaopin: 'vok_o2o/friend/pages/zhaopin/zhaopin',
  /** 查看记录 */
  friend_record: 'vok_o2o/friend/pages/record/record',
  /** 技师资质认证 */
  qualifications: 'vok_o2o/zhizhi/pages/qualifications/qualifications',
  /** 验证 */
  zhizhi_verification: 'vok_o2o/zhizhi/pages/verification/verification',
  /** 验证 */
  storeven: 'vok_o2o/zhizhi/pages/storeven/storeven',
  /** 店铺资质认证 */
  storequa: 'vok_o2o/zhizhi/pages/storequa/storequa',
  /** 隐私协议 */
  fwxy: 'vok_o2o/setup/pages/about/fwxy/fwxy',
  /** 隐私协议 */
  privacy: 'vok_o2o/setup/pages/about/privacy/privacy',
  /** 关于我们 */
  about: 'vok_o2o/setup/pages/about/about',
  /** 用户协议 */
  agreement: 'vok_o2o/setup/pages/about/agreement/agreement',
  /** 修改资料 */
  setup_people: 'vok_o2o/setup/pages/people/people',
  /** 我的相册 */
  album: 'vok_o2o/setup/pages/people/album/album',
  /** 微信号 */
  number: 'vok_o2o/setup/pages/people/number/number',
  /** 修改昵称 */
  people_nickname: 'vok_o2o/setup/pages/people/nickname/nickname',
  /** 设置 */
  setup: 'vok_o2o/setup/pages/setup',
  /** 注销账号 */
  cancellation: 'vok_o2o/setup/pages/securitys/cancellation/cancellation',
  /** 验证手机号 */
  cancellation_verification: 'vok_o2o/setup/pages/securitys/cancellation/verification/verification',
  /** 实名认证 */
  real: 'vok_o2o/setup/pages/securitys/real/real',
  /** 账号与安全 */
  securitys: 'vok_o2o/setup/pages/securitys/securitys',
  collection: 'vok_o2o/setup/pages/collection/collection',
  webview: 'vok_o2o/setup/pages/webview',
  /** 往返路费说明 */
  fujl: 'vok_o2o/setup/pages/about/fujl/fujl',
} as const satisfies Record<string, RoutePath>;
