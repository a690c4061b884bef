// Run before every unit test file: a component mounted in a test has the keyboard directive, as
// every component has in the app (where the platform registers it once). Imported past the
// platform's index, so that a test that mocks the index still gets the real directive.
import { config } from '@vue/test-utils'
import { vActivate } from '@/platform/keyActivate'

config.global.directives = { ...config.global.directives, activate: vActivate }
