// The breed dictionary (the search by name, one breed's record), the saved listings of the
// publishing form, their publishing and the purchase requirements recommended after it, and the
// supplier's own listings with their totals, off-sale and price changes.
import { handle, pathValue } from '../registry.ts'
import { fail, ok, paged } from '../envelope.ts'
import { atRequest } from '../fixtures/trade.ts'
import { recommendationsFor } from '../fixtures/recommendations.ts'
import { listingStates, myGoodsStore, ownListingRow, publishedDay, putOwnListing, totalsOf } from '../fixtures/myGoods.ts'
import { breedById, breeds } from '../fixtures/breeds.ts'
import { billMap, curBreedOf, limitMap, listingStore, paymentDayMap, storedListing, supplierBreedVos } from '../fixtures/listings.ts'
import { ownRow, priceRecord, rowAfterPriceChange } from '../fixtures/listingPrices.ts'

handle('GET', '/appi/common/v1/req003', (req) => {
  const keyword = (req.query.keyword ?? '').trim()
  // Without this exit a blank keyword would return the whole dictionary, since every name includes
  // the empty string.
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

// Gives the unit as breedExtend, whereas the search above sends the same field as breedCountUnit.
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
    // No id means a new listing: the form gets its dictionaries and nulls in place of a record.
    if (!id) return ok({ ...options, listingVo: null, curBreed: null })
    const l = storedListing(id)
    // Another user's listing gets the same answer as one that does not exist.
    if (!l || l.userId !== req.userId) return fail('该商品不存在或已下架')
    // Takes the owner's id out of the answer; the clone keeps the stored price tiers and pictures
    // apart from it.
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

/**
 * 0 and false count as filled; null, undefined and blank text do not.
 */
const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
/**
 * Splits a comma-separated text and drops blank parts: 'a.jpg,,b.jpg' gives two entries, and a
 * missing value gives an empty list.
 */
const picList = (paths: unknown) =>
  String(paths ?? '')
    .split(',')
    .filter((p) => p.trim() !== '')
    .map((path) => ({ path }))

/** The wizard's record in the shape req320 hands it back. */
function storedFields(b: Record<string, unknown>) {
  // Several names change on the way in: place becomes origin, packageStyle becomes packingway,
  // level becomes standardLevel. The listing's id and owner are left out on purpose of the merge
  // in req321, which must not overwrite them.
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
    // Tests only that the key is present, so an empty value passes here; the picture and the breed
    // get their own checks below.
    const missing = LISTING_KEYS.filter((k) => !(k in b))
    if (missing.length) return fail('参数缺失：' + missing.join(','))
    if (!filled(b.picPath)) return fail('请至少上传一张主图')
    const breed = breedById(b.breedid)
    if (!breed) return fail('该品种不存在')
    const store = listingStore()
    // A filled listingid means an edit of that listing, a blank one a new listing.
    if (filled(b.listingid)) {
      const l = storedListing(b.listingid)
      if (!l || l.userId !== req.userId) return fail('该商品不存在或已下架')
      // Changes the stored record in place, so listingid and userId stay as they were while each
      // field from storedFields is replaced.
      Object.assign(l, storedFields(b))
      // The supplier's own list is a separate store and has to be updated along with this one. The
      // breed's name is passed on its own because the stored fields hold just breedid.
      putOwnListing(l.listingid, l.userId, breed.breedName, l, req.now)
      return ok(null, '修改成功')
    }
    // The id is taken after all checks, so a refused request uses up no number.
    const listingid = store.nextId++
    const fields = storedFields(b)
    // New listings go to the front of the store.
    store.listings.unshift({ listingid, userId: req.userId ?? 0, ...fields })
    putOwnListing(listingid, req.userId ?? 0, breed.breedName, fields, req.now)
    return ok({ listingid }, '发布成功')
  },
  { auth: true },
)

handle(
  'POST',
  '/appi/purchase/v1/req460',
  (req) => {
    const breed = breedById(req.body.breedId)
    // An unknown breed is no error here: recommendationsFor is then called with undefined.
    return ok(paged(atRequest(recommendationsFor(breed?.breedName), req.now), req.body.pageNo, req.body.pageSize))
  },
  { auth: true },
)

handle('GET', '/appi/common/v1/req010', () => ok({ ...listingStates }))

handle('GET', '/appi/goods/v1/req322', (req) => ok(totalsOf(req.userId)), { auth: true })

handle(
  'POST',
  '/appi/goods/v1/req323',
  (req) => {
    const b = req.body
    const flag = String(b.listingflag ?? '').trim()
    const breed = String(b.breedname ?? '').trim()
    const from = String(b.startdate ?? '').trim()
    const to = String(b.enddate ?? '').trim()
    // Each filter left blank lets all of the user's rows through; those that are set must all
    // match.
    const rows = myGoodsStore()
      .rows.filter((l) => l.userId === req.userId)
      .filter((l) => flag === '' || String(l.listingflag) === flag)
      .filter((l) => breed === '' || l.breedname.includes(breed) || l.title.includes(breed))
      .filter((l) => {
        // Days are compared as text and both ends are included, so from and to must have the same
        // year-first, zero-padded form as publishedDay. With both set to one day, the rows of that
        // day remain.
        const day = publishedDay(l)
        return (from === '' || day >= from) && (to === '' || day <= to)
      })
      .map((l) => ownListingRow(l))
    // The page sits under a page key here, not at the top level as in req460.
    return ok({ page: paged(rows, b.pageNo, b.pageSize) })
  },
  { auth: true },
)

handle(
  'GET',
  '/appi/goods/v1/req327/',
  (req) => {
    const l = myGoodsStore().rows.find((x) => String(x.listingid) === pathValue(req))
    if (!l || l.userId !== req.userId) return fail('该商品不存在')
    // Only a row with flag 2 can be taken off sale. The step below sets it to 4 in the store
    // itself, so a repeated call ends here and req323 shows the new flag.
    if (l.listingflag !== 2) return fail('该商品已下架')
    l.listingflag = 4
    return ok(null)
  },
  { auth: true, tail: true },
)

// The price settings of an own listing: read, and saved with all nine keys; a price of 0 is refused.
const PRICE_KEYS = ['hasbill', 'level', 'listingamount', 'listingid', 'priceType', 'priceList', 'minsales', 'lowunitprice', 'billprice'] as const

handle(
  'GET',
  '/appi/goods/v1/req325/',
  (req) => {
    const l = priceRecord(pathValue(req))
    if (!l || l.userId !== req.userId) return fail('该商品不存在或已下架')
    const b = breedById(l.breedid)
    // The spelling of the keys differs from the stored record (listingAmount, lowunitPrice,
    // billPrice) and from what req326 takes back, so the two sets can't be swapped. An empty
    // breedStandardLevel becomes null, while countUnit falls back to the breed's dictValue only if
    // the stored unit is null or undefined.
    return ok({
      billMap,
      priceVo: {
        hasbill: l.hasbill,
        standardLevel: l.standardLevel,
        listingAmount: l.listingamount,
        listingid: l.listingid,
        priceType: l.priceType,
        priceList: structuredClone(l.priceList ?? []),
        minsales: l.minsales ?? '',
        lowunitPrice: l.lowunitprice ?? '',
        billPrice: l.billprice ?? '',
        breedStandardLevel: b?.breedStandardLevel || null,
        countUnit: l.breedCountUnit ?? b?.dictValue ?? '',
      },
    })
  },
  { auth: true, tail: true },
)

/**
 * The blank test is needed because Number('') is 0: a price left empty is allowed, while 0, '0'
 * and '0.00' are refused.
 */
const isZeroPrice = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '' && Number(v) === 0

handle(
  'POST',
  '/appi/goods/v1/req326',
  (req) => {
    const b = req.body
    const missing = PRICE_KEYS.filter((k) => !(k in b))
    if (missing.length) return fail('参数缺失：' + missing.join(','))
    const l = priceRecord(b.listingid)
    if (!l || l.userId !== req.userId) return fail('该商品不存在或已下架')
    const row = ownRow(b.listingid)
    // The state is checked only if the supplier's list has a row for this listing; a price record
    // without one can still be changed.
    if (row && row.listingflag !== 2) return fail('该商品不在销售中')
    const tiers = Array.isArray(b.priceList) ? (b.priceList as Record<string, unknown>[]) : []
    const ladder = String(b.priceType) === '1'
    // Only the prices of the chosen type are checked: with type 1, two tiers give four values to
    // test, and the single prices may then be 0.
    const prices = ladder ? tiers.flatMap((t) => [t.commodityPrice, t.ticketPrice]) : [b.lowunitprice, b.billprice]
    if (prices.some(isZeroPrice)) return fail('价格不能为0')
    // Runs after all checks, so a refused change leaves the record as it was. listingid is skipped
    // because it names the record, and level is stored as standardLevel, the name req325 reads.
    // The clone keeps the stored tiers apart from the request body.
    for (const k of PRICE_KEYS) if (k !== 'listingid') l[k === 'level' ? 'standardLevel' : k] = structuredClone(b[k])
    // Must follow the loop above, because the row is brought up to date from the record with its
    // new prices.
    if (row) rowAfterPriceChange(row, l)
    return ok(null, '改价成功')
  },
  { auth: true },
)
