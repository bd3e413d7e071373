// The approver's task lists: waiting and handled tasks (req435) and tasks copied to the user
// (req476), with every filter of the list page applied, newest first, ten to a page; the plan
// an approver decides on (req436), the decisions (req437 plans, req438 screenings) and the other
// units' history of a screened ERP plan (req4181).
import { chinaTime } from '../clock.ts'
import { handle, type MockRequest } from '../registry.ts'
import { fail, ok, paged } from '../envelope.ts'
import { allTasks, decideTask, planTask, taskRow, waitingTask, type StoredTask, type TaskBox } from '../fixtures/approvals.ts'
import { seededAt } from '../state.ts'
import { decideScreening } from '../chain.ts'
import { chainScreeningView } from '../chainViews.ts'
import { otherUnitsHistory, pavList, planInfo, progressBidVo, rememberMemo } from '../fixtures/approvalPlans.ts'
import { planDictionaries } from '../fixtures/purchase.ts'

/**
 * Missing values and blanks both come out as '', which the filters below read as "not set". A 0
 * becomes "0" and still counts as a value.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** Midnight (China time) of a "YYYY-MM-DD…" text; NaN when unreadable. */
function dayStart(value: string): number {
  // The pattern is anchored at the front only, so a time of day after the date is ignored and
  // `chinaTime` gets just the date part.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value)
  return m ? chinaTime(m[0]) : NaN
}

/** Whether the day of `time` lies in [start, end]; an unset or unreadable end does not narrow. */
function inDays(time: string, start: string, end: string): boolean {
  // A `time` with no readable day makes `day` NaN, and every comparison with NaN is false. The
  // negated tests below therefore drop such a row once a bound is set; written as `day < from`
  // they would let it through. All three values are cut to midnight, so both ends are inclusive:
  // 2024-05-03 18:00 still matches an end of 2024-05-03.
  const day = dayStart(time)
  const from = dayStart(start)
  const to = dayStart(end)
  if (!Number.isNaN(from) && !(day >= from)) return false
  if (!Number.isNaN(to) && !(day <= to)) return false
  return true
}

/**
 * Gives back the whole filtered list; the two list routes do the paging. An empty filter field
 * lets every task through.
 */
function tasksFor(req: MockRequest, box: TaskBox): Record<string, unknown>[] {
  const b = req.body
  const type = text(b.approvalType)
  const applyType = text(b.applyType)
  const unit = text(b.purchaserName)
  const word = text(b.searchKeyWord)
  // The first `filter` makes a new array, so `sort` does not reorder the stored tasks. `applyType`
  // narrows to type 3 tasks: '20' takes those marked '20', and another value takes the rest of
  // type 3. A smaller `createdAgo` means newer, with the higher `taskId` first on a tie. The date
  // filters come after `taskRow` because they read the times of the finished row.
  return allTasks()
    .filter((t: StoredTask) => t.userId === req.userId && t.box === box)
    .filter((t) => type === '' || String(t.type) === type)
    .filter((t) => applyType === '' || (t.type === 3 && (applyType === '20' ? t.applyType === '20' : t.applyType !== '20')))
    .filter((t) => unit === '' || t.purchaserName === unit)
    .filter((t) => word === '' || [t.contact, t.supplierName, t.approvalNo].some((f) => f.includes(word)))
    .sort((x, y) => x.createdAgo - y.createdAgo || y.taskId - x.taskId)
    .map((t) => taskRow(t, seededAt()))
    .filter((r) => inDays(text(r.createTime), text(b.approvalCreateTimeStart), text(b.approvalCreateTimeEnd)))
    // The payment dates narrow payment and non-raw-material applications only.
    .filter((r) => Number(r.type) !== 3 || inDays(text(r.estimatePayTime), text(b.estimatePayTimeStart), text(b.estimatePayTimeEnd)))
}

// Tab '1' is the handled box; any other value, or none, gives the waiting box.
handle('POST', '/appi/purchase/v1/req435', (req) => ok({ list: paged(tasksFor(req, text(req.body.tabIndex) === '1' ? 'handled' : 'waiting'), req.body.pageNo) }), { auth: true })
handle('POST', '/appi/purchase/v1/req476', (req) => ok({ list: paged(tasksFor(req, 'copied'), req.body.pageNo) }), { auth: true })

// --- the decision pages ---------------------------------------------------------------------

const PLAN_TYPE = 2
const SCREENING_TYPE = 1

