// Registration, and the business-licence picture chosen on the certification screen (a local
// address that nothing sends; kept for the life of the app).
import { defineModule } from './defineModule'
import { succeeded } from '@/core/request'
import { registerApi, type RegisterForm } from '@/api/register'

export interface RegisterState {
  uploadUrl: string
}

export const register = defineModule('register', {
  namespaced: true,
  state: (): RegisterState => ({
    uploadUrl: '',
  }),
  mutations: {
    setUploadUrl(state, path: string) {
      state.uploadUrl = typeof path === 'string' ? path : ''
    },
  },
  actions: {
    /** Resolves once the request has ended: true when the firm was registered. */
    register(_ctx, payload: RegisterForm) {
      return registerApi.register(payload, () => {}).then(succeeded)
    },
  },
})

export default register
