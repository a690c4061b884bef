// Every endpoint reads its reply where it enters: a malformed reply is one that did not come (what
// the screen shows stays), or reads as the empty value the screen shows for it; never a crash.
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...(await import('@/store/testBackend')).platformStandIn }))

import { createStore } from 'vuex'
import { allModules } from './screenModules'
import { fakeHttp, flush, SUZHOU_AREAS } from './testBackend'

/**
 * These constants are the start of route keys, written as method, space and path. The query is no
 * part of a key: the paged requests below are matched without their page number.
 */
const INDEX = 'GET /api/index_service'
const GOODS = 'GET /api/user-goods-service'
/**
 * Has no method, unlike the constants above, because the cart is both read with GET and added to
 * with POST; the rows put the method in front. ADDRESS and INVOICE are kept the same way.
 */
const CART = '/api/person-service/buyerShoppingCart'
/**
 * Includes POST, so the web wallet row, which is a GET under the same path, has to write its key
 * in full.
 */
const PAY = 'POST /api/order-service/payment/'
const ADDRESS = '/api/person-service/buyerConsignAddress'
const INVOICE = '/api/person-service/buyerInvoce'
const SEARCH = GOODS + '/goods/goods_search'
const BALANCE = 'GET /api/person-service/dealerBalanceRecord/query'
const FAVOURITES = 'GET /api/person-service/dealerCollection/query'
const ORDERS = 'GET /api/order-service/orderInfo/query'

let backend: ReturnType<typeof fakeHttp>
/**
 * The state is typed any so that the tables below can read s.state.goods or s.state.payment
 * without a cast. The compiler therefore does not notice a renamed state field here; the row fails
 * when it runs.
 */
type TestStore = ReturnType<typeof createStore<any>>
const newStore = (): TestStore => createStore({ modules: allModules })

beforeEach(() => {
  // Cleared before the dealer id is written, as the other order would remove the id again.
  // Clearing also keeps anything stored during one test from being read by the next.
  localStorage.clear()
  // The dealer rows expect a request to dealer/get/27, so this id and the end of that path have to
  // change together.
  localStorage.setItem('ko_dealerId', '27')
  vi.clearAllMocks()
  backend = fakeHttp()
})

/**
 * A well-formed address except for the id, which is left open so that a row can pass '', null, 0
 * or undefined. The list row shows the rule: '' and null drop the entry, while 0 is a valid id and
 * stays, giving [0, 5].
 */
const place = (id: unknown) => ({ id, consignee: '王建国', mobile: '13962158866', provinceId: 320000, cityId: 320500, areaId: 320506, address: '金枫南路1258号', isDefault: '1' })
/**
 * Extra fields are spread last and so override the defaults. The edit row uses this for both the
 * reply and the expectation: recvProvince '320000' comes back as 320000, null and 'x' come back as
 * 0, and createTime passes through unchanged.
 */
const title = (id: unknown, extra: object = {}) => ({ id, invType: '1', invTitle: '个人', taxpayeRno: '', recvName: '王建国', recvProvince: 320000, recvCity: 320500, recvArea: 320506, ...extra })
/**
 * An order line whose amounts a row can spoil. With price 'x' the line's total is '0.00'; with
 * price '2.5' and count '3', both texts, it is '7.50'. The sum of the two is '7.50', so one bad
 * line does not turn the whole total into NaN.
 */
const settled = (extra: object = {}) => ({ goodsId: 1006, image: '', nameCn: 'M4', price: 81.77, shoppingCartNum: 15, measure: '千支', unitNum: 3, skuUnit: '箱', ...extra })
/**
 * Serves both the order list and the order detail. In the list row an order with id '' or null is
 * dropped, while the one with id 3 stays: its numeric status 1 becomes '1', its time {} becomes ''
 * and its goods 'x' become an empty list. The total there is the text '11' and still gives 2
 * pages.
 */
const order = (extra: object = {}) => ({ id: 1, orderTime: '2026-12-20T09:15:30.000+0000', orderStatus: '1', shouldAmount: 672, goods: [], ...extra })
const offer = (id: unknown) => ({ id, image: '', goodsName: 'M8', price: 250.62, orderQuantity: 3, addRange: 0.1, batchQuantity: 1 })
/**
 * Favourites come out with text ids: 0 is kept as '0' and 7 becomes '7', whereas '' and {} drop
 * the entry. Box counts are read as numbers, so orderQuantity 'x' gives 0 and addRange '2' gives
 * 2.
 */
