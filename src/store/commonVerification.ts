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
    /** The picture source without any white space (base64 sources arrive with line breaks). */
    setRegisterVcode(state, value: unknown) {
      state.registerVcode = typeof value === 'string' ? value.replace(/\s+/g, '') : ''
    },
  },
  actions: {
    /** A reply without a picture (null, empty, no text) keeps the picture shown. */
    getRegisterVcode({ commit }) {
      commonVerificationApi.getRegisterVcode((data) => {
        if (typeof data === 'string' && data.trim() !== '') commit('setRegisterVcode', data)
      })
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
