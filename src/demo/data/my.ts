// Sample data of the user centre: the my tab's menu (every entry the app's and the demo's texts name), payee
// accounts and forge addresses.

export const demoMenus = [
  { link_url: '/pages/my/shequ/shequ', title: '共建社区', image_url: '/static/img/my/menu_shequ.png' },
  { link_url: '/pages/my/order/index', title: '交易订单', image_url: '/static/img/my/menu_order.png' },
  // the casting form's hint sends the user here: "我的"-"设计订单"
  { link_url: '/pages/my/design/index', title: '设计订单', image_url: '/static/img/my/menu_design_order.png' },
  { link_url: '/pages/my/resell/list', title: '转卖市场', image_url: '/static/img/my/menu_resell.png' },
  { link_url: '/pages/my/coupons', title: '我的礼券', image_url: '/static/img/my/menu_coupon.png' },
  { link_url: '/pages/home/task', title: '任务中心', image_url: '/static/img/my/menu_task.png' },
  { link_url: '/pages/my/inviteFriends', title: '邀请好友', image_url: '/static/img/my/menu_invite.png' },
  { link_url: '/pages/my/wuliao/index', title: '推广素材', image_url: '/static/img/my/menu_wuliao.png' },
  { link_url: '/pages/my/shop/shop', title: '我的店铺', image_url: '/static/img/my/menu_shop.png' },
  { link_url: '/pages/my/design/apply', title: '设计师入驻', image_url: '/static/img/my/menu_design.png' },
  { link_url: '/pages/my/address/index', title: '地址管理', image_url: '/static/img/my/menu_address.png' },
  { link_url: '/pages/my/about', title: '关于我们', image_url: '/static/img/my/menu_about.png' },
]

export const demoPayees = [
  { user_account_id: 1, user_id: 1, type: 20, name: '陈星河', account: '13800138000', phone: '13800138000', account_img: '/static/img/my/demo_qr.png' },
]

/** The platform's own address: every user may choose it, nobody may change it. */
export const FIXED_FORGE_ADDRESS = { id: 1, address: '0x5f3a9c0e7b21d4a8f6e2c91b0d7a3e58c4b2f190', is_default: 1, type: 1 }

export const demoForgeAddresses = [
  { id: 101, user_id: 1, address: '0x8b2e4f6a1c3d5e7f9a0b2c4d6e8f0a1b3c5d7e9f', is_default: 0, type: 0 },
]
