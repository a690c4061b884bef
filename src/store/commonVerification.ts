// The picture code shown by registration and the forgotten password, and the two SMS requests.
import { defineModule } from './defineModule'
import type { RequestEnd } from '@/core/request'
import { commonVerificationApi, type VerifyCodeQuery } from '@/api/commonVerification'

export interface CommonVerificationState {
  registerVcode: string
}

export const commonVerification = defineModule('commonVerification', {
  namespaced: true,
  state: (): CommonVerificationState => ({
    registerVcode: '',
  }),
  mutations: {
    setRegisterVcode(state, source: string) {
      state.registerVcode = source
    },
  },
  actions: {
    /** A reply that did not come keeps the picture shown. */
    getRegisterVcode({ commit }) {
      commonVerificationApi.getRegisterVcode((source) => commit('setRegisterVcode', source))
    },
    /**
     * Resolves with the request's end, however it ended, so that the SMS button is freed
     * after anything but a success; on code 200 and 500 the reply is the end's body.
     */
    getVerifyCode(_ctx, payload: VerifyCodeQuery): Promise<RequestEnd> {
      const { vcode, mobile, dealerType } = payload || ({} as VerifyCodeQuery)
      return commonVerificationApi.getVerifyCode({ vcode, mobile, dealerType })
    },
    getForgetVerifyCode(_ctx, payload: VerifyCodeQuery): Promise<RequestEnd> {
      const { vcode, mobile } = payload || ({} as VerifyCodeQuery)
      return commonVerificationApi.getForgetVerifyCode({ vcode, mobile })
    },
  },
})

export default commonVerification
