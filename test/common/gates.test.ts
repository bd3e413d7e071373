import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { checkPurchaserFlag, checkSupplierFlag, checkToken } from '@/common/common'
import { navigate } from '@/kit/router'
import { getStorage, setStorage } from '@/kit/storage'
import { answer, recordRequests } from '../support/server'
import { flush, track, until } from '../support/promise'
import { consoleLines } from '../support/console'

vi.mock('@/kit/router', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/router')>()
  const navigate = vi.fn(() => Promise.resolve())
  // The login page opens through navigateOnce, which pushes like navigate.
  return { ...real, navigate, navigateOnce: navigate }
})

const LOGIN = '/pages/center/login/login'
const BECOME_SUPPLIER = '/pages/center/attestation/supplier/becomeSupplie'
const SUPPLIER_JOIN = '/pages/center/attestation/supplier/joinAttestation'
const BECOME_PURCHASER = '/pages/center/attestation/purchasers/becomePurchase'
const PURCHASER_JOIN = '/pages/center/attestation/purchasers/joinAttestation'

const R702 = '//appi/supplier/v1/req702'
const R221 = '//appi/user/v1/req221'
const R801 = '//appi/purchaser/v1/req801'

type Reply = { ok: boolean; obj?: unknown; msg?: string } | 'network error'

interface GateCase {
  personflag?: unknown
  token?: string
  replies?: Record<string, Reply>
  resolves: boolean
  opens: string | null
  sent: string[]
}

function serve(replies: Record<string, Reply> = {}): void {
  for (const [path, reply] of Object.entries(replies)) {
    answer('GET', path, () => (reply === 'network error' ? HttpResponse.error() : HttpResponse.json({ msg: '', obj: null, ...reply })))
  }
}

async function runGate(gate: () => Promise<unknown>, c: GateCase) {
  setStorage('token', c.token ?? 'tk-1')
  if (c.personflag !== undefined) setStorage('personflag', c.personflag as object)
  serve(c.replies)
  const sent = recordRequests()
  const result = track(gate())
  await until(() => {
    expect(sent.map((r) => r.path)).toEqual(c.sent)
    if (c.opens) expect(navigate).toHaveBeenCalled()
    if (c.resolves) expect(result.state).toBe('fulfilled')
  })
  await flush(10)
  expect(result.state).toBe(c.resolves ? 'fulfilled' : 'pending')
  if (c.resolves) expect(result.value).toBe(true)
  if (c.opens) expect(vi.mocked(navigate).mock.calls).toEqual([[c.opens]])
  else expect(navigate).not.toHaveBeenCalled()
}

beforeEach(() => vi.clearAllMocks())

describe('checkToken', () => {
  it('answers true with a token and opens nothing', () => {
    setStorage('token', 'tk-1')
    expect(checkToken()).toBe(true)
    expect(navigate).not.toHaveBeenCalled()
  })

  it.each([['missing', undefined], ['emptied by the re-login flow', '']])('token %s: opens the login page and answers false', (_what, token) => {
    if (token !== undefined) setStorage('token', token)
    expect(checkToken()).toBe(false)
    expect(navigate).toHaveBeenCalledWith(LOGIN)
  })
})

const vo = (supplierFlag: unknown, qualificationStatus: unknown): Reply => ({ ok: true, obj: { wxUserCenterVo: { supplierFlag, qualificationStatus } } })

describe('checkSupplierFlag', () => {
  it.each<[string, GateCase]>([
    ['no token: login, no request', { token: '', resolves: false, opens: LOGIN, sent: [] }],
    ['supplierFlag 1 stored', { personflag: { supplierFlag: 1 }, resolves: true, opens: null, sent: [] }],
    ['supplierFlag "1" stored as text', { personflag: { supplierFlag: '1' }, resolves: true, opens: null, sent: [] }],
    ['no personflag, req702 says supplier', { replies: { [R702]: vo(1, '3') }, resolves: true, opens: null, sent: [R702] }],
    ['supplierFlag 0 stored, req702 says "1"', { personflag: { supplierFlag: 0 }, replies: { [R702]: vo('1', '3') }, resolves: true, opens: null, sent: [R702] }],
    ['never applied (qualificationStatus 0)', { replies: { [R702]: vo(0, 0) }, resolves: false, opens: BECOME_SUPPLIER, sent: [R702] }],
    ['never applied (qualificationStatus "0")', { replies: { [R702]: vo(0, '0') }, resolves: false, opens: BECOME_SUPPLIER, sent: [R702] }],
    ['an application exists (qualificationStatus 2)', { replies: { [R702]: vo(0, 2) }, resolves: false, opens: SUPPLIER_JOIN, sent: [R702] }],
    ['req702 not ok', { replies: { [R702]: { ok: false, msg: '失败' } }, resolves: false, opens: null, sent: [R702] }],
  ])('%s', async (_what, c) => {
    await runGate(checkSupplierFlag, c)
    // The supplier gate never writes the role flags.
    expect(getStorage('personflag')).toEqual(c.personflag ?? '')
  })
})

