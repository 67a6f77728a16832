// Every page the app can open, in registration order; the first row is the entry page.
export interface RouteDef {
  /**
   * Page name without a leading "/". It serves as the lookup key, as the PageContext name and as
   * the file name: "pages/home/task" is loaded from "../pages/home/task.vue". A row written with a
   * leading "/" would never be found, because parseUrl strips it from the address.
   */
  path: string
  /**
   * May be empty, as on the home tab. It is not unique either: several sign-in pages share one
   * title, so a page is told apart by its path.
   */
  title: string
  /**
   * Lets startPullDownRefresh act on the page: without it that call returns before the page's
   * pullDownRefresh hooks run. The flags here are typed as true alone, so a row turns one off by
   * leaving it out.
   */
  pullDown?: true
  lightStatusBar?: true
  /** tab page: switched to, never pushed; the back key leaves the app */
  tab?: true
  /**
   * In this table it stands on the same four rows as tab.
   */
  quitOnBack?: true
  /** the one page with a system title bar */
  systemTitleBar?: true
  /** the page does not scroll as a whole */
  noScroll?: true
  fadeIn?: true
  /**
   * The path in here needs no row of its own: "pages/my/resell/tips" has none, so navigateTo on it
   * would warn and return false.
   */
  subWindow?: { id: string; path: string }
}

/**
 * A page without a row cannot be opened, even if its file exists: the router warns or refuses. A
 * row without a file still opens, on the fallback page. Paths must stay unique. The tab flag
 * decides how a page behaves, not its folder: "pages/tabBar/cast/index" has no flag, so it is
 * pushed and unloaded like an ordinary page, and switchTab refuses it.
 */
