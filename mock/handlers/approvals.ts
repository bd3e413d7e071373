// The approver's task lists: waiting and handled tasks (req435) and tasks copied to the user
// (req476), with every filter of the list page applied, newest first, ten to a page.
import { handle, type MockRequest } from '../registry.ts'
import { ok, paged } from '../envelope.ts'
import { approvalStore, taskRow, type StoredTask, type TaskBox } from '../fixtures/approvals.ts'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** Local midnight of a "YYYY-MM-DD…" text; NaN when unreadable. */
function dayStart(value: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : NaN
}

/** Whether the day of `time` lies in [start, end]; an unset or unreadable end does not narrow. */
function inDays(time: string, start: string, end: string): boolean {
  const day = dayStart(time)
  const from = dayStart(start)
  const to = dayStart(end)
  if (!Number.isNaN(from) && !(day >= from)) return false
  if (!Number.isNaN(to) && !(day <= to)) return false
  return true
}

function tasksFor(req: MockRequest, box: TaskBox): Record<string, unknown>[] {
  const b = req.body
  const type = text(b.approvalType)
  const applyType = text(b.applyType)
  const unit = text(b.purchaserName)
  const word = text(b.searchKeyWord)
  return approvalStore()
    .tasks.filter((t: StoredTask) => t.userId === req.userId && t.box === box)
    .filter((t) => type === '' || String(t.type) === type)
    .filter((t) => applyType === '' || (t.type === 3 && (applyType === '20' ? t.applyType === '20' : t.applyType !== '20')))
    .filter((t) => unit === '' || t.purchaserName === unit)
    .filter((t) => word === '' || [t.contact, t.supplierName, t.approvalNo].some((f) => f.includes(word)))
    .sort((x, y) => x.createdAgo - y.createdAgo || y.taskId - x.taskId)
    .map((t) => taskRow(t, req.now))
    .filter((r) => inDays(text(r.createTime), text(b.approvalCreateTimeStart), text(b.approvalCreateTimeEnd)))
    // The payment dates narrow payment and non-raw-material applications only.
    .filter((r) => Number(r.type) !== 3 || inDays(text(r.estimatePayTime), text(b.estimatePayTimeStart), text(b.estimatePayTimeEnd)))
}

handle('POST', '/appi/purchase/v1/req435', (req) => ok({ list: paged(tasksFor(req, text(req.body.tabIndex) === '1' ? 'handled' : 'waiting'), req.body.pageNo) }), { auth: true })
handle('POST', '/appi/purchase/v1/req476', (req) => ok({ list: paged(tasksFor(req, 'copied'), req.body.pageNo) }), { auth: true })
