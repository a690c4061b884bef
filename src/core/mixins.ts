// The screen add-ons, in one place for the screens that use both kinds.
export { shopcartBadgeMixin } from './shopcartBadgeMixin'
export { loadMoreMixin } from './loadMoreMixin'
