/*
 * Feeds replies of the payment application operations into the payment components' own readers, so
 * the faked data is tested in the shape the pages consume. The dictionary call answers by type,
 * and the bank call answers by customer and branch. Both have an empty case that must read as a
 * valid answer rather than a failure.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'
import { readBankReply } from '@/components/payment/payeeBank'
import { readLedgers } from '@/components/payment/ledgerSplit'
import { ERP_BRANCH, ERP_CUSTOMER_WITH_BANKS, ERP_CUSTOMER_WITHOUT_BANKS } from '../../mock/fixtures/paymentApply'

beforeEach(() => setStorage('token', 'dev-token-1001'))

describe('faked payment application operations', () => {
  it('gives the ledger dictionary with the two ledgers that carry rules, and keeps the quote ways', async () => {
    const ledgers = readLedgers((await API.req020({ dictType: 'zhangbumingcheng' })).data.obj)
    // The comparison is exact, so the order and number of ledgers matter as well as their names.
    expect(ledgers.map((l) => l.dictValue)).toEqual(['自有资金', '银行贷款', '电商电汇', '平台代付'])
    expect(((await API.req020({ dictType: 'caigoujihuabaojiafangshi' })).data.obj as unknown[]).length).toBeGreaterThan(0)
    // An unknown type gives an empty list, not null or an error.
    expect((await API.req020({ dictType: 'nothing' })).data.obj).toEqual([])
  })

  it.each([
    ['a customer with accounts', ERP_CUSTOMER_WITH_BANKS, 3],
    ['a customer without', ERP_CUSTOMER_WITHOUT_BANKS, 'none'],
  ])('answers the bank accounts of %s with status 200', async (_n, CustId, read) => {
    const res = await API.req4395({ CustId, BranchId: ERP_BRANCH })
    // Having no accounts is not a transport error: both customers answer 200, and the difference
    // lies in the body.
    expect(res.statusCode).toBe(200)
    const list = readBankReply(res)
    // The reader returns either a list or a word such as 'none', so a list is reduced to its
    // length to fit one expected value per row.
    expect(Array.isArray(list) ? list.length : list).toBe(read)
  })
})
