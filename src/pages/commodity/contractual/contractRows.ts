// The rows of the contract list as the page draws them: texts as the server sent them, and a
// missing value shown as nothing rather than a placeholder word.
import { records, text } from '@/common/replyFields'

export interface ContractRow {
  contractCode: string
  confirmTime: string
  bidId: string
  purchaserName: string
  contact: string
  batchno: string
  breedName: string
  price: string
  breedCountUnit: string
  amount: string
}

export function contractRows(results: unknown): ContractRow[] {
  return records(results).map((r) => ({
    contractCode: text(r.contractCode),
    confirmTime: text(r.confirmTime),
    bidId: text(r.bidId),
    purchaserName: text(r.purchaserName),
    contact: text(r.contact),
    batchno: text(r.batchno),
    breedName: text(r.breedName),
    price: text(r.price),
    breedCountUnit: text(r.breedCountUnit),
    amount: text(r.amount),
  }))
}

export const rowText = {
  price: (r: ContractRow) => (r.price ? r.price + '元/' + r.breedCountUnit : ''),
  amount: (r: ContractRow) => (r.amount ? r.amount + r.breedCountUnit : ''),
}
