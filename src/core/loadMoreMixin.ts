// Screen add-on of the paged activity lists: reaching the bottom asks for the page after the
// last one appended, 300 ms later. While that page is on its way further reaches wait, so no
// page is asked for (or appended) twice; a page that did not arrive is asked for again next time.
// The host provides `pages` (its page count) and `initData(page)`, which returns the end of the
// page's request, and fetches page 1 itself.
import { defineComponent } from 'vue'
import { succeeded, type RequestEnd } from './request'

export const LOAD_MORE_DELAY = 300

/** What the host adds to the add-on's own fields. */
export interface LoadMoreHost {
  pages: number
  initData(page: number): Promise<RequestEnd>
}

const hosted = <T>(vm: T) => vm as T & LoadMoreHost

export const loadMoreMixin = defineComponent({
  data() {
    return {
      /** the number of the last page asked for */
      page: 1,
      /** the status of the host's load-more line */
      loadMoreTextStatus: 'more-loading',
      /** the last page known to have arrived (the host loads page 1) */
      loadMoreAppended: 1,
      loadMoreBusy: false,
      loadMoreTimer: 0 as ReturnType<typeof setTimeout> | 0,
      loadMoreAlive: true,
    }
  },
  onReachBottom() {
    const vm = hosted(this)
    if (vm.loadMoreBusy) return
    const next = vm.loadMoreAppended + 1
    if (next > Number(vm.pages || 0)) {
      vm.loadMoreTextStatus = 'noMore'
      return
    }
    vm.page = next
    vm.loadMoreTextStatus = 'loading'
    vm.loadMoreBusy = true
    vm.loadMoreTimer = setTimeout(() => {
      vm.loadMoreTimer = 0
      void vm.initData(next).then((end) => {
        if (!vm.loadMoreAlive) return
        vm.loadMoreBusy = false
        if (succeeded(end)) {
          vm.loadMoreAppended = next
          vm.loadMoreTextStatus = next >= Number(vm.pages || 0) ? 'noMore' : 'more'
        } else {
          // Not arrived: the next reach asks for this page again.
          vm.page = vm.loadMoreAppended
          vm.loadMoreTextStatus = 'more'
        }
      })
    }, LOAD_MORE_DELAY)
  },
  onUnload() {
    this.loadMoreAlive = false
    if (this.loadMoreTimer) clearTimeout(this.loadMoreTimer)
    this.loadMoreTimer = 0
  },
})

export default loadMoreMixin
