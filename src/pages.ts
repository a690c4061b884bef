// The page registry: every screen with its route and title, the screens that draw their own
// title bar, the my tab's title-bar button, the window defaults and the four-tab bar.
// Each screen's code is named beside its route and loaded on first use. Only route files are
// imported here: a screen's own parts come with it, never as screens of their own.
import type { Store } from 'vuex'
import type { PageConfig, TabBarConfig, WindowConfig } from '@/platform'

export const appName = 'kavo'

export const windowDefaults: WindowConfig = {
  navigationBarBackgroundColor: '#de9823',
  navigationBarTextStyle: 'white',
  backgroundColor: '#fff',
}

type Entry = PageConfig & { load: NonNullable<PageConfig['load']> }

const entries: Entry[] = [
  { path: 'pages/index/index', load: () => import('./pages/index/index.vue'), title: '首页', titleNView: false },
  { path: 'pages/download/apk', load: () => import('./pages/download/apk.vue'), title: '下载apk' },
  { path: 'pages/active/salelist/index', load: () => import('./pages/active/salelist/index.vue'), title: '澄屿优惠' },
  { path: 'pages/active/tail-clearance/index', load: () => import('./pages/active/tail-clearance/index.vue'), title: '尾货清仓' },
  { path: 'pages/notice/index', load: () => import('./pages/notice/index.vue'), title: '公告资讯' },
  { path: 'pages/notice/detail', load: () => import('./pages/notice/detail.vue'), title: '公告资讯' },
  { path: 'pages/category/index', load: () => import('./pages/category/index.vue'), title: '分类' },
  { path: 'pages/search/index', load: () => import('./pages/search/index.vue'), title: '首页搜索', titleNView: false },
  { path: 'pages/shopcart/index', load: () => import('./pages/shopcart/index.vue'), title: '购物车', titleNView: false },
  { path: 'pages/toshopcart/index', load: () => import('./pages/toshopcart/index.vue'), title: '购物车', titleNView: false },
  { path: 'pages/goodslist/index', load: () => import('./pages/goodslist/index.vue'), title: '列表' },
  { path: 'pages/login/index', load: () => import('./pages/login/index.vue'), title: '登录' },
  { path: 'pages/forget/index', load: () => import('./pages/forget/index.vue'), title: '忘记密码' },
  { path: 'pages/clause/index', load: () => import('./pages/clause/index.vue'), title: '用户协议' },
  { path: 'pages/goods/index', load: () => import('./pages/goods/index.vue'), title: '商品详情', titleNView: false, reachBottomDistance: 0 },
  { path: 'pages/register/index', load: () => import('./pages/register/index.vue'), title: '注册账号' },
  { path: 'pages/register/company', load: () => import('./pages/register/company.vue'), title: '企业认证' },
  { path: 'pages/register/result', load: () => import('./pages/register/result.vue'), title: '认证结果' },
  { path: 'pages/settlement/index', load: () => import('./pages/settlement/index.vue'), title: '确认订单' },
  { path: 'pages/payment/h5wxpay', load: () => import('./pages/payment/h5wxpay.vue'), title: '微信支付' },
  { path: 'pages/payment/index', load: () => import('./pages/payment/index.vue'), title: '支付' },
  { path: 'pages/address/index', load: () => import('./pages/address/index.vue'), title: '收货地址' },
  { path: 'pages/address/add', load: () => import('./pages/address/add.vue'), title: '新增收货地址' },
  { path: 'pages/address/edit', load: () => import('./pages/address/edit.vue'), title: '编辑收货地址' },
  { path: 'pages/invoice/index', load: () => import('./pages/invoice/index.vue'), title: '发票管理' },
  { path: 'pages/invoice/add', load: () => import('./pages/invoice/add.vue'), title: '新增发票' },
  { path: 'pages/invoice/edit', load: () => import('./pages/invoice/edit.vue'), title: '编辑发票' },
  {
    path: 'pages/user/my/index', load: () => import('./pages/user/my/index.vue'),
    title: '个人中心',
    titleButtons: [{ fontSrc: '/static/fonts/fonts/kavo.ttf', text: '\ue923', width: '30px', fontSize: '16px', color: '#fff', btnType: 'setting', label: '设置' }],
  },
  { path: 'pages/user/order/index', load: () => import('./pages/user/order/index.vue'), title: '我的订单' },
  { path: 'pages/user/logistics/index', load: () => import('./pages/user/logistics/index.vue'), title: '我的物流' },
  { path: 'pages/user/info/index', load: () => import('./pages/user/info/index.vue'), title: '基本信息' },
  { path: 'pages/user/orderdetail/index', load: () => import('./pages/user/orderdetail/index.vue'), title: '订单详情' },
  { path: 'pages/user/setting/index', load: () => import('./pages/user/setting/index.vue'), title: '用户设置' },
  { path: 'pages/user/address/index', load: () => import('./pages/user/address/index.vue'), title: '地址管理' },
  { path: 'pages/user/address/add', load: () => import('./pages/user/address/add.vue'), title: '新增收货人' },
  { path: 'pages/user/address/edit', load: () => import('./pages/user/address/edit.vue'), title: '编辑收货人' },
  { path: 'pages/user/balance/index', load: () => import('./pages/user/balance/index.vue'), title: '我的余额' },
  { path: 'pages/user/invoice/index', load: () => import('./pages/user/invoice/index.vue'), title: '我的发票' },
  { path: 'pages/user/invoice/add', load: () => import('./pages/user/invoice/add.vue'), title: '新增发票' },
  { path: 'pages/user/invoice/edit', load: () => import('./pages/user/invoice/edit.vue'), title: '编辑发票' },
  { path: 'pages/user/about/index', load: () => import('./pages/user/about/index.vue'), title: '关于我们' },
  { path: 'pages/user/collect/index', load: () => import('./pages/user/collect/index.vue'), title: '我的收藏', titleNView: false },
  { path: 'pages/user/password/index', load: () => import('./pages/user/password/index.vue'), title: '修改密码' },
]

