// The full-screen video feed: pages of video posts, then an empty page.
import { handle } from '../registry.ts'
import { ok } from '../envelope.ts'
import { videoRows } from '../fixtures/videoFeed.ts'

handle('GET', '/appi/vlq/exclude/v1/req612', (req) => ok({ results: videoRows(req.userId, req.query.pageNo) }))