const favourite = (id: unknown, extra: object = {}) => ({ id, sellerGoodsId: 1001, image: '', goodsName: 'M8', price: 65.8, orderQuantity: 1, addRange: 2, ...extra })
/**
 * A createTime that is no text does not drop the record: with {} the entry stays in the list and
 * its timeFormat is ''.
 */
const balanceRecord = (id: unknown, extra: object = {}) => ({ id, type: '1', createTime: '2026-03-05T08:04:09.250', balance: 100, ...extra })

// Each row pairs a reply that fills the state with a function that picks out what the screen shows
// of it. Where one reply fills two places, as with the cart total and the dealer record, the
// function returns both, so a malformed reply that changed just one of them would still fail. An
// endpoint that needs an id in the state first, such as the goods detail, commits it inside the
// asking function, which therefore works for both requests of the test.
describe('a malformed reply is one that did not come: what is shown stays', () => {
  // endpoint, the action that asks, a well-formed reply's data, what the screen shows of the state
  const endpoints: [string, (s: TestStore) => unknown, unknown, (s: TestStore) => unknown][] = [
    [INDEX + '/index/getAdverImages/1', (s) => s.dispatch('index/getBanner'), [{ id: 1, mImage: '/img/b.svg' }], (s) => s.state.index.bannerList],
    [INDEX + '/index/getFloorListInfo', (s) => s.dispatch('index/getFloor'), [{ id: 1, cateName: '螺栓', floorGoods: [] }], (s) => s.state.index.floorList],
    [INDEX + '/index/getSysMessage', (s) => s.dispatch('notice/getNotice'), [{ id: 1, title: '通知', messageType: 5, createTime: '2019-05-21 10:00:00' }], (s) => s.state.notice.industryList],
    [INDEX + '/index/getSysMessageDetail', (s) => s.dispatch('notice/getNoticeDetail', { id: 1 }), { id: 1, title: '通知', content: '<p>x</p>' }, (s) => s.state.notice.noticeDetail],
    [GOODS + '/category/getCates', (s) => s.dispatch('category/getCategory'), [{ cateNo: 1, name: '螺栓', brand: [], childrens: [] }], (s) => s.state.category.cateList],
    [GOODS + '/category/getMaterial', (s) => s.dispatch('category/getMaterial'), ['全部', '碳钢'], (s) => s.state.category.materialList],
    [GOODS + '/category/getCategoryByMaterial', (s) => s.dispatch('category/getMaterialChildren', { attrValue: '碳钢' }), [{ cateNo: 3, cateName: '碳钢螺栓', child: [] }], (s) => s.state.category.materialChildren],
    [INDEX + '/area/toArea', (s) => s.dispatch('commonArea/getArea'), SUZHOU_AREAS, (s) => s.state.commonArea.provinceList],
    ['GET /api/person-service/dealer/get/27', (s) => s.dispatch('commonInfo/getInfo'), { shoppingCartTotal: 3, dealerDto: { dealerName: '恒固' } }, (s) => [s.state.commonInfo.shopcartNum, s.state.commonInfo.info]],
    [INDEX + '/verify/getVerify/1', (s) => s.dispatch('commonVerification/getRegisterVcode'), 'data:image/png;base64,AAAA', (s) => s.state.commonVerification.registerVcode],
    [GOODS + '/goods/detail/1001', (s) => (s.commit('goods/setSellerGoodsId', '1001'), s.dispatch('goods/getGoods')), { title: 'M8', orderQuantity: 1, addRange: 1, saleGId: 1001 }, (s) => [s.state.goods.info, s.state.goods.infoId]],
    [INDEX + '/expressInfo/detail', (s) => s.dispatch('userLogistics/getLogisticsList', { orderId: '7' }), { company: '顺丰', expressNo: 'SF1', list: [] }, (s) => s.state.userLogistics],
    ['GET /api/order-service/orderInfo/get/1', (s) => s.dispatch('userOrderDetail/getOrderDetail', { orderId: 1, type: 'payment' }), { orderInfoDto: order(), balance: 80 }, (s) => [s.state.userOrderDetail.orderDetail, s.state.payment.balance]],
    ['GET ' + CART + '/query', (s) => s.dispatch('shopcart/getShopcart'), [{ shoppingCartId: 1, sellerGoodsId: 2, price: 3, unitNum: 1, addRange: 1 }], (s) => s.state.shopcart.shopcartList],
    ['GET ' + ADDRESS + '/query', (s) => s.dispatch('address/getAddressList'), [place(1)], (s) => s.state.address.addressList],
    ['GET ' + INVOICE + '/query', (s) => s.dispatch('invoice/getInvoiceList'), { list: [title(7)] }, (s) => s.state.invoice.invoiceList],
    ['GET ' + CART + '/queryByIds/1', (s) => s.dispatch('settlement/getGoods', '1'), [settled()], (s) => [s.state.settlement.goods, s.state.settlement.goodsIds]],
    [SEARCH, (s) => s.dispatch('goodslist/getGoodslist', { page: 1 }), { searchList: [offer(1)], total: 12, brands: [{ brandId: 1, brandName: '晋亿' }] }, (s) => s.state.goodslist],
    [BALANCE, (s) => s.dispatch('userBalance/getUserBalance', { page: 1 }), { list: [balanceRecord(1)], total: 12 }, (s) => s.state.userBalance],
    [FAVOURITES, (s) => s.dispatch('userCollect/getCollectList', { page: 1 }), { list: [favourite(1)], total: 12 }, (s) => s.state.userCollect],
    [ORDERS, (s) => s.dispatch('userOrder/getOrderList', { page: 1, orderStatus: '' }), { list: [order()], total: 12 }, (s) => s.state.userOrder],
  ]
  // These are whole HTTP answers, passed to backend.on, whereas backend.ok takes the data alone.
  // The first three arrive in a proper envelope with code 200, so the code cannot give them away
  // and the data itself has to be judged. The last has no envelope at all, as when a gateway
  // answers with a page of HTML.
  const bodies: [string, { data: unknown }][] = [
    ['null data', { data: { code: 200, data: null } }],
    ['a number', { data: { code: 200, data: 42 } }],
    ['a text', { data: { code: 200, data: '<html>' } }],
    ['no envelope (a body that is no JSON)', { data: '<html>bad gateway</html>' }],
  ]
  // The picture code's data is a text: any text but a blank one is a picture source.
  const takesText = (url: string) => url.endsWith('/verify/getVerify/1')
  // Crosses the endpoints with the bodies: 21 endpoints by 4 bodies make 84 rows, less the one
  // that sends a text to the picture code, which leaves 83. That pair is left out because '<html>'
  // would be accepted there as a new picture source. The url and the body's name come first in the
  // row because the test title prints the first two values.
  const rows = endpoints.flatMap(([url, ask, good, shown]) =>
    bodies.filter(([name]) => !(name === 'a text' && takesText(url))).map(([name, body]) => [url, name, ask, good, shown, body] as const),
  )

  it.each(rows)('%s, %s', async (url, _name, ask, good, shown, body) => {
    const store = newStore()
    backend.ok(url, good)
    // Not awaited, because an action may stay pending for good when its reply is not usable, as
    // payment/wxh5Pay does after a refusal, and the test would then hang. flush gives the reply
    // time to land instead.
    ask(store)
    await flush()
    // A detached copy is needed because shown returns live state. Without it, before would change
    // along with the store and the last comparison would hold whatever the malformed reply did.
    const before = JSON.parse(JSON.stringify(shown(store)))
    // For a row that shows a single list, an empty one here means the good reply never landed, and
    // comparing empty with empty afterwards would prove nothing.
    expect(before).not.toEqual([])
    // Replaces the good answer on the same route. The store is kept, since the point is that the
    // second reply leaves what the first one put there.
    backend.on(url, body)
    ask(store)
    await flush()
    expect(shown(store)).toEqual(before)
  })
})

