// The store modules that hold one dealer's data: those the paths of dealer data are listed by.
// Each offers a `resetState` mutation that puts it back to its initial state; login and log-out
// commit them all (common/resetDealerModules). A module named here but not (yet) in the store is
// skipped.
import { dealerDataPaths, type DealerModule } from '@/core/serviceRoots'

export type { DealerModule }

export const dealerModules = Object.keys(dealerDataPaths) as DealerModule[]
