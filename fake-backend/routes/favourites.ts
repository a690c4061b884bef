// The favourite toggle and each dealer's favourites.
import { FakeBackend, fail, type FakeDb, type FakeDomain } from '../core'

declare module '../core' {
  interface FakeDb {
    /** dealer id -> seller goods ids, newest last */
    collections: Record<number, number[]>
  }
}

/** The favourites of a dealer: seller goods ids, newest last. */
export function favouritesOf(db: FakeDb, dealerId: number): number[] {
  db.collections[dealerId] ??= []
  return db.collections[dealerId]
}

const domain: FakeDomain = {
  seed(db) {
    db.collections = { 27: [1003, 1008] }
  },
  routes: {
    'POST /api/person-service/dealerCollection/operateDealerCollection': (req, db) => {
      const dealerId = FakeBackend.dealerOf(req, db)
      const id = Number(req.body?.sellerGoodsId)
      if (!Number.isInteger(id) || id <= 0) return fail('商品不存在')
      const list = favouritesOf(db, dealerId)
      const at = list.indexOf(id)
      if (at >= 0) list.splice(at, 1)
      else list.push(id)
      return at < 0 ? 1 : 0
    },
  },
}

export default domain
