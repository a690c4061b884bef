// The page registry: every screen with its route and title, the screens that draw their own
// title bar, the my tab's title-bar button, the window defaults and the four-tab bar.
// The home's code comes with the start-up code; every other screen's is named in ./screens, a
// chunk of its own fetched with the first of them (or once the home is idle), so the list of
// every screen's files does not weigh on the start.
import type { Store } from 'vuex'
import type { PageConfig, TabBarConfig, WindowConfig } from '@/platform'
import { config } from '@/core/config'

export const appName = 'kavo'

export const windowDefaults: WindowConfig = {
  navigationBarBackgroundColor: config.baseColor,
  navigationBarTextStyle: 'white',
  backgroundColor: '#fff',
  themeColor: config.baseColor,
}

/** The list as written, each route kept as its literal (the routes the app may open are these). */
function registry<Path extends string>(list: (PageConfig & { path: Path })[]): (PageConfig & { path: Path })[] {
  return list
}

const entries = registry([
  { path: 'pages/index/index', load: () => import('./pages/index/index.vue'), title: '首页', titleNView: false },
  { path: 'pages/download/apk', title: '下载apk' },
  { path: 'pages/active/salelist/index', title: '澄屿优惠' },
  { path: 'pages/active/tail-clearance/index', title: '尾货清仓' },
  { path: 'pages/notice/index', title: '公告资讯' },
  { path: 'pages/notice/detail', title: '公告资讯' },
  { path: 'pages/category/index', title: '分类' },
  { path: 'pages/search/index', title: '首页搜索', titleNView: false },
  { path: 'pages/shopcart/index', title: '购物车', titleNView: false },
  { path: 'pages/toshopcart/index', title: '购物车', titleNView: false },
  { path: 'pages/goodslist/index', title: '列表' },
  { path: 'pages/login/index', title: '登录' },
  { path: 'pages/forget/index', title: '忘记密码' },
  { path: 'pages/clause/index', title: '用户协议' },
  { path: 'pages/goods/index', title: '商品详情', titleNView: false, reachBottomDistance: 0 },
  { path: 'pages/register/index', title: '注册账号' },
  { path: 'pages/register/company', title: '企业认证' },
  { path: 'pages/register/result', title: '认证结果' },
  { path: 'pages/settlement/index', title: '确认订单' },
  { path: 'pages/payment/h5wxpay', title: '微信支付' },
  { path: 'pages/payment/index', title: '支付' },
  { path: 'pages/address/index', title: '收货地址' },
  { path: 'pages/address/add', title: '新增收货地址' },
  { path: 'pages/address/edit', title: '编辑收货地址' },
  { path: 'pages/invoice/index', title: '发票管理' },
  { path: 'pages/invoice/add', title: '新增发票' },
  { path: 'pages/invoice/edit', title: '编辑发票' },
  {
    path: 'pages/user/my/index',
    title: '个人中心',
    titleButtons: [{ fontSrc: '/static/fonts/fonts/kavo.ttf', text: '\ue923', width: '30px', fontSize: '16px', color: '#fff', btnType: 'setting', label: '设置' }],
  },
  { path: 'pages/user/order/index', title: '我的订单' },
  { path: 'pages/user/logistics/index', title: '我的物流' },
  { path: 'pages/user/info/index', title: '基本信息' },
  { path: 'pages/user/orderdetail/index', title: '订单详情' },
  { path: 'pages/user/setting/index', title: '用户设置' },
  { path: 'pages/user/address/index', title: '地址管理' },
  { path: 'pages/user/address/add', title: '新增收货人' },
  { path: 'pages/user/address/edit', title: '编辑收货人' },
  { path: 'pages/user/balance/index', title: '我的余额' },
  { path: 'pages/user/invoice/index', title: '我的发票' },
  { path: 'pages/user/invoice/add', title: '新增发票' },
  { path: 'pages/user/invoice/edit', title: '编辑发票' },
  { path: 'pages/user/about/index', title: '关于我们' },
  { path: 'pages/user/collect/index', title: '我的收藏', titleNView: false },
  { path: 'pages/user/password/index', title: '修改密码' },
])

/** A registered screen's route, without the leading "/" (such as "pages/goods/index"). */
export type RoutePath = (typeof entries)[number]['path']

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

/** The code of a screen other than the home. */
function screenCode(path: RoutePath): NonNullable<PageConfig['load']> {
  return () => import('./screens').then(({ screens }) => {
    const load = screens[path]
    if (!load) throw new Error('no code for the screen ' + path)
    return load()
  })
}

/** The screens, each loading its code (and, beyond the first screen's families, the later screens' modules into `store`). */
export function appPages(store: Store<unknown>): PageConfig[] {
  const loadModules = screenModulesLoader(store)
  return entries.map((e) => {
    const load = e.load ?? screenCode(e.path)
    if (START_UP_FAMILIES.test(e.path)) return { ...e, load }
    // Both are fetched at once; the screen is created only once the modules are in.
    return { ...e, load: () => Promise.all([load(), loadModules()]).then(([screen]) => screen) }
  })
}

/** The screens of a first tap on the home tab (the other tabs, a goods row, a category's list), fetched once the home is idle. */
export const prefetchedScreens = ['pages/category/index', 'pages/shopcart/index', 'pages/user/my/index', 'pages/goods/index', 'pages/goodslist/index']

export const tabBar: TabBarConfig = {
  color: '#666',
  selectedColor: config.baseColor,
  backgroundColor: '#fff',
  borderStyle: 'black',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/images/index.png', selectedIconPath: 'static/images/index_on.png' },
    { pagePath: 'pages/category/index', text: '分类', iconPath: 'static/images/category.png', selectedIconPath: 'static/images/category_on.png' },
    { pagePath: 'pages/shopcart/index', text: '购物车', iconPath: 'static/images/shopcart.png', selectedIconPath: 'static/images/shopcart_on.png' },
    { pagePath: 'pages/user/my/index', text: '我的', iconPath: 'static/images/user.png', selectedIconPath: 'static/images/user_on.png' },
  ],
}
