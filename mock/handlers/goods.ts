// The breed dictionary (the search by name, one breed's record) and the saved listings of the
// publishing form.
import { handle } from '../registry.ts'
import { fail, ok } from '../envelope.ts'
import { breedById, breeds } from '../fixtures/breeds.ts'
import { billMap, curBreedOf, limitMap, paymentDayMap, storedListing, supplierBreedVos } from '../fixtures/listings.ts'

handle('GET', '/appi/common/v1/req003', (req) => {
  const keyword = (req.query.keyword ?? '').trim()
  if (!keyword) return ok([])
  return ok(
    breeds
      .filter((b) => b.breedName.includes(keyword))
      .map((b) => ({
        breedId: b.breedId,
        breedName: b.breedName,
        breedCountUnit: b.breedExtend,
        breedStandardLevel: b.breedStandardLevel,
        breedPlace: b.breedPlace,
        dictValue: b.dictValue,
      })),
  )
})

handle('GET', '/appi/purchase/v1/req410', (req) => {
  const b = breedById(req.query.breedId)
  if (!b) return fail('该品种不存在')
  return ok({ breedId: b.breedId, breedName: b.breedName, breedExtend: b.breedExtend, breedStandardLevel: b.breedStandardLevel, breedPlace: b.breedPlace })
})

handle(
  'GET',
  '/appi/goods/v1/req320',
  (req) => {
    const options = { billMap, limitMap, paymentDayMap, supplierBreedVos }
    const id = (req.query.listingId ?? '').trim()
    if (!id) return ok({ ...options, listingVo: null, curBreed: null })
    const l = storedListing(id)
    if (!l || l.userId !== req.userId) return fail('该商品不存在或已下架')
    const { userId: _owner, ...listingVo } = structuredClone(l)
    return ok({ ...options, listingVo, curBreed: curBreedOf(l.breedid) })
  },
  { auth: true },
)