export const routes: readonly RouteDef[] = [
  { path: 'pages/tabBar/home/index', title: '', pullDown: true, tab: true, quitOnBack: true },
  { path: 'pages/tabBar/market/index', title: '', pullDown: true, tab: true, quitOnBack: true },
  { path: 'pages/tabBar/cast/index', title: '铸造' },
  { path: 'pages/tabBar/shequ/index', title: '社区', pullDown: true, tab: true, quitOnBack: true },
  { path: 'pages/tabBar/my/index', title: '', pullDown: true, tab: true, quitOnBack: true },
  { path: 'pages/index/web', title: '', systemTitleBar: true },
  { path: 'pages/index/scan', title: '扫码内容' },
  { path: 'pages/home/search', title: '搜索' },
  { path: 'pages/home/story', title: '精选故事', pullDown: true, lightStatusBar: true },
  { path: 'pages/home/task', title: '任务中心', lightStatusBar: true },
  { path: 'pages/home/sign', title: '签到', lightStatusBar: true },
  { path: 'pages/home/designer', title: '设计师群集', pullDown: true },
  { path: 'pages/home/designerInfo', title: '设计师详情' },
  { path: 'pages/home/notice/list', title: 'Kelvory百科', pullDown: true },
  { path: 'pages/home/notice/detail', title: '详情' },
  { path: 'pages/home/detail', title: '详情' },
  { path: 'pages/home/course', title: '教程玩法' },
  { path: 'pages/home/coupons', title: '优惠券领取', pullDown: true },
  { path: 'pages/home/money', title: '注册数字人民币APP', lightStatusBar: true },
  { path: 'pages/shequ/info', title: '详情' },
  { path: 'pages/shequ/comments', title: '评论列表' },
  { path: 'pages/shequ/add', title: '发布' },
  { path: 'pages/shequ/category', title: '' },
  { path: 'pages/shequ/user', title: '作者', pullDown: true },
  { path: 'pages/shequ/edit', title: '编辑简介' },
  { path: 'pages/shequ/tousu', title: '投诉' },
  { path: 'pages/shequ/tousuxize', title: 'Kelvory投诉操作细则' },
  { path: 'pages/market/index', title: '插画', pullDown: true },
  { path: 'pages/market/benzhou', title: '本周上新', pullDown: true },
  { path: 'pages/market/renqi', title: '人气排行', pullDown: true },
  { path: 'pages/market/detail', title: '商品详情' },
  { path: 'pages/market/browse', title: '' },
  { path: 'pages/market/comments', title: '商品评论' },
  { path: 'pages/market/share', title: '分享' },
  { path: 'pages/login/app', title: '登录' },
  { path: 'pages/login/login', title: '登录' },
  { path: 'pages/login/mplogin', title: '登录' },
  { path: 'pages/login/register', title: '注册' },
  { path: 'pages/login/bindphone', title: '绑定手机号' },
  { path: 'pages/my/dongtai', title: '我的动态', pullDown: true },
  { path: 'pages/my/follow', title: '我的关注', pullDown: true },
  { path: 'pages/my/fans', title: '我的粉丝', pullDown: true },
  { path: 'pages/my/dianzan', title: '我的点赞', pullDown: true },
  { path: 'pages/my/chat/chat', title: '客服' },
  { path: 'pages/my/chat/chat_list', title: '客服列表', noScroll: true },
  { path: 'pages/my/user/info', title: '用户信息' },
  { path: 'pages/my/user/updatePassword', title: '修改密码' },
  { path: 'pages/my/user/nftList', title: '锻造地址', pullDown: true },
  { path: 'pages/my/user/bindPay', title: '收款绑定' },
  { path: 'pages/my/user/bindReferee', title: '绑定推荐人' },
  { path: 'pages/my/user/instructions', title: '操作说明' },
  { path: 'pages/my/account/balance', title: '余额', pullDown: true, lightStatusBar: true },
  { path: 'pages/my/account/balance_log', title: '余额明细', pullDown: true },
  { path: 'pages/my/account/jifen', title: '积分', pullDown: true, lightStatusBar: true, fadeIn: true },
  { path: 'pages/my/account/jifen_log', title: '积分明细', pullDown: true },
  { path: 'pages/my/account/jifen_send', title: '赠送' },
  { path: 'pages/my/account/send_log', title: '赠送记录' },
  { path: 'pages/my/account/exchange', title: '兑换' },
  { path: 'pages/my/account/exchange_log', title: '兑换记录', pullDown: true },
  { path: 'pages/my/account/tixian', title: '申请提现', lightStatusBar: true },
  { path: 'pages/my/account/tixian_log', title: '提现记录', pullDown: true },
  { path: 'pages/my/nft/index', title: '我的商品', pullDown: true },
  { path: 'pages/my/nft/info', title: '商品凭证', lightStatusBar: true },
  { path: 'pages/my/address/index', title: '地址管理', pullDown: true },
  { path: 'pages/my/address/add', title: '添加地址' },
  { path: 'pages/my/address/edit', title: '编辑地址' },
  { path: 'pages/my/shop/register', title: '入驻申请' },
  { path: 'pages/my/shop/shop_status', title: '申请状态' },
  { path: 'pages/my/shop/shop', title: '我的店铺', pullDown: true },
  { path: 'pages/my/shop/shop_data', title: '店铺数据', pullDown: true },
  { path: 'pages/my/shop/shop_admin', title: '商品管理', pullDown: true },
  { path: 'pages/my/shop/shop_put', title: '上架商品' },
  { path: 'pages/my/shop/shop_detail', title: '订单详情' },
  { path: 'pages/my/shop/jigou_list', title: '机构列表' },
  { path: 'pages/my/shop/jigou_detail', title: '机构介绍' },
  { path: 'pages/my/shop/jigou_aixin', title: '捐赠商家' },
  { path: 'pages/my/order/index', title: '交易订单', pullDown: true },
  { path: 'pages/my/order/evaluate', title: '评价' },
  { path: 'pages/my/design/apply', title: '设计师申请', lightStatusBar: true },
  { path: 'pages/my/design/apply_form', title: '设计师申请', lightStatusBar: true },
  { path: 'pages/my/design/index', title: '设计订单', pullDown: true },
  { path: 'pages/my/design/detail', title: '设计订单详情' },
  { path: 'pages/my/design/select', title: '选择设计师', pullDown: true },
  { path: 'pages/my/inviteFriends', title: '邀请好友', pullDown: true },
  { path: 'pages/my/haoyou', title: '我的好友', pullDown: true },
  { path: 'pages/my/collection', title: '我的收藏', pullDown: true },
  { path: 'pages/my/coupons', title: '我的礼券', pullDown: true },
  { path: 'pages/my/setting', title: '设置' },
  { path: 'pages/my/shield', title: '屏蔽设置', pullDown: true },
  { path: 'pages/my/feedback', title: '意见反馈' },
  { path: 'pages/my/about', title: '关于我们' },
  { path: 'pages/my/message', title: '消息' },
  { path: 'pages/my/msgList', title: '消息列表' },
  { path: 'pages/my/class/share', title: '副业利器' },
  { path: 'pages/my/shequ/shequ', title: 'Kelvory宇宙', lightStatusBar: true },
  { path: 'pages/my/shequ/notice', title: '星球公告' },
  { path: 'pages/my/shequ/transferIn', title: '转入社区', lightStatusBar: true },
  { path: 'pages/my/shequ/transferOut', title: '转出社区', lightStatusBar: true },
  { path: 'pages/my/shequ/miner', title: '我的好友', pullDown: true },
  { path: 'pages/my/shequ/recordIn', title: '转入记录', pullDown: true },
  { path: 'pages/my/shequ/recordOut', title: '转出记录', pullDown: true },
  { path: 'pages/my/shequ/shouyi', title: '收益明细', pullDown: true },
  { path: 'pages/my/resell/list', title: '转卖市场', pullDown: true },
  { path: 'pages/my/resell/release', title: '发布转卖' },
  { path: 'pages/my/resell/choose', title: '选择商品' },
  { path: 'pages/my/resell/detail', title: '商品详情', subWindow: { id: 'tips', path: 'pages/my/resell/tips' } },
  { path: 'pages/my/resell/confirmOrder', title: '确定订单' },
  { path: 'pages/my/resell/order', title: '我的订单' },
  { path: 'pages/my/agent/index', title: '分销中心' },
  { path: 'pages/my/agent/apply', title: '申请成为分销商' },
  { path: 'pages/my/agent/order', title: '分销订单' },
  { path: 'pages/my/agent/team', title: '我的团队' },
  { path: 'pages/my/agent/cash/apply', title: '申请提现' },
  { path: 'pages/my/agent/cash/list', title: '转出明细' },
  { path: 'pages/my/ruvo/index', title: 'Ruvo' },
  { path: 'pages/my/wuliao/index', title: '物料' },
  { path: 'pages/my/wuliao/detail', title: '物料详情' },
]

/**
 * The first row must stay a tab page: navigateBack falls back to switchTab on this path, which
 * does nothing for other pages and would leave a page opened alone with no way back. Callers put
 * "/" in front, because a bare path is resolved against the top page: from "pages/market/detail"
 * it would become "pages/market/pages/tabBar/home/index".
 */
export const ENTRY_PAGE = routes[0].path
/**
 * Home, market, shequ and my, in row order. The address bar handler uses this list to choose
 * between switching to a tab and pushing a page.
 */
export const TAB_PATHS = routes.filter((r) => r.tab).map((r) => r.path)

/**
 * Built once when the module loads, so a row added later would not be found. If two rows had the
 * same path, the later one would win here, while TAB_PATHS could list both.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/** The route of a page name (path without the leading "/"), or undefined when the table does not hold it. */
export function findRoute(name: string): RouteDef | undefined {
  // Matches the exact text, so the query and the leading "/" must be gone already: parseUrl turns
  // "/pages/home/task?x=1" into "pages/home/task", which is found, but a trailing "/" is kept and
  // misses. Names such as "constructor" give undefined too, since a Map has no inherited entries.
  return byPath.get(name)
}
