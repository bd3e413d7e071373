// The breed dictionary (the search by name, one breed's record), the saved listings of the
// publishing form, their publishing and the purchase requirements recommended after it.
import { handle } from '../registry.ts'
import { fail, ok, paged } from '../envelope.ts'
import { atRequest } from '../fixtures/trade.ts'
import { recommendationsFor } from '../fixtures/recommendations.ts'
import { breedById, breeds } from '../fixtures/breeds.ts'
import { billMap, curBreedOf, limitMap, listingStore, paymentDayMap, storedListing, supplierBreedVos } from '../fixtures/listings.ts'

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

/** Every field of the publishing wizard's record; a body without one of them is refused. */
const LISTING_KEYS = [
  'breedName', 'breedid', 'content', 'detailPicPath', 'hasbill', 'level', 'listingamount', 'listingid', 'listingtimelimit', 'packageStyle',
  'paymentDays', 'picPath', 'place', 'priceType', 'lowunitprice', 'billprice', 'minsales', 'provinceCode', 'cityCode', 'districtCode',
  'priceList', 'storagePlace', 'breedCountUnit', 'syncCircle', 'title', 'source', 'videoUrl', 'fileId', 'warehouseId',
]

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
const picList = (paths: unknown) =>
  String(paths ?? '')
    .split(',')
    .filter((p) => p.trim() !== '')
    .map((path) => ({ path }))

/** The wizard's record in the shape req320 hands it back. */
function storedFields(b: Record<string, unknown>) {
  return {
    breedid: Number(b.breedid),
    source: Number(b.source) || 0,
    title: b.title,
    content: b.content,
    origin: b.place,
    packingway: b.packageStyle,
    standardLevel: b.level,
    paymentDays: b.paymentDays,
    listingtimelimit: b.listingtimelimit,
    hasbill: b.hasbill,
    syncCircle: b.syncCircle,
    priceType: Number(b.priceType) || 0,
    priceList: structuredClone(b.priceList),
    lowunitprice: b.lowunitprice,
    billprice: b.billprice,
    minsales: b.minsales,
    listingamount: b.listingamount,
    breedCountUnit: b.breedCountUnit,
    storagePlace: b.storagePlace,
    provinceCode: b.provinceCode,
    cityCode: b.cityCode,
    districtCode: b.districtCode,
    warehouseId: b.warehouseId,
    videoUrl: b.videoUrl,
    fileId: b.fileId,
    prPicLsist: picList(b.picPath),
    dePicLsist: picList(b.detailPicPath),
  }
}

handle(
  'POST',
  '/appi/goods/v1/req321',
  (req) => {
    const b = req.body
    const missing = LISTING_KEYS.filter((k) => !(k in b))
    if (missing.length) return fail('参数缺失：' + missing.join(','))
    if (!filled(b.picPath)) return fail('请至少上传一张主图')
    if (!breedById(b.breedid)) return fail('该品种不存在')
    const store = listingStore()
    if (filled(b.listingid)) {
      const l = storedListing(b.listingid)
      if (!l || l.userId !== req.userId) return fail('该商品不存在或已下架')
      Object.assign(l, storedFields(b))
      return ok(null, '修改成功')
    }
    const listingid = store.nextId++
    store.listings.unshift({ listingid, userId: req.userId ?? 0, ...storedFields(b) })
    return ok({ listingid }, '发布成功')
  },
  { auth: true },
)

handle(
  'POST',
  '/appi/purchase/v1/req460',
  (req) => {
    const breed = breedById(req.body.breedId)
    return ok(paged(atRequest(recommendationsFor(breed?.breedName), req.now), req.body.pageNo, req.body.pageSize))
  },
  { auth: true },
)
