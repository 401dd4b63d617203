// The tab pages' routes: what the client needs of the route table to start (the first tab is one
// of them). The whole table is a chunk of its own, loaded when a route beyond these is wanted.
import type { RouteRecord } from './route-types';

export const TAB_ROUTES = {
  home: {path: 'vok_o2o/tablist/index2/index', tab: true, customBar: true},
  jishilist: {path: 'vok_o2o/addpages/pages/jishilist/jishilist', title: '技师列表', tab: true, customBar: true},
  tablist_info: {path: 'vok_o2o/tablist/info/info', title: '消息', tab: true, customBar: true, barColor: '#069dfa', barText: 'white'},
  order_status: {path: 'vok_o2o/inner/pages/order_status/order_status', title: '服务订单', tab: true, customBar: true},
  mine: {path: 'vok_o2o/tablist/mine/mine', title: '个人中心', tab: true, customBar: true},
} as const satisfies Record<string, RouteRecord>;