const flags = (purchaserFlag: unknown, agentFlag: unknown): Reply => ({ ok: true, obj: { userId: 7, purchaserFlag, agentFlag } })

describe('checkPurchaserFlag', () => {
  it.each<[string, GateCase, unknown]>([
    ['no token: login, no request', { token: '', resolves: false, opens: LOGIN, sent: [] }, ''],
    ['purchaserFlag 1 stored', { personflag: { purchaserFlag: 1 }, resolves: true, opens: null, sent: [] }, { purchaserFlag: 1 }],
    ['agentFlag "1" stored', { personflag: { agentFlag: '1' }, resolves: true, opens: null, sent: [] }, { agentFlag: '1' }],
    [
      'req221 answers agentFlag 1: personflag replaced, no req801',
      { personflag: { userId: 7, purchaserFlag: 0 }, replies: { [R221]: flags(0, 1) }, resolves: true, opens: null, sent: [R221] },
      { userId: 7, purchaserFlag: 0, agentFlag: 1 },
    ],
    [
      'req801 "access": the apply page',
      { replies: { [R221]: flags(0, 0), [R801]: { ok: true, obj: 'access' } }, resolves: false, opens: BECOME_PURCHASER, sent: [R221, R801] },
      { userId: 7, purchaserFlag: 0, agentFlag: 0 },
    ],
    [
      'req801 "success": the waiting page',
      { replies: { [R221]: flags(0, 0), [R801]: { ok: true, obj: 'success' } }, resolves: false, opens: PURCHASER_JOIN, sent: [R221, R801] },
      { userId: 7, purchaserFlag: 0, agentFlag: 0 },
    ],
    [
      'req801 "already" although req221 showed no flag',
      { replies: { [R221]: flags(0, 0), [R801]: { ok: true, obj: 'already' } }, resolves: true, opens: null, sent: [R221, R801] },
      { userId: 7, purchaserFlag: 0, agentFlag: 0 },
    ],
    [
      'req801 answers another text: nothing',
      { replies: { [R221]: flags(0, 0), [R801]: { ok: true, obj: 'pending' } }, resolves: false, opens: null, sent: [R221, R801] },
      { userId: 7, purchaserFlag: 0, agentFlag: 0 },
    ],
    [
      'req801 not ok: nothing',
      { replies: { [R221]: flags(0, 0), [R801]: { ok: false, obj: 'access' } }, resolves: false, opens: null, sent: [R221, R801] },
      { userId: 7, purchaserFlag: 0, agentFlag: 0 },
    ],
    [
      'req221 not ok: nothing, no req801, personflag kept',
      { personflag: { userId: 7 }, replies: { [R221]: { ok: false, obj: { purchaserFlag: 1 } } }, resolves: false, opens: null, sent: [R221] },
      { userId: 7 },
    ],
    [
      'req221 gets no answer: nothing, no req801',
      { personflag: { userId: 7 }, replies: { [R221]: 'network error' }, resolves: false, opens: null, sent: [R221] },
      { userId: 7 },
    ],
  ])('%s', async (_what, c, personflagAfter) => {
    const warned = consoleLines('warn')
    await runGate(checkPurchaserFlag, c)
    expect(getStorage('personflag')).toEqual(personflagAfter)
    // Only a request that got no answer at all is worth a line for the developer.
    expect(warned()).toEqual(c.replies?.[R221] === 'network error' ? ['purchaser gate: role flags not loaded'] : [])
  })
})
