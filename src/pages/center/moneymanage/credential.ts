// The stored payment credential of one purchase order as req513 answers it.
import { textOf } from '@/components/orders/orderRecord'
import { isRecord, recordsOf } from './payApproval'

export interface Credential {
  remark: string
  /** The pictures' full addresses, in the reply's order. */
  pictures: string[]
}

/** The credential of an ok reply; null when it holds neither a picture nor a remark. */
export function readCredential(obj: unknown): Credential | null {
  const o = isRecord(obj) ? obj : {}
  const remark = textOf(o.evidenceRemark)
  const pictures = recordsOf(o.fileInfo)
    .map((f) => textOf(f.fileAddress))
    .filter((a) => a !== '')
  return remark === '' && pictures.length === 0 ? null : { remark, pictures }
}
