// The screen add-ons, in one place for the screens that use several kinds.
export { shopcartBadgeMixin } from './shopcartBadgeMixin'
export { shopcartEditMixin } from './shopcartEditMixin'
export { loadMoreMixin } from './loadMoreMixin'
