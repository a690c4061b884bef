// For tests of screen add-ons: a host as the page framework sees it, whose hooks are the
// add-on's own, run on the host's `this`.
type AddOn = { data?: () => object; methods?: Record<string, Function>; [hook: string]: unknown }

export function addOnHost(addOn: unknown, extra: Record<string, unknown>) {
  const mixin = addOn as AddOn
  const vm: any = { ...(mixin.data ? mixin.data.call({}) : {}), ...extra }
  for (const [k, fn] of Object.entries(mixin.methods ?? {})) vm[k] = fn.bind(vm)
  const hook = (name: string) => () => (mixin[name] as Function | undefined)?.call(vm)
  return { vm, onShow: hook('onShow'), onReachBottom: hook('onReachBottom'), onUnload: hook('onUnload') }
}
