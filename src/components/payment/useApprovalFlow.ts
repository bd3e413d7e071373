// The approval flow of the application being edited: the purchaser's flows, the nodes of the
// chosen one and the approver picker. The shown nodes remember the flow they were loaded for, so
// an application never goes out with another flow's approvers; a stored application's flow wins
// whichever of the flow list and the stored application answers first.
import { ref } from 'vue'
import { API } from '@/common/API'
import {
  buildApprovalProcessList,
  chooseApprover,
  missingApprover,
  NO_APPROVER,
  preselectNodes,
  readFlows,
  sameId,
  type ApprovalConf,
  type ApprovalNode,
  type ApprovalStep,
  type Given,
  type RoleUser,
} from './approvalFlow'

interface FlowRecord {
  confId: Given
  approvalProcessList: ApprovalStep[]
}

export function useApprovalFlow(form: FlowRecord, purchaserId: () => string) {
  const instanceList = ref<ApprovalConf[]>([])
  const instanceText = ref('')
  const confList = ref<ApprovalNode[]>([])
  /** The flow the shown nodes were loaded for. */
  let nodesFor: Given = ''
  let flowsLoaded = false
  let storedConf: Given = ''

  // Approver picker.
  const sellerHidden = ref(false)
  const selectData = ref<RoleUser[]>([])
  const setuserName = ref('')
  let count = -1

  let wanted: Given = ''

  async function conData(confId: Given = form.confId): Promise<void> {
    form.approvalProcessList = []
    wanted = confId
    const res = await API.req4392({ confId, purchaserId: purchaserId() })
    // A later choice has asked for its own nodes; this answer is no longer wanted.
    if (!res.data.ok || !sameId(wanted, confId)) return
    confList.value = preselectNodes(res.data.obj)
    nodesFor = confId
    form.approvalProcessList = buildApprovalProcessList(confList.value)
  }

  function choose(conf: ApprovalConf): Promise<void> {
    instanceText.value = conf.approvalName
    form.confId = conf.confId
    return conData()
  }

  function settle(): void {
    const stored = instanceList.value.find((f) => sameId(f.confId, storedConf))
    if (stored) void choose(stored)
    else if (storedConf === '' && instanceList.value[0]) void choose(instanceList.value[0])
    else if (instanceList.value[0]) {
      // A stored flow the purchaser no longer has: its id stays, the default flow is shown.
      instanceText.value = instanceList.value[0].approvalName
      void conData(instanceList.value[0].confId)
    }
  }

  async function loadFlows(): Promise<void> {
    const res = await API.req4391({ purchaserId: purchaserId() })
    if (!res.data.ok) return
    instanceList.value = readFlows(res.data.obj)
    flowsLoaded = true
    settle()
  }

  /** The flow of a stored application, once its record has arrived. */
  function storedFlow(confId: Given): void {
    storedConf = confId
    form.confId = confId
    if (!flowsLoaded) return
    const stored = instanceList.value.find((f) => sameId(f.confId, confId))
    if (stored) void choose(stored)
  }

  function choosePerson(index: number): void {
    const node = confList.value[index]
    if (!node || node.roleUsers.length === 0) return
    count = index
    selectData.value = node.roleUsers
    setuserName.value = node.cUserName
    sellerHidden.value = true
  }

  function selectCurIndex2(user: RoleUser): void {
    const node = confList.value[count]
    if (node) {
      confList.value = confList.value.map((n, i) => (i === count ? chooseApprover(n, user) : n))
      form.approvalProcessList = buildApprovalProcessList(confList.value)
    }
    sellerHidden.value = false
  }

  /** The approver check of a submission: the message that stops it, or ''. */
  function check(): string {
    form.approvalProcessList = buildApprovalProcessList(confList.value)
    if (confList.value.length && !sameId(nodesFor, form.confId)) return NO_APPROVER
    return missingApprover(form.approvalProcessList) ? NO_APPROVER : ''
  }

  return { instanceList, instanceText, confList, sellerHidden, selectData, setuserName, loadFlows, storedFlow, choose, conData, choosePerson, selectCurIndex2, check }
}
