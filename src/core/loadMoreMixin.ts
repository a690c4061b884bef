// Screen add-on of the paged activity lists: reaching the bottom asks for the page after the
// last one appended, 300 ms later. While that page is on its way further reaches wait, so no
// page is asked for (or appended) twice; a page that did not arrive is asked for again next time.
// The host provides `pages` (its page count), `received` (the last page that arrived in order,
// 0 until page 1 has come) and `initData(page)`, which returns the end of the page's request,
// and fetches page 1 itself. The line and the next page follow the pages that arrived: a reach
// before page 1 has come asks for page 1, and a page count that arrives after the line said
// "no more" puts the line right. The end counts however it came into view: the page's bottom
// (scrolled to by finger, wheel, keys or code) or a page that arrived and left the end in view.
// The rows end at the host's load-more line.
import { defineComponent, markRaw } from 'vue'
import { scrollerOf, watchListEnd, type ListEndWatch } from '@/platform'
import { succeeded, type RequestEnd } from './request'

export const LOAD_MORE_DELAY = 300

/** What the host adds to the add-on's own fields. */
export interface LoadMoreHost {
  pages: number
  /** the last page that arrived; a host without it counts on page 1 and every page that succeeded */
  received?: number
  initData(page: number): Promise<RequestEnd>
}

/** The last page that arrived. */
function arrived(vm: LoadMoreHost & { loadMoreAppended: number }): number {
  return vm.received === undefined ? vm.loadMoreAppended : Number(vm.received) || 0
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
      loadMoreWatch: null as null | ListEndWatch,
    }
  },
  watch: {
    pages() {
      const vm = hosted(this)
      if (vm.loadMoreBusy || vm.loadMoreTextStatus === 'more-loading') return
      vm.loadMoreTextStatus = arrived(vm) >= Number(vm.pages || 0) ? 'noMore' : 'more'
    },
  },
  mounted() {
    // A reach while a page is on its way asks for nothing.
    const el = this.$el as Element
    const line = () => el.querySelector('.ko-load-more')
    this.loadMoreWatch = markRaw(watchListEnd(scrollerOf(el), el, () => this.loadMoreReach(), { tail: line }))
  },
  methods: {
    /** The bottom came into view: the next page, 300 ms later, unless one is on its way. */
    loadMoreReach() {
      const vm = hosted(this)
      if (vm.loadMoreBusy) return
      const next = arrived(vm) + 1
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
          if (succeeded(end)) vm.loadMoreAppended = next
          // Not arrived: the next reach asks for this page again.
          vm.page = arrived(vm)
          vm.loadMoreTextStatus = arrived(vm) >= Number(vm.pages || 0) ? 'noMore' : 'more'
        })
      }, LOAD_MORE_DELAY)
    },
  },
  beforeUnmount() {
    this.loadMoreWatch?.stop()
    this.loadMoreWatch = null
  },
  onUnload() {
    this.loadMoreAlive = false
    if (this.loadMoreTimer) clearTimeout(this.loadMoreTimer)
    this.loadMoreTimer = 0
  },
})

export default loadMoreMixin