// The families whose screens use only the store modules of start-up: the storefront and its
// tabs, notices, activities, categories, search, goods, login and the agreement. Every other
// screen brings the later screens' modules with its code (a new screen is safe by default).
const START_UP_FAMILIES = /^pages\/(index|active|notice|category|search|shopcart|toshopcart|goodslist|goods|login|clause|user\/my)\//

/** The store modules of the later screens, loaded once and registered before the first of them is created. */
function screenModulesLoader(store: Store<unknown>) {
  let loading: Promise<void> | null = null
  return () => {
    if (!loading) {
      loading = import('./store/screenModules').then((m) => m.registerScreenModules(store))
      // A failed load is tried again by the next push.
      loading.catch(() => { loading = null })
    }
    return loading
  }
}

/** The screens, each loading its code (and, beyond the first screen's families, the later screens' modules into `store`). */
export function appPages(store: Store<unknown>): PageConfig[] {
  const loadModules = screenModulesLoader(store)
  return entries.map((e) => {
    if (START_UP_FAMILIES.test(e.path)) return e
    // Both are fetched at once; the screen is created only once the modules are in.
    return { ...e, load: () => Promise.all([e.load(), loadModules()]).then(([screen]) => screen) }
  })
}

/** The screens of a first tap on the home tab (the other tabs, a goods row, a category's list), fetched once the home is idle. */
export const prefetchedScreens = ['pages/category/index', 'pages/shopcart/index', 'pages/user/my/index', 'pages/goods/index', 'pages/goodslist/index']

export const tabBar: TabBarConfig = {
  color: '#666',
  selectedColor: '#de9823',
  backgroundColor: '#fff',
  borderStyle: 'black',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/images/index.png', selectedIconPath: 'static/images/index_on.png' },
    { pagePath: 'pages/category/index', text: '分类', iconPath: 'static/images/category.png', selectedIconPath: 'static/images/category_on.png' },
    { pagePath: 'pages/shopcart/index', text: '购物车', iconPath: 'static/images/shopcart.png', selectedIconPath: 'static/images/shopcart_on.png' },
    { pagePath: 'pages/user/my/index', text: '我的', iconPath: 'static/images/user.png', selectedIconPath: 'static/images/user_on.png' },
  ],
}
