/*
 * Checks the choice of approvers for a payment application. preselectNodes gives each node a
 * chosen user or the placeholder 请选择, chooseApprover replaces that choice, and
 * buildApprovalProcessList turns the nodes into the steps to send. missingApprover then looks at
 * those steps, so the list has to be built before the check.
 */
import { describe, expect, it } from 'vitest'
import { approverLabel, buildApprovalProcessList, chooseApprover, maskMobile, missingApprover, NAME_GAP, preselectNodes, readFlows } from '@/components/payment/approvalFlow'

/**
 * The parameters are `unknown` so that cases can pass the odd types a reply may hold, such as 1 or
 * null.
 */
const u = (userName: unknown, isDefault: unknown, userId: unknown = 'u1') => ({ userId, userName, isDefault, mobile: '13912345678' })

describe('preselectNodes', () => {
  // Just the first user of a node is considered: a default in second place, like 周云舟, is not
  // picked. The first one needs both the default mark and a name.
  it.each([
    ['first user named and default', [u('苏婉清', true)], '苏婉清', 'u1'],
    ['default given as 1', [u('苏婉清', 1)], '苏婉清', 'u1'],
    ['first user not default', [u('苏婉清', false), u('周云舟', true, 'u2')], '请选择', undefined],
    ['first default but nameless', [u('', true)], '请选择', undefined],
    ['first default with a null name', [u(null, true)], '请选择', undefined],
    ['no role users', [], '请选择', undefined],
    ['role users not a list', null, '请选择', undefined],
  ])('%s', (_case, roleUsers, name, id) => {
    const [node] = preselectNodes([{ nodeId: 1, nodeLevel: 1, nodeName: '采购经理', roleUsers }])
    expect(node.cUserName).toBe(name)
    expect(node.cUserId).toBe(id)
  })

  it('keeps the nodes in approval order and reads a reply that is no list as none', () => {
    // The order comes from the reply and not from the ids, so node 2 stays ahead of node 1.
    expect(preselectNodes([{ nodeId: 2, nodeName: 'A' }, { nodeId: 1, nodeName: 'B' }]).map((n) => n.nodeName)).toEqual(['A', 'B'])
    expect(preselectNodes(null)).toEqual([])
  })
})

describe('approval process list and check', () => {
  const nodes = preselectNodes([
    { nodeId: 1, nodeLevel: 1, nodeName: '采购经理', roleUsers: [u('苏婉清', true)] },
    { nodeId: 2, nodeLevel: 2, nodeName: '财务主管', roleUsers: [u('郑明远', false, 'u3')] },
  ])

  it('carries each node and its approver with ids and levels as the reply gave them, and stops while one waits', () => {
    const steps = buildApprovalProcessList(nodes)
    // A node still waiting travels with the placeholder as its userName and no userId, and this is
    // the state the check has to stop.
    expect(steps).toEqual([
      { nodeId: 1, nodeLevel: 1, nodeName: '采购经理', userId: 'u1', userName: '苏婉清' },
      { nodeId: 2, nodeLevel: 2, nodeName: '财务主管', userId: undefined, userName: '请选择' },
    ])
    expect(missingApprover(steps)).toBe(true)
    // 郑明远 is not the default, so a tap is the way to choose him.
    const chosen = [nodes[0], chooseApprover(nodes[1], nodes[1].roleUsers[0])]
    expect(missingApprover(buildApprovalProcessList(chosen))).toBe(false)
  })

  it('passes when there are no nodes at all (the server judges)', () => {
    expect(missingApprover(buildApprovalProcessList([]))).toBe(false)
  })
})

describe('maskMobile and the approver row', () => {
  // The first three characters stay, four stars follow, then comes whatever starts at the eighth
  // character. Seven or fewer therefore leave nothing after the stars, and a country prefix shifts
  // the hidden part.
  it.each([
    ['13912345678', '139****5678'],
    ['1391234', '139****'],
    ['139', '139****'],
    ['', ''],
    ['+8613912345678', '+86****2345678'],
  ])('%s -> %s', (mobile, shown) => expect(maskMobile(mobile)).toBe(shown))

  it('shows the name, the wide gap and the masked number; without a number the name alone', () => {
    // The gap begins and ends with a plain space around eight no-break spaces, which HTML does not
    // collapse.
    expect(NAME_GAP).toBe(' \u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0 ')
    expect(approverLabel({ userId: '1', userName: '苏婉清', isDefault: false, mobile: '13912345678' })).toBe('苏婉清' + NAME_GAP + '139****5678')
    expect(approverLabel({ userId: '1', userName: '苏婉清', isDefault: false, mobile: '' })).toBe('苏婉清')
  })
})

it('readFlows keeps flows in order, their ids as given, and drops entries without an id', () => {
  // An id may be a number or text and is not converted; B has none and 'x' is no object, so both
  // go.
  expect(readFlows([{ approvalName: 'A', confId: 7 }, { approvalName: 'B' }, { approvalName: 'C', confId: 'c9' }, 'x'])).toEqual([
    { approvalName: 'A', confId: 7 },
    { approvalName: 'C', confId: 'c9' },
  ])
})
