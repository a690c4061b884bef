// The forgotten password: sets a new one with an SMS code.
import { defineModule } from './defineModule'
import { succeeded } from '@/core/request'
import { forgetApi, type ForgetBody } from '@/api/forget'

export type ForgetState = Record<string, never>

export const forget = defineModule('forget', {
  namespaced: true,
  state: (): ForgetState => ({}),
  actions: {
    /** Resolves once the request has ended: true when the password was replaced. */
    getpwd(_ctx, payload: ForgetBody) {
      return forgetApi.getpwd(payload, () => {}).then(succeeded)
    },
  },
})

export default forget
