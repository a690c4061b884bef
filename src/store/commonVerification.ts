// The picture code shown by registration and the forgotten password, and the two SMS requests.
import type { Module } from 'vuex'
import type { ReplyEnvelope } from '@/core/request'
import { commonVerificationApi, type VerifyCodeQuery } from '@/api/commonVerification'

export interface CommonVerificationState {
  registerVcode: string
}

export const commonVerification: Module<CommonVerificationState, any> = {
  namespaced: true,
  state: () => ({
    registerVcode: '',
  }),
  mutations: {
    /** The picture source without any white space (base64 sources arrive with line breaks). */
    setRegisterVcode(state, value: unknown) {
      state.registerVcode = typeof value === 'string' ? value.replace(/\s+/g, '') : ''
    },
  },
  actions: {
    getRegisterVcode({ commit }) {
      commonVerificationApi.getRegisterVcode((data) => {
        commit('setRegisterVcode', data)
      })
    },
    /** Resolves with the whole reply, on code 200 and on code 500 alike. */
    getVerifyCode(_ctx, payload: VerifyCodeQuery) {
      return new Promise<ReplyEnvelope>((resolve) => {
        const { vcode, mobile, dealerType } = payload || ({} as VerifyCodeQuery)
        commonVerificationApi.getVerifyCode({ vcode, mobile, dealerType }, resolve)
      })
    },
    getForgetVerifyCode(_ctx, payload: VerifyCodeQuery) {
      return new Promise<ReplyEnvelope>((resolve) => {
        const { vcode, mobile } = payload || ({} as VerifyCodeQuery)
        commonVerificationApi.getForgetVerifyCode({ vcode, mobile }, resolve)
      })
    },
  },
}

export default commonVerification