handle(
  'POST',
  '/appi/purchase/v1/req436',
  (req) => {
    // Only a value of 2 asks for a plan. A missing type turns into 0 and is treated as a
    // screening.
    const type = Number(text(req.body.approvalType)) === PLAN_TYPE ? PLAN_TYPE : SCREENING_TYPE
    const t = planTask(req.userId, req.body.planId, type)
    if (!t) return fail('采购计划不存在或已删除')
    // These label maps go out with every successful answer of this route, whichever branch gives
    // it.
    const maps = { purchaseContactTypeEnum: { ...planDictionaries.contactType }, purchaseQuoteTypeEnum: { ...planDictionaries.quoteType } }
    // This stands before the split by type, so a chain screening gets its view from the chain
    // rather than from `planInfo`.
    if (t.chain === 'screening') return ok({ ...chainScreeningView(t.planId, req.userId), ...maps })
    const plan = planInfo(t, seededAt())
    if (type === SCREENING_TYPE) return ok({ planInfo: plan, progressBidVo: progressBidVo(t, seededAt()), ...maps })
    // A waiting task gives 0 and a task in another box gives 1, sent once as a number and once as
    // text.
    const waiting = t.box === 'waiting' ? 0 : 1
    return ok({ planInfo: plan, pavList: pavList(t, seededAt()), whetherCurrentApprover: { STATUS: waiting, APPROVAL_STATUS: String(waiting) }, ...maps })
  },
  { auth: true },
)

/** A refusal the plan page reads from `obj.errorMessages`. */
const refused = (message: string) => fail(message, { errorMessages: [{ message }] })

handle(
  'POST',
  '/appi/purchase/v1/req437',
  (req) => {
    // A batch is decided whole or not at all: each check runs before the loop that writes, so one
    // bad id leaves every task as it was.
    const b = req.body
    const opt = Number(b.optType)
    if (text(b.billType) !== '2' || (opt !== 1 && opt !== 3)) return refused('审批参数不正确')
    const ids = text(b.billIds).split(',').filter(Boolean)
    const tasks = ids.map((id) => waitingTask(req.userId, { planId: id, type: PLAN_TYPE }))
    if (!ids.length || tasks.some((t) => !t)) return refused('该审批已处理或不存在，请刷新后重试')
    // One task caught here stops the batch. The answer carries the batch numbers of the tasks
    // concerned and an empty `errorMessages`, where `refused` would put its text.
    const late = (tasks as StoredTask[]).filter((t) => !t.expiredFlag)
    if (late.length) return fail('采购计划审核失败', { obj: late.map((t) => t.batchno), errorMessages: [] })
    const memo = typeof b.approvalMemo === 'string' ? b.approvalMemo : ''
    for (const t of tasks as StoredTask[]) {
      rememberMemo(t, memo)
      // An `optType` of 1 is stored as decision 1, and 3 is stored as decision 2.
      decideTask(t, opt === 1 ? 1 : 2, req.now)
    }
    return ok(null, '审批成功')
  },
  { auth: true },
)

handle(
  'POST',
  '/appi/purchase/v1/req438',
  (req) => {
    const b = req.body
    // Refusing is '2' on this route but 3 on req437, so the two option checks can't be shared.
    const opt = text(b.optType)
    if (text(b.billType) !== '1' || (opt !== '1' && opt !== '2')) return fail('审批参数不正确')
    // `billIds` is not split here: one request decides one screening.
    const t = waitingTask(req.userId, { planId: text(b.billIds), type: SCREENING_TYPE })
    if (!t) return fail('该审批已处理，请勿重复提交')
    const memo = typeof b.approvalMemo === 'string' ? b.approvalMemo : ''
    if (opt === '2' && memo.trim() === '') return fail('请填写驳回原因')
    if (t.chain === 'screening') {
      // `decideScreening` gives a refusal text, or nothing when the decision went through. This
      // branch returns early, so `rememberMemo` and `decideTask` below are left to tasks outside
      // the chain. The local `refused` hides the helper of the same name.
      const refused = decideScreening(t.planId, req.userId, opt === '1', memo, req.now)
      return refused ? fail(refused) : ok(null, '审核成功')
    }
    rememberMemo(t, memo)
    decideTask(t, opt === '1' ? 1 : 2, req.now)
    return ok(null, '审核成功')
  },
  { auth: true },
)

handle(
  'GET',
  '/appi/purchase/v1/req4181',
  (req) => {
    const t = planTask(req.userId, req.query.planId, SCREENING_TYPE)
    if (!t) return fail('采购计划不存在或已删除')
    return ok(otherUnitsHistory(t, seededAt()))
  },
  { auth: true },
)
