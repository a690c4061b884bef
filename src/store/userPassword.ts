// Changing the password of the dealer logged in. Nothing of it is kept.
import { defineModule } from './defineModule'
import { succeeded } from '@/core/request'
import { userPasswordApi, type EditPasswordBody } from '@/api/userPassword'

export type UserPasswordState = Record<string, never>

export const userPassword = defineModule('userPassword', {
  namespaced: true,
  state: (): UserPasswordState => ({}),
  actions: {
    /** Resolves once the request has ended: true when the password was changed. */
    editPassword(_ctx, payload: EditPasswordBody) {
      return userPasswordApi.editPassword(payload, () => {}).then(succeeded)
    },
  },
})

export default userPassword
