// The approval flow of a payment application: the purchaser's flows, the nodes of the chosen one
// with their preselected approvers, and the check before sending. Plain data, so the page keeps
// only which flow the shown nodes belong to.
import { given, records, text } from '@/common/replyFields'

export const NOBODY = '请选择'
export const NO_APPROVER = '请选择审批人！'

/** Ids and levels of flows, nodes and approvers go back to the server as it gave them. */
export type Given = number | string

export interface ApprovalConf {
  approvalName: string
  confId: Given
}

/** Two ids of the same thing, one perhaps sent as a number and the other as text. */
export const sameId = (a: Given, b: Given): boolean => String(a) === String(b)

export interface RoleUser {
  userId: Given
  userName: string
  isDefault: boolean
  mobile: string
}

export interface ApprovalNode {
  nodeId: Given
  nodeLevel: Given
  nodeName: string
  roleUsers: RoleUser[]
  /** The chosen approver's name, or "请选择" while nobody is chosen. */
  cUserName: string
  cUserId?: Given
}

export interface ApprovalStep {
  nodeId: Given
  nodeLevel: Given
  nodeName: string
  userId?: Given
  userName: string
}

const flag = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true'

export function readFlows(obj: unknown): ApprovalConf[] {
  return records(obj)
    .map((r) => ({ approvalName: text(r.approvalName), confId: given(r.confId) }))
    .filter((f) => text(f.confId) !== '')
}

function readUser(r: Record<string, unknown>): RoleUser {
  return { userId: given(r.userId), userName: text(r.userName), isDefault: flag(r.isDefault), mobile: text(r.mobile) }
}

/** The nodes of a flow with their preselection: only a first role user who is named and marked default. */
export function preselectNodes(obj: unknown): ApprovalNode[] {
  return records(obj).map((r) => {
    const roleUsers = records(r.roleUsers).map(readUser)
    const first = roleUsers[0]
    const node: ApprovalNode = { nodeId: given(r.nodeId), nodeLevel: given(r.nodeLevel), nodeName: text(r.nodeName), roleUsers, cUserName: NOBODY }
    if (first && first.userName !== '' && first.isDefault) {
      node.cUserName = first.userName
      node.cUserId = first.userId
    }
    return node
  })
}

/** One entry per node, in approval order, carrying the node's chosen approver. */
export function buildApprovalProcessList(nodes: readonly ApprovalNode[]): ApprovalStep[] {
  return nodes.map((n) => ({ nodeId: n.nodeId, nodeLevel: n.nodeLevel, nodeName: n.nodeName, userId: n.cUserId, userName: n.cUserName }))
}

/** Whether any node still waits for its approver. */
export const missingApprover = (steps: readonly ApprovalStep[]): boolean => steps.some((s) => s.userName === NOBODY)

/** The node with `user` as its approver. */
export const chooseApprover = (node: ApprovalNode, user: RoleUser): ApprovalNode => ({ ...node, cUserName: user.userName, cUserId: user.userId })

/** A mobile number as the approver list shows it: the first three characters, "****", then from the eighth on. */
export function maskMobile(mobile: string): string {
  if (mobile === '') return ''
  return mobile.slice(0, 3) + '****' + mobile.slice(7)
}

/** Between an approver's name and number: a blank, eight no-break spaces and a blank. */
export const NAME_GAP = ' ' + '\u00a0'.repeat(8) + ' '

/** An approver's row: the name, the gap and the masked number; a user without a number by name alone. */
export const approverLabel = (user: RoleUser): string => (user.mobile === '' ? user.userName : user.userName + NAME_GAP + maskMobile(user.mobile))
