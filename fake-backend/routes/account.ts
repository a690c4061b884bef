import type { FakeDomain } from '../core'

const domain: FakeDomain = {
  routes: {},
}

export default domain
