// The purchase contracts of adopted quotations: the list, one contract with its template flag,
// and the contract picture. The picture's switch and the tokens it was asked with serve tests.
import { handle } from '../registry.ts'
import { fail, ok, paged } from '../envelope.ts'
import { area, seededAt } from '../state.ts'
import { BROKEN_CONTRACT_BID, CONTRACT_PICTURE, contractRecord, contractRow, contractsOf, contractSeeds } from '../fixtures/contracts.ts'

export const contractPictureSwitch = () => area('contractPicture', () => ({ status: 200, tokens: [] as string[] }))

handle('GET', '/appi/purchase/v1/req446', (req) => ok(paged(contractsOf(req.userId).map((s) => contractRow(s, seededAt())), req.query.pageNo, 10)), { auth: true })

handle(
  'GET',
  '/appi/purchase/v1/req447',
  (req) => {
    const seed = contractsOf(req.userId).find((s) => String(s.bidId) === String(req.query.bidId ?? '').trim())
    if (!seed || seed.bidId === BROKEN_CONTRACT_BID) return fail('合同生成中，请稍后再试')
    const obj: Record<string, unknown> = { contract: contractRecord(seed, seededAt()) }
    if (seed.flag !== undefined) obj.flag = seed.flag
    return ok(obj)
  },
  { auth: true },
)

handle('GET', '/appi/purchase/v1/req448', (req) => {
  const sw = contractPictureSwitch()
  sw.tokens.push(req.token)
  if (sw.status !== 200) return { status: sw.status, body: '', contentType: 'text/plain' }
  const known = contractSeeds.some((s) => String(s.bidId) === String(req.query.bidId ?? ''))
  if (!known) return { status: 404, body: '', contentType: 'text/plain' }
  return { status: 200, body: CONTRACT_PICTURE, contentType: 'image/svg+xml' }
})
