// The home tab's requests, sent before anything else of the app runs (the entry imports this
// first): their replies are on their way while the app is set up, and the store's first calls
// for them get these replies. Opened on another screen, the app sends none of them.
import { addressedRoute, getStorageSync } from '@/platform'
import { DEALER_ID_KEY } from '@/core/session'
import { indexApi } from '@/api/home'
import { noticeApi } from '@/api/notice'
import { commonInfoApi } from '@/api/commonInfo'

const route = addressedRoute()
if (route === '' || route === 'pages/index/index') {
  indexApi.sendAhead()
  noticeApi.sendNoticeAhead()
  commonInfoApi.sendInfoAhead(getStorageSync(DEALER_ID_KEY))
}
