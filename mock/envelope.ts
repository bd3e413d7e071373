// Reply envelopes of the faked application server.

export interface MockEnvelope {
  ok: boolean
  msg: string
  obj: unknown
  /**
   * Extra fields travel beside obj, but dispatch takes a reply whose `body` is a string or an
   * object with `ok` for a full result.
   */
  [field: string]: unknown
}

export const ok = (obj: unknown = null, msg = ''): MockEnvelope => ({ ok: true, msg, obj })
export const fail = (msg: string, obj: unknown = null): MockEnvelope => ({ ok: false, msg, obj })
/**
 * Sent with HTTP status 200; the 401 exists only as text in the envelope.
 */
export const expired = (): MockEnvelope => ({ ok: false, msg: '401', obj: '401' })
export const notImplemented = (path: string): MockEnvelope => ({
  ok: false,
  msg: '该接口在模拟服务器中暂未实现',
  obj: { notImplemented: path },
})

/** A page of rows in the shape paged lists read. */
export function paged<T>(rows: T[], pageNo: unknown, pageSize: unknown = 10): { results: T[]; totalPage: number; totalRecord: number } {
  const size = Math.max(1, Number(pageSize) || 10)
  const no = Math.max(1, Number(pageNo) || 1)
  // With 25 rows and size 10, page 3 holds the last 5; a later page is empty.
  return {
    results: rows.slice((no - 1) * size, no * size),
    totalPage: Math.ceil(rows.length / size),
    totalRecord: rows.length,
  }
}
