// Everything the "我的" tab shows of the signed-in user. One load sends its requests side by
// side; each reply sets only its own fields, so a slow or failing one leaves the rest drawn.
import { reactive, ref } from 'vue'
import { API } from '@/common/API'
import { flagSet } from '@/common/common'
import { useNoNetworkOnce } from '@/common/useNoNetworkOnce'
import { getStorage } from '@/kit/storage'
import { showToast } from '@/kit/ui'
import type { CenterCounts, CenterUser } from './centerRules'

/** The quote badge waits this long for the role flags of the same load. */
export const QUOTE_BADGE_DELAY = 100

type UserFields = CenterUser & { userId: string; headimgurl: string }

/**
 * These are the same eleven keys that `blankUser` sets. A field added to one belongs in the other
 * too, or a reply would not fill it or a sign-out would not clear it.
 */
const USER_FIELDS = ['nickName', 'userId', 'headimgurl', 'userName', 'purchaserName', 'purchaserFlag', 'supplierName', 'supplierFlag', 'auditStatus', 'payApproveFlag', 'agentFlag'] as const

function blankUser(): UserFields {
  return { userId: '', headimgurl: '', nickName: '', userName: '', supplierName: '', purchaserName: '', supplierFlag: '', purchaserFlag: '', agentFlag: '', auditStatus: '', payApproveFlag: '' }
}

/**
 * Text such as "12" becomes 12. Undefined or unreadable text gives NaN and so 0, and null or ''
 * converts to 0 as well.
 */
const asCount = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

const toastMsg = (msg: string | undefined) => {
  if (msg) showToast({ title: msg, icon: 'none', duration: 2000 })
}

/**
 * Passed as the rejection handler where a failed request is to pass silently; the field then keeps
 * its value.
 */
const ignore = () => undefined

export function useCenterData() {
  const tokenFlag = ref('')
  const user = reactive(blankUser())
  const counts = reactive<CenterCounts>({ yjnum: 0, purchasePlanNum: 0, approveTotalRecord: 0, yijiacishu: 0 })
  const people = reactive({ focusPeople: 0, fansPeople: 0, collectionsPeple: 0 })
  const submitStatus = ref<unknown>('')
  const submitSupplyStatus = ref<unknown>('')
  const unReadCount = ref(0)
  let quoteTimer: ReturnType<typeof setTimeout> | undefined

  const { noNetwork } = useNoNetworkOnce(() => getData())

  function signOut(): void {
    // Copies into the existing reactive object rather than replacing it, because callers hold that
    // same object from the return value.
    Object.assign(user, blankUser())
    Object.assign(counts, { approveTotalRecord: 0, yjnum: 0, yijiacishu: 0, purchasePlanNum: 0 })
    submitStatus.value = ''
    submitSupplyStatus.value = ''
  }

  function getData(): void {
    // Read anew on each load, so a sign-in or sign-out since the last one is noticed here.
    tokenFlag.value = String(getStorage('token') || '')
    if (!tokenFlag.value) {
      signOut()
      return
    }
    API.req221<Partial<UserFields>>().then((res) => {
      if (!res.data.ok) return toastMsg(res.data.msg)
      const obj = res.data.obj ?? {}
      // A field the reply leaves out becomes '', so nothing of an earlier reply lingers. A refused
      // reply returns above and changes no field.
      for (const k of USER_FIELDS) (user as Record<string, unknown>)[k] = obj[k] ?? ''
    }, noNetwork)
    API.req233<{ totalRecord?: unknown }>().then((res) => {
      if (res.data.ok) people.focusPeople = asCount(res.data.obj?.totalRecord)
      else toastMsg(res.data.msg)
    }, ignore)
    API.req254().then((res) => {
      if (res.data.ok) people.collectionsPeple = asCount(res.data.obj)
    })
    // Set to 0 before asking, so a refusal shows 0; the `people` counts instead keep their last
    // value when refused.
    counts.yjnum = 0
    API.req255().then((res) => {
      if (res.data.ok) counts.yjnum = asCount(res.data.obj)
    })
    counts.purchasePlanNum = 0
    API.req1202<{ totalRecord?: unknown }>({ pageNo: 1, purchaserId: '', keyWord: '' }).then((res) => {
      if (res.data.ok) counts.purchasePlanNum = asCount(res.data.obj?.totalRecord)
    })
    API.req234<{ totalRecord?: unknown }>().then((res) => {
      if (res.data.ok) people.fansPeople = asCount(res.data.obj?.totalRecord)
    }, ignore)
    API.req435<{ list?: { totalRecord?: unknown } }>({ tabIndex: 0, pageNo: 1 }).then((res) => {
      // A refusal sets 0 here, while a rejected request leaves the previous count standing.
      counts.approveTotalRecord = res.data.ok ? asCount(res.data.obj?.list?.totalRecord) : 0
    }, ignore)
    // The flags are read when the timer fires: a slower `req221` leaves the badge to a later load.
    clearTimeout(quoteTimer)
    // Loads at 0 ms and 60 ms leave one timer, due at 160 ms, so the badge is asked for once. On a
    // repeated load the flags may still be those of the previous reply.
    quoteTimer = setTimeout(() => {
      if (!flagSet(user.supplierFlag)) return
      API.req439<{ yijiacishu?: unknown }>({ index: 1, pageNo: 1 }).then((res) => {
        if (res.data.ok) counts.yijiacishu = asCount(res.data.obj?.yijiacishu)
      })
    }, QUOTE_BADGE_DELAY)
    API.req801().then((res) => {
      if (res.data.ok) submitStatus.value = res.data.obj
    })
    API.req702<{ wxUserCenterVo?: { qualificationStatus?: unknown } }>().then((res) => {
      // A reply without the nested record or its status gives '', the same value as before any
      // load.
      if (res.data.ok) submitSupplyStatus.value = res.data.obj?.wxUserCenterVo?.qualificationStatus ?? ''
    })
  }

  // Separate from `getData`: it checks no token, and a refused or failed request keeps the last
  // count.
  function getUnReadCount(): void {
    API.unReadCount().then((res) => {
      if (res.data.ok) unReadCount.value = asCount(res.data.obj)
    }, ignore)
  }

  return { tokenFlag, user, counts, people, submitStatus, submitSupplyStatus, unReadCount, getData, getUnReadCount }
}
