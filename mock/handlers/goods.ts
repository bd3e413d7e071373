// The breed dictionary: the search by name and one breed's record.
import { handle } from '../registry.ts'
import { fail, ok } from '../envelope.ts'
import { breedById, breeds } from '../fixtures/breeds.ts'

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
