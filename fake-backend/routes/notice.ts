// Notices of the shop: industry news (type 5), site notices (2) and activity notices (6),
// plus one of another type that only the home notice bar shows.
import { fail, type FakeDomain } from '../core'
import { goodsPicture } from './home'

export interface FakeNotice {
  id: number
  title: string
  messageType: number
  /**
   * The seeds use two forms, an ISO time with a "+0000" offset and a plain "2024-05-08 08:30:00",
   * so a reader of this field has to cope with both.
   */
  createTime: string
  /**
   * HTML markup, not plain text.
   */
  content: string
}

/**
 * Wraps without escaping, so links passed in remain markup.
 */
const P = (text: string) => `<p>${text}</p>`

/**
 * The contents vary on purpose of use: notice 12 mixes upper and lower case image tags, and notice
 * 21 holds a script, an `onerror` handler and a `javascript:` link. Each of those three sets its
 * own flag on `window` when it runs, which makes it visible whether a page executed it.
 */
const NOTICES: FakeNotice[] = [
  {
    id: 12,
    messageType: 5,
    title: '2024年紧固件行业运行情况：高强度螺栓需求持续增长，风电与新能源汽车成为主要拉动力',
    createTime: '2024-05-21T10:02:03.000+0000',
    content: P('据行业协会统计，今年一季度国内紧固件产量同比增长6.8%，其中10.9级及以上高强度螺栓增长最快。')
      + `<IMG SRC="${goodsPicture('bolt', 'dacro')}" ALT="高强度螺栓">`
      + P('风电塔筒、光伏支架与新能源汽车底盘对达克罗涂层螺栓的需求明显增加。')
      + `<img src="${goodsPicture('nut', 'zinc')}" alt="螺母">`,
  },
  {
    id: 13,
    messageType: 5,
    title: '不锈钢原材料价格回落，304盘条每吨下调约300元',
    createTime: '2024-05-08 08:30:00',
    content: P('受镍价回落影响，304不锈钢盘条价格本周小幅下调，不锈钢紧固件成本压力有所缓解。'),
  },
  {
    id: 21,
    messageType: 2,
    title: '关于五一劳动节期间发货安排的通知',
    createTime: '2024-04-26T09:00:00.000+0000',
    content: P('尊敬的经销商：5月1日至5月5日仓库暂停发货，5月6日起恢复正常。节前订单请于4月29日17:00前付款。')
      + P('如有疑问请拨打客服电话 0512-66668888。')
      + '<script>window.__noticeScriptRan = true</script>'
      + `<img src="x-not-a-picture" alt="" onerror="window.__noticeOnerrorRan = true">`
      + P('<a href="https://www.example.com/holiday-logistics">查看物流公司节假日安排</a>')
      + P('<a href="javascript:window.__noticeLinkRan=true">点此领取优惠</a>'),
  },
  {
    id: 22,
    messageType: 2,
    title: '网站系统升级公告',
    createTime: '2024-03-15 22:00:00',
    content: P('本站将于3月16日0:00至6:00进行系统升级，期间暂停下单与支付，给您带来不便敬请谅解。'),
  },
  {
    id: 31,
    messageType: 6,
    title: '澄屿优惠：镀锌六角螺栓全系列千支价直降8%',
    createTime: '2024-05-18T14:20:00.000+0000',
    content: P('活动期间，8.8级镀锌六角螺栓 M6–M16 全系列千支价直降8%，数量有限，售完即止。')
      + `<img src="${goodsPicture('bolt', 'zinc')}" alt="镀锌六角螺栓">`,
  },
  {
    id: 41,
    messageType: 9,
    title: '经销商年度返利结算说明（请联系业务员）',
    createTime: '2024-01-10 10:00:00',
    content: P('年度返利将于1月31日前结算至账户余额。'),
  },
]

declare module '../core' {
  interface FakeDb {
    notices: FakeNotice[]
  }
}

const domain: FakeDomain = {
  seed(db) {
    // Each seeding copies the records, so a change made in one data set does not reach the
    // constant or the next backend. A shallow copy is enough, as the fields are plain strings and
    // numbers.
    db.notices = NOTICES.map((n) => ({ ...n }))
  },
  routes: {
    // The list carries no content: the detail is fetched on its own.
    'GET /api/index_service/index/getSysMessage': (_req, db) =>
      db.notices.map(({ id, title, messageType, createTime }) => ({ id, title, messageType, createTime })),
    'GET /api/index_service/index/getSysMessageDetail': (req, db) => {
      // Both sides are compared as text because the query carries strings. A request without an id
      // looks for "undefined", matches no notice and gets the failure reply.
      const n = db.notices.find((x) => String(x.id) === String(req.query.id))
      return n ? { ...n } : fail('公告不存在或已删除')
    },
  },
}

export default domain
