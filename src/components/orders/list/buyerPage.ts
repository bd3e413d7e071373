// One page of the buyer's purchase orders in the shape the order list reads: the rows stand one
// level down in the reply, with the generation flag beside them.
import { API } from '@/common/API'
import type { ApiResponse } from '@/common/request'
import type { RowsPage } from '@/common/useLatestPages'

/** A page of rows; `isOK` allows order generation (the buyer's list only). */
export type OrderPage = RowsPage<unknown> & { isOK?: unknown }

type ListReply = { isOK?: unknown; list?: RowsPage<unknown> | null }

export async function buyerPage(body: Record<string, string | number>): Promise<ApiResponse<OrderPage>> {
  const res = await API.req423v2<ListReply>(body)
  const obj = res.data.obj
  return { ...res, data: { ...res.data, obj: obj && obj.list ? { ...obj.list, isOK: obj.isOK } : (null as unknown as OrderPage) } }
}
