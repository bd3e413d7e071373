// The faked server's side of publishing circle posts: publish and change into review, the own
// listings a post may link, and the media upload's token rule.
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'
import { dispatch } from '../../mock/dispatch'
import { resetState } from '../../mock/state'

// Posts are published and changed by these tests, and some switch to another user, so both the
// state and the token are put back each time.
beforeEach(() => {
  resetState()
  setStorage('token', 'dev-token-1001')
})

/**
 * A valid post with two pictures, a voice clip and a linked listing. Paths are joined by commas,
 * and the video fields stay empty because a video excludes the others.
 */
const post = { tagId: 2, vlqContent: '黄芪统货走货快', relationId: 55007, breedId: 5111, locaiton: '亳州', longitude: '115.7', latitude: '33.8', picList: 'upload/media/a.png,upload/media/b.png', voiceUrl: 'upload/media/v.webm', fileId: '', videoUrl: '', voiceTime: 3, source: 3 }

type Stored = { vlqId: number; status: string; tagName: string; listing: { title: string } | null; mediaList: { mediaPath: string }[]; voiceTime: number }

describe('publishing a post', () => {
  it('puts a new post into review, found by its author but not by others', async () => {
    const res = await API.req631<number>(post)
    expect(res.data.ok).toBe(true)
    const got = await API.req634<Stored>({ vlqId: res.data.obj })
    // Status '0' is the review state. The ids sent come back resolved: tagId 2 as its name and
    // relationId 55007 as the listing with its title.
    expect(got.data.obj).toMatchObject({ status: '0', tagName: '行情交流', listing: { title: '内蒙古甘草片 厚片' }, voiceTime: 3 })
    expect(got.data.obj.mediaList.map((m) => m.mediaPath)).toEqual(['upload/media/a.png', 'upload/media/b.png'])
    setStorage('token', 'dev-token-1002')
    // While in review the post is refused to the second user, although the author has just read
    // it.
    expect((await API.req634({ vlqId: res.data.obj })).data.ok).toBe(false)
  })

  it('a change keeps its vlqId and goes back into review; a post of someone else is refused', async () => {
    // Sending an existing vlqId changes that post instead of adding one. The empty picList must
    // give an empty mediaList, not one entry with a blank path.
    const res = await API.req631<number>({ ...post, picList: '', vlqId: 62001 })
    expect(res.data).toMatchObject({ ok: true, obj: 62001 })
    expect((await API.req634<Stored>({ vlqId: 62001 })).data.obj).toMatchObject({ vlqId: 62001, status: '0', mediaList: [] })
    setStorage('token', 'dev-token-1002')
    expect((await API.req631({ ...post, vlqId: 62001 })).data).toMatchObject({ ok: false })
  })

  // Each row spoils one field of the valid post. The last adds a video while the pictures and
  // voice are still there, which is the refused combination.
  it.each([
    [{ vlqContent: '' }, '请输入您要发布的内容'],
    [{ tagId: 99 }, '请选择栏目'],
    [{ relationId: 52030 }, '关联商品不存在'],
    [{ videoUrl: 'upload/media/v.mp4' }, '视频不能与图片或语音同时发布'],
  ])('refuses %j', async (over, msg) => {
    expect((await API.req631({ ...post, ...over })).data).toMatchObject({ ok: false, msg })
  })
})

it('lists the signed-in user’s listings on sale, one without pictures', async () => {
  const rows = (await API.req633<{ listingid: number; piclist: unknown[]; breedId: number }[]>()).data.obj
  expect(rows.length).toBeGreaterThan(3)
  expect(rows.find((r) => r.listingid === 55007)).toMatchObject({ piclist: [], breedId: 5111 })
  // Listing 42011 must stay out of what a post can link.
  expect(rows.every((r) => r.listingid !== 42011)).toBe(true)
})

describe('the media upload', () => {
  // Calls the dispatcher directly to control the token header exactly: undefined leaves the header
  // out, while an empty string sends it empty. The two cases are answered differently.
  const upload = (token: string | undefined, name: string, type: string) =>
    JSON.parse(dispatch({ method: 'POST', url: '//appi/common/v1/commonUpload', headers: token === undefined ? {} : { token }, body: {}, file: { name, type, size: 10 }, fields: {} }).text)

  // A token that is sent must be known, whatever the file type, but a request without the header
  // is stored. A file name beginning with fail- is refused even with a valid token, which gives a
  // way to provoke a failed upload.
  it.each([
    ['dev-token-1001', 'a.png', 'image/png', true],
    ['dev-token-1001', 'clip', 'audio/webm', true],
    ['tk-gone', 'a.png', 'image/png', false],
    ['tk-gone', 'clip', 'audio/webm', false],
    // Signed out, the circle upload sends an empty token: refused like an unknown one.
    ['', 'a.png', 'image/png', false],
    // The long media upload sends no token header at all; a token sent is checked whatever the file.
    [undefined, 'v.mp4', 'video/mp4', true],
    ['tk-gone', 'v.mp4', 'video/mp4', false],
    [undefined, 'q.png', 'image/png', true],
    ['dev-token-1001', 'fail-a.png', 'image/png', false],
  ])('token %s, %s (%s): stored %s', (token, name, type, stored) => {
    const env = upload(token, name, type)
    expect(env.ok).toBe(stored)
    // The path is checked only for stored files, and both images and sound or video land in the
    // same folder.
    if (stored) expect(env.obj).toMatch(/^upload\/media\//)
  })
})
