// Publishing circle posts: the post forms' publish and change (`req631`, into the own-posts
// store, where every publish enters review) and the signed-in user's listings that a post may
// link (`req633`).
import { companyOf } from '../fixtures/purchase.ts'
import { handle } from '../registry.ts'
import { fail, ok } from '../envelope.ts'
import { userById } from '../state.ts'
import { breeds } from '../fixtures/breeds.ts'
import { circleColumns } from '../fixtures/circle.ts'
import { myGoodsStore, ownListingPics, type OwnListing } from '../fixtures/myGoods.ts'
import { saveOwnPost } from '../fixtures/ownPosts.ts'

/**
 * Absent fields become '', so the handler below can test for "not sent" with one string
 * comparison. Other values keep their text form: 0 becomes '0', not ''.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The user's listings on sale, as the listing picker shows them. */
function listingRows(userId: number) {
  // Needed only for the certification flag; an id without a user still gets its rows, with
  // companyCertify 0.
  const user = userById(userId)
  return myGoodsStore()
    .rows.filter((l) => l.userId === userId && l.listingflag === 2)
    .map((l: OwnListing) => ({
      listingid: l.listingid,
      breedId: breeds.find((b) => b.breedName === l.breedname)?.breedId ?? '',
      title: l.title,
      piclist: ownListingPics(l),
      lowunitPrice: l.lowunitprice || l.priceMin,
      breedCountUnit: l.dictvalue,
      orderCount: l.ordernum,
      supplierName: companyOf(userId),
      iszy: l.listingid % 2 === 1 ? 1 : 0,
      personCertify: 0,
      companyCertify: user?.certifyFlag ? 1 : 0,
      depositFlag: 1,
      paymentDays: l.paymentDays,
    }))
}

// These rows are also what req631 checks a linked listing against, so what the picker offers and
// what a post accepts stay the same.
handle('GET', '/appi/vlq/v1/req633', (req) => ok(listingRows(req.userId!)), { auth: true })

handle(
  'POST',
  '/appi/vlq/v1/req631',
  (req) => {
    const b = req.body
    const userId = req.userId!
    const content = text(b.vlqContent)
    if (content === '') return fail('请输入您要发布的内容')
    // Both sides are compared as text, so a tagId sent as 3 or as '3' finds the same column. The
    // stored tagId and tagName come from the column found, not from the body.
    const column = circleColumns.find((c) => String(c.tagId) === text(b.tagId))
    if (!column) return fail('请选择栏目')
    // Splitting an empty string gives one empty entry, so the filter is what makes "no pictures"
    // count as zero. 'a.jpg,,b.jpg' counts as two.
    const pictures = text(b.picList).split(',').filter((p) => p !== '')
    if (pictures.length > 9) return fail('最多上传9张图片')
    const videoUrl = text(b.videoUrl)
    // A video must stand alone, while pictures and a voice recording may go together.
    if (videoUrl !== '' && (pictures.length || text(b.voiceUrl) !== '')) return fail('视频不能与图片或语音同时发布')
    // The search covers only the caller's own rows, so another user's listing, or one whose
    // listingflag is not 2, is not found. Undefined here means either nothing was asked for or
    // nothing was found; the next check tells the two apart.
    const listing = text(b.relationId) === '' ? undefined : listingRows(userId).find((l) => String(l.listingid) === text(b.relationId))
    if (text(b.relationId) !== '' && !listing) return fail('关联商品不存在')
    const user = userById(userId)
    // Runs after every check above, so a refused body never reaches the store. The voice length is
    // cut to whole seconds and kept at zero or more: '12.7' gives 12, while 'abc' and -3 give 0,
    // as does a post without a voice.
    const vlqId = saveOwnPost(
      userId,
      {
        user: { userId, headimgurl: user?.headimgurl ?? '', userName: user?.userName ?? '', nickName: user?.nickName ?? '' },
        vlqContent: content,
        tagId: column.tagId,
        tagName: column.tagName,
        mediaList: pictures.map((mediaPath) => ({ mediaPath, isthumb: '0', thumb320: '' })),
        voiceUrl: text(b.voiceUrl),
        voiceTime: text(b.voiceUrl) === '' ? 0 : Math.max(0, Math.floor(Number(b.voiceTime) || 0)),
        videoUrl,
        fileId: text(b.fileId),
        relationId: listing ? listing.listingid : '',
        listing: listing ? { listingid: listing.listingid, title: listing.title } : null,
        breedId: text(b.breedId),
        locaiton: text(b.locaiton),
        latitude: text(b.latitude),
        longitude: text(b.longitude),
        source: text(b.source),
      },
      b.vlqId,
      req.now,
    )
    // Only null counts as failure; any other result goes back to the form as the post's id.
    return vlqId === null ? fail('该动态不存在或已删除') : ok(vlqId)
  },
  { auth: true },
)