// Here the reply as a whole is usable and just parts of it are wrong, so it is applied and the
// parts are repaired. A list loses its entries that are no records, something that is no list
// becomes [], a number sent as text is read ('672.5' gives 672.5) and a text that is no number
// gives 0 for amounts and counts. One exception is the cart price, where 'x' becomes undefined
// instead of 0. The reading function also receives what the action resolved with, for rows where
// the answer matters more than the state.
describe('entries and fields of the wrong kind read as the empty value the screen shows', () => {
  // endpoint, the action that asks, the reply's data, what the screen reads (with the action's answer), what it shows
  const rows: [string, string, (s: TestStore) => unknown, unknown, (s: TestStore, answer: unknown) => unknown, unknown][] = [
    ['banner: entries that are no records', INDEX + '/index/getAdverImages/1', (s) => s.dispatch('index/getBanner'), [null, 3, 'x', { id: 1, mImage: 'a' }], (s) => s.state.index.bannerList, [{ id: 1, mImage: 'a' }]],
    ['floors: goods that are no list', INDEX + '/index/getFloorListInfo', (s) => s.dispatch('index/getFloor'), [7, { id: 1, cateName: '螺栓', floorGoods: 'x' }], (s) => s.state.index.floorList, [{ id: 1, cateName: '螺栓', floorGoods: [] }]],
    ['suggestions: no list', GOODS + '/goods/down_list', (s) => s.dispatch('search/getSuggest', { keyword: 'M8' }), null, (s) => [s.state.search.suggestList, s.state.search.showSuggest], [[], false]],
    ['suggestions: entries that are no records', GOODS + '/goods/down_list', (s) => s.dispatch('search/getSuggest', { keyword: 'M8' }), [null, { name: 'M8', num: 3 }], (s) => s.getters['search/suggestList'], [{ name: 'M8', num: 3 }]],
    [
      'category tree: brands and children of the wrong kind, on every level',
      GOODS + '/category/getCates',
      (s) => s.dispatch('category/getCategory'),
      [null, { cateNo: 1, name: '螺栓', brand: 'x', childrens: [5, { cateNo: 2, name: '六角螺栓', childrens: { cateNo: 3 } }] }],
      (s) => [s.getters['category/activeBrands'], s.getters['category/activeChildren']],
      [[], [{ cateNo: 2, name: '六角螺栓', childrens: [] }]],
    ],
    ['material chips: names that are no text', GOODS + '/category/getMaterial', (s) => s.dispatch('category/getMaterial'), [null, '全部', 3, '碳钢'], (s) => s.state.category.materialList, ['全部材质', '碳钢']],
    ['material tree: children that are no list', GOODS + '/category/getCategoryByMaterial', (s) => s.dispatch('category/getMaterialChildren', { attrValue: '碳钢' }), [{ cateNo: 3, cateName: '碳钢螺栓', child: 'x' }], (s) => s.getters['category/activeMaterialChildren'], []],
    ['area tree: entries that are no records', INDEX + '/area/toArea', (s) => s.dispatch('commonArea/getArea'), [null, 'x', ...SUZHOU_AREAS], (s) => s.state.commonArea.provinceList.map((p: { regionName: string }) => p.regionName), ['江苏省']],
    ['dealer: a text for the total, a record that is none', 'GET /api/person-service/dealer/get/27', (s) => s.dispatch('commonInfo/getInfo'), { shoppingCartTotal: '3', dealerDto: 'x' }, (s, total) => [total, s.state.commonInfo.shopcartNum, s.state.commonInfo.info], [3, 3, {}]],
    ['picture code: an empty text', INDEX + '/verify/getVerify/1', (s) => s.dispatch('commonVerification/getRegisterVcode'), ' \n', (s) => s.state.commonVerification.registerVcode, ''],
    [
      'goods detail: a text for a number, lists of the wrong kind',
      GOODS + '/goods/detail/1001',
      (s) => (s.commit('goods/setSellerGoodsId', '1001'), s.dispatch('goods/getGoods')),
      { title: 'M8', orderQuantity: '10', addRange: 1, images: 'x', attrs: [null, { attrName: '材质' }], detailImages: [3, '/d.svg'], sizeImage: 3 },
      (s) => [s.state.goods.info.unitNum, s.getters['goods/bannerList'], s.state.goods.attrs, s.state.goods.detailImages, s.state.goods.sizeImage],
      [10, [], [{ attrName: '材质', attrValue: '' }], ['/d.svg'], ''],
    ],
    [
      'logistics: fields of the wrong kind',
      INDEX + '/expressInfo/detail',
      (s) => s.dispatch('userLogistics/getLogisticsList', { orderId: '7' }),
      { company: 5, expressNo: null, list: 'x' },
      (s, held) => [held, s.state.userLogistics],
      [true, { logisticsList: [], logisticsName: '5', logisticsNo: '', orderId: '7' }],
    ],
    [
      'order detail: texts for amounts, goods that are no list, an address that is no JSON',
      'GET /api/order-service/orderInfo/get/1',
      (s) => s.dispatch('userOrderDetail/getOrderDetail', { orderId: 1, type: 'payment' }),
      { orderInfoDto: order({ shouldAmount: '672.5', goods: 'x', consignAddressInfo: '{bad' }), balance: 'x' },
      (s) => [s.state.payment.shouldAmount, s.state.payment.balance, s.state.userOrderDetail.orderDetail.goods, s.state.userOrderDetail.consignAddress],
      [672.5, 0, [], {}],
    ],
    [
      'cart: entries that are no records, a price that is no number',
      'GET ' + CART + '/query',
      (s) => s.dispatch('shopcart/getShopcart'),
      [null, { shoppingCartId: 1, sellerGoodsId: 2, price: 'x', unitNum: 1, addRange: 1 }],
      (s) => s.state.shopcart.shopcartList.map((l: { shoppingCartId: string; price?: number }) => [l.shoppingCartId, l.price]),
      [['1', undefined]],
    ],
    [
      'addresses: entries that are no records, or have no id',
      'GET ' + ADDRESS + '/query',
      (s) => s.dispatch('address/getAddressList'),
      [null, 3, place(''), place(null), place(0), place(5)],
      (s) => s.state.address.addressList.map((r: { id: unknown }) => r.id),
      [0, 5],
    ],
    [
      'address to edit: fields of the wrong kind',
      'GET ' + ADDRESS + '/get/9',
      (s) => s.dispatch('address/getAddressDetail', 9),
      { ...place(9), consignee: 5, mobile: null, provinceId: '320000', cityId: 'x', areaId: null, address: {}, isDefault: 1 },
      (s) => s.state.address.addressDetail,
      { id: 9, consignee: '5', mobile: '', provinceId: 320000, cityId: 0, areaId: 0, address: '', isDefault: '0' },
    ],
    ['address saved: an id of the wrong kind', 'POST ' + ADDRESS + '/insert', (s) => s.dispatch('address/addAddress', place(undefined)), { id: {} }, (_s, saved) => saved, {}],
    ['invoice titles: a list of the wrong kind', 'GET ' + INVOICE + '/query', (s) => s.dispatch('invoice/getInvoiceList'), { list: 'x' }, (s) => s.state.invoice.invoiceList, []],
    [
      'invoice titles: entries that are no records, or have no id',
      'GET ' + INVOICE + '/query',
      (s) => s.dispatch('invoice/getInvoiceList'),
      { list: [null, 'x', title(undefined), title(7)] },
      (s) => s.state.invoice.invoiceList.map((r: { id: unknown }) => r.id),
      [7],
    ],
    [
      'invoice title to edit: region ids of the wrong kind, the other fields as sent',
      'GET ' + INVOICE + '/get/7',
      (s) => (s.commit('invoice/setEditInvoiceId', 7), s.dispatch('invoice/getDetail')),
      title(7, { recvProvince: '320000', recvCity: null, recvArea: 'x', createTime: '2026-12-20' }),
      (_s, record) => record,
      title(7, { recvProvince: 320000, recvCity: 0, recvArea: 0, createTime: '2026-12-20' }),
    ],
    ['invoice saved: an empty id', 'POST ' + INVOICE + '/insert', (s) => s.dispatch('invoice/addInvoice', title(undefined)), { id: '' }, (_s, saved) => saved, {}],
    [
      'order goods: entries that are no records, amounts that are no number',
      'GET ' + CART + '/queryByIds/1',
      (s) => s.dispatch('settlement/getGoods', '1'),
      [null, settled({ price: 'x' }), settled({ price: '2.5', shoppingCartNum: '3' })],
      (s) => [s.getters['settlement/goods'].map((l: { totalAmount: string }) => l.totalAmount), s.getters['settlement/totalAmount']],
      [['0.00', '7.50'], '7.50'],
    ],
    [
      'order made: an order id of the wrong kind',
      'POST /api/order-service/orderInfo/confirmOrder',
      (s) => s.dispatch('settlement/confirmOrder', { shoppingCartIds: '1', buyerInvoiceId: 0, consignAddressId: 1, buyerRemark: '' }),
      { orderId: { id: 1 } },
      (_s, outcome) => (outcome as { reply: unknown }).reply,
      { code: 200 },
    ],
    ['cart total after adding: no number', 'POST ' + CART + '/insert', (s) => s.dispatch('shopcart/addShopcart', { num: 1, sellerGoodsId: 2, unitNum: 1 }), 'x', (_s, total) => total, undefined],
    ['wallet order text: none', PAY + 'appToAlipay', (s) => s.dispatch('payment/appToAlipay', { orderId: 1, userBalancePay: '0' }), null, (_s, reply) => reply, { code: 200, msg: 'success', data: '' }],
    [
      'goods search: entries that are no records, choice lists that are no list, a count that is no number',
      SEARCH,
      (s) => s.dispatch('goodslist/getGoodslist', { page: 1 }),
      { searchList: [null, 3, offer(1)], total: 'x', categorys: 'x', parentCategorys: null, brands: [null, { brandId: 1, brandName: '晋亿' }], attrs: [null, {}, { 材质: 'x' }] },
      (s, applied) => {
        const g = s.state.goodslist
        // The order of these values has to match the expected list below. The count 'x' gives 0
        // pages, yet the action still answers true, so a bad count does not discard the offers.
        // Among the attributes null and {} are dropped, while { 材质: 'x' } keeps its name and gets
        // an empty value list.
        return [applied, g.goodsList.map((r: { id: unknown }) => r.id), g.totalPage, g.categorys, g.parentCategorys, g.brands, g.attrs]
      },
      [true, [1], 0, [], [], [{ brandId: 1, brandName: '晋亿' }], [{ name: '材质', value: [] }]],
    ],
    [
      'balance records: entries that are no records, a time that is no text, a count that is no number',
      BALANCE,
      (s) => s.dispatch('userBalance/getUserBalance', { page: 1 }),
      { list: [null, 'x', balanceRecord(1, { createTime: {} })], total: 'x' },
      (s, end) => [end, s.getters['userBalance/balanceList'].map((r: { id: unknown; timeFormat: string }) => [r.id, r.timeFormat]), s.state.userBalance.total],
      ['appended', [[1, '']], 0],
    ],
    [
      'favourites: entries that are no records or have no id, box counts that are no number',
      FAVOURITES,
      (s) => s.dispatch('userCollect/getCollectList', { page: 1 }),
      { list: [null, favourite(''), favourite({}), favourite(0), favourite(7, { orderQuantity: 'x', addRange: '2' })], total: null },
      (s) => [s.state.userCollect.collectList.map((r: { id: string; orderQuantity: number; addRange: number }) => [r.id, r.orderQuantity, r.addRange]), s.state.userCollect.total],
      [[['0', 1, 2], ['7', 0, 2]], 0],
    ],
    [
      'orders: entries that are no records or have no id, texts of the wrong kind, goods that are no list',
      ORDERS,
      (s) => s.dispatch('userOrder/getOrderList', { page: 1, orderStatus: '' }),
      { list: [null, order({ id: '' }), order({ id: null }), order({ id: 3, orderStatus: 1, orderTime: {}, goods: 'x' })], total: '11' },
      (s) => [s.getters['userOrder/orderList'].map((o: { id: unknown; orderStatus: string; orderTimeString: string; goods: unknown }) => [o.id, o.orderStatus, o.orderTimeString, o.goods]), s.state.userOrder.totalPage],
      [[[3, '1', '', []]], 2],
    ],
    ['web wallet parameters: only the six, as sent', 'GET /api/order-service/payment/wxgzhPay', (s) => s.dispatch('payment/wxh5Pay', { orderId: '1', shouldAmount: 1, code: 'c' }), { appId: 'wx1', extra: 'x' }, (_s, params) => params, { appId: 'wx1' }],
  ]

  it.each(rows)('%s', async (_name, url, ask, data, shown, expected) => {
    const store = newStore()
    backend.ok(url, data)
    // A marker that no row expects. It tells an action that never settled from one that resolved
    // with undefined, which is the right answer in the row where the cart total is no number.
    let answer: unknown = 'no answer'
    // Promise.resolve is there because the asking functions are typed as returning unknown. The
    // answer is picked up on the side rather than awaited, so an action that never settles fails
    // the comparison with 'no answer' instead of running into a time-out.
    void Promise.resolve(ask(store)).then((value) => {
      answer = value
    })
    // Both the state and the answer are read after this. Earlier, the reply would not have been
    // handled and answer would still hold the marker.
    await flush()
    // toEqual treats a property holding undefined as absent, so an expected { code: 200 } or {}
    // also accepts a result that has the id field set to undefined.
    expect(shown(store, answer)).toEqual(expected)
  })
})
