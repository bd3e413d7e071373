// In-memory state of the faked server: users, sessions and whatever the flows change.
// A request may name a world of its own (the `x-hvr-world` header): each world starts from the
// same seed and sees only its own writes, so browser tests running side by side, or a test run
// again, never meet what another left. Requests without the header share the default world.
// `resetState` starts over (tests).

import { PAY_APPROVERS, SCREENING_APPROVERS } from './fixtures/approvers.ts'
import { SUPPLIER_ACCOUNTS } from './fixtures/supplierAccounts.ts'

export interface MockUser {
  userId: number
  mobile: string
  password: string
  nickName: string
  userName: string
  headimgurl: string
  email: string
  supplierFlag: number
  purchaserFlag: number
  agentFlag: number
  certifyFlag: number
  auditStatus: number | string | null
  qualificationStatus: string
  purchaserApply: 'access' | 'success' | 'already'
  unread: number
  [field: string]: unknown
}

/** A user as registration leaves one: no roles, no profile data, no messages. */
export function blankUser(userId: number, mobile: string, password: string): MockUser {
  return {
    userId,
    mobile,
    password,
    nickName: '',
    userName: 'hvr' + mobile,
    headimgurl: '',
    email: '',
    supplierFlag: 0,
    purchaserFlag: 0,
    agentFlag: 0,
    certifyFlag: 0,
    auditStatus: null,
    qualificationStatus: '0',
    purchaserApply: 'access',
    unread: 0,
  }
}

function seedUsers(): MockUser[] {
  return [
    {
      ...blankUser(1001, '13800138000', 'abc123456'),
      nickName: '本草采购员',
      supplierFlag: 1,
      purchaserFlag: 1,
      certifyFlag: 1,
      auditStatus: 1,
      qualificationStatus: '1',
      purchaserApply: 'already',
      unread: 3,
    },
    { ...blankUser(1002, '13900139000', 'abc123456'), nickName: '新用户' },
    {
      ...blankUser(1003, '13700137003', 'abc123456'),
      nickName: '岚山药材行',
      supplierFlag: 1,
      certifyFlag: 1,
      auditStatus: 1,
      qualificationStatus: '1',
      purchaserApply: 'access',
      payApproveFlag: 0,
      unread: 0,
    },
    {
      ...blankUser(1004, '13600136004', 'abc123456'),
      nickName: '',
      purchaserFlag: 1,
      agentFlag: 1,
      certifyFlag: 1,
      auditStatus: 0,
      qualificationStatus: '0',
      purchaserApply: 'success',
      payApproveFlag: 1,
      unread: 12,
    },
    ...certificationUsers(),
    // A reader of the circle whose likes and follows no other demo touches.
    { ...blankUser(65001, '13765001000', 'abc123456'), nickName: '圈友' },
    ...approverUsers(),
    ...[...SCREENING_APPROVERS, ...PAY_APPROVERS].map((a) => ({ ...blankUser(a.userId, a.mobile, 'abc123456'), nickName: a.nickName, purchaserFlag: 1, certifyFlag: 1, auditStatus: 1, qualificationStatus: '1', purchaserApply: 'already' as const })),
    ...quotingSuppliers(),
    ...SUPPLIER_ACCOUNTS.map((a) => ({ ...blankUser(a.userId, a.mobile, 'abc123456'), nickName: a.nickName, supplierFlag: 1, certifyFlag: 1, auditStatus: 1, qualificationStatus: '3' })),
    ...postAuthors(),
    ...followTestUsers(),
  ]
}

/**
 * Accounts whose own circle posts the my-posts tests delete and whose likes and follows the video
 * feed tests change, one per test. A test run again after a failure signs in with the account ten
 * above, which the first run left alone.
 */
export const POST_TEST_ACCOUNTS = [69001, 69002, 69003, 69011, 69012, 69013]

function postAuthors(): MockUser[] {
  return POST_TEST_ACCOUNTS.map((id, i) => ({ ...blankUser(id, '1772' + id + '00', 'abc123456'), nickName: '动态作者' + (i + 1) }))
}

/** Accounts of the fans, follows and collections tests, each changing only its own lists. */
export const FOLLOW_TEST_IDS = [68901, 68902, 68903, 68904]

function followTestUsers(): MockUser[] {
  return FOLLOW_TEST_IDS.map((id, i) => ({ ...blankUser(id, '1772' + id + '0', 'abc123456'), nickName: '关注测试' + (i + 1) }))
}

/** Purchasing staff who approve plans and screenings, each with tasks of their own. */
function approverUsers(): MockUser[] {
  return [46001, 46002, 46003, 46004, 46005, 46006].map((id) => ({
    ...blankUser(id, '1771' + id + '00', 'abc123456'),
    nickName: '审批员' + (id - 46000),
    purchaserFlag: 1,
    agentFlag: 1,
    certifyFlag: 1,
    auditStatus: 1,
    qualificationStatus: '1',
    purchaserApply: 'already',
  }))
}

/** Suppliers holding the seeded quotations, one per browser test that answers a bargain. */
export const QUOTING_SUPPLIERS = [51901, 51902, 51903, 51904, 51905, 51906]

function quotingSuppliers(): MockUser[] {
  return QUOTING_SUPPLIERS.map((id, i) => ({
    ...blankUser(id, '1771' + id + '0', 'abc123456'),
    nickName: '报价药商' + (i + 1),
    supplierFlag: 1,
    certifyFlag: 1,
    auditStatus: 1,
    qualificationStatus: '3',
  }))
}

/** One account per state of the certification cards, each signed in by its own token. */
function certificationUsers(): MockUser[] {
  const user = (id: number, nickName: string, fields: Partial<MockUser>): MockUser => ({
    ...blankUser(id, '1770' + id + '00', 'abc123456'),
    nickName,
    ...fields,
  })
  return [
    user(43001, '岚禾合作社', { supplierFlag: 1, purchaserFlag: 1, certifyFlag: 1, auditStatus: 1, qualificationStatus: '3', purchaserApply: 'already' }),
    user(43002, '初来药商', {}),
    user(43003, '待审药商', { auditStatus: 0, qualificationStatus: '1', purchaserApply: 'success' }),
    user(43004, '驳回药商', { auditStatus: 2, qualificationStatus: '2', purchaserApply: 'already' }),
    user(43005, '重审药商', { auditStatus: '2', qualificationStatus: '2' }),
    user(43006, '禁报药商', { supplierFlag: 1, certifyFlag: 1, auditStatus: 1, qualificationStatus: '4' }),
    user(43007, '另类药商', { auditStatus: 1, qualificationStatus: '1', purchaserFlag: 2 }),
    user(43008, '入驻药商', {}),
    user(43009, '再入药商', {}),
    user(59001, '安和堂财务', { purchaserFlag: 1, certifyFlag: 1, auditStatus: 1, qualificationStatus: '1', purchaserApply: 'already' }),
    ...Array.from({ length: 59 }, (_, i) => user(49001 + i, '申请药商' + (i + 1), { auditStatus: 2, qualificationStatus: '2' })),
  ]
}

/** The fixed token of a certification demo account (dev and browser tests). */
export const certificationToken = (userId: number) => 'dev-token-' + userId

export interface MockState {
  users: MockUser[]
  /** token → userId */
  sessions: Map<string, number>
  /** mobile → last SMS code sent */
  smsCodes: Map<string, string>
  /** Captcha verification values handed out by the stand-in slider and not yet used. */
  captchaPasses: Set<string>
  uploads: number
  /** Uploaded files by their stored relative path, so the media base can serve them. */
  files: Map<string, { type: string; bytes: Uint8Array }>
  /** Free space for the flows of each area. */
  areas: Record<string, unknown>
  /** The time of the request being answered (see clock.ts); replies count from it. */
  now: number
  /**
   * The moment the world was seeded: the time of its first request. Seeded records keep the times
   * they were given then, so a record does not move with every request.
   */
  seededAt: number | null
  /** The latest time the world's clock has reached. */
  clockSeen?: number
}

function fresh(): MockState {
  const sessions = new Map<string, number>()
  // A known session for development and tests.
  sessions.set('dev-token-1001', 1001)
  // Users of one role each and one of none, for the role-dependent screens.
  sessions.set('dev-token-1002', 1002)
  sessions.set('dev-token-1003', 1003)
  sessions.set('dev-token-1004', 1004)
  for (let id = 43001; id <= 43009; id++) sessions.set(certificationToken(id), id)
  for (let id = 49001; id <= 49059; id++) sessions.set(certificationToken(id), id)
  for (let id = 46001; id <= 46006; id++) sessions.set(certificationToken(id), id)
  // Visitors of the user home pages.
  for (let id = 67900; id <= 67919; id++) sessions.set(certificationToken(id), id)
  // The finance user of the finance order list.
  sessions.set(certificationToken(59001), 59001)
  for (const id of QUOTING_SUPPLIERS) sessions.set('dev-token-' + id, id)
  sessions.set('dev-token-65001', 65001)
  // Accounts whose own circle posts the my-posts tests delete.
  for (const id of POST_TEST_ACCOUNTS) sessions.set(certificationToken(id), id)
  for (const id of FOLLOW_TEST_IDS) sessions.set('dev-token-' + id, id)
  for (const a of [...SCREENING_APPROVERS, ...PAY_APPROVERS, ...SUPPLIER_ACCOUNTS]) sessions.set('dev-token-' + a.userId, a.userId)
  return { users: seedUsers(), sessions, smsCodes: new Map(), captchaPasses: new Set(), uploads: 0, files: new Map(), areas: {}, now: Date.now(), seededAt: null }
}

export let state: MockState = fresh()

export const WORLD_HEADER = 'x-hvr-world'

/** Worlds kept at once; the one least recently used goes first. */
const WORLD_LIMIT = 300
const worlds = new Map<string, MockState>()

/**
 * Runs `answer` against the world named `id` (made fresh on first use), or against the default
 * world when there is no id. Handlers answer synchronously, so swapping the live binding for the
 * length of the call is enough to scope every read and write to that world.
 */
export function inWorld<T>(id: string | undefined, answer: () => T): T {
  const name = id?.trim().slice(0, 200)
  if (!name) return answer()
  let world = worlds.get(name)
  if (world) worlds.delete(name)
  else world = fresh()
  worlds.set(name, world)
  if (worlds.size > WORLD_LIMIT) worlds.delete(worlds.keys().next().value as string)
  const outer = state
  state = world
  try {
    return answer()
  } finally {
    state = outer
  }
}

export function resetState(): void {
  state = fresh()
  worlds.clear()
}

export function userById(id: number | null): MockUser | undefined {
  return id === null ? undefined : state.users.find((u) => u.userId === id)
}

export function userByMobile(mobile: string): MockUser | undefined {
  return state.users.find((u) => u.mobile === mobile)
}

export function newToken(userId: number): string {
  const token = 'tk-' + userId + '-' + Math.random().toString(36).slice(2, 10)
  state.sessions.set(token, userId)
  return token
}

/** The time of the request being answered: what "now" is for every date the world writes. */
export const worldNow = (): number => state.now

const clockWatchers: ((from: number, to: number) => void)[] = []

/** Runs `watch` whenever a world's clock moves past the latest time it has seen, with both times. */
export function watchClock(watch: (from: number, to: number) => void): void {
  clockWatchers.push(watch)
}

/** A request is answered at `now`: the world's clock moves on, and what falls due on the way happens. */
export function advanceClock(now: number): void {
  state.now = now
  state.seededAt ??= now
  const from = state.clockSeen ?? now
  if (now <= from) {
    state.clockSeen = from
    return
  }
  state.clockSeen = now
  for (const watch of clockWatchers) watch(from, now)
}

/** Whether the world has built an area yet. */
export const hasArea = (name: string): boolean => name in state.areas

/** The moment the world was seeded: what the times of seeded records count from. */
export const seededAt = (): number => state.seededAt ?? state.now

/** Area state, created on first use. */
export function area<T>(name: string, init: () => T): T {
  if (!(name in state.areas)) state.areas[name] = init()
  return state.areas[name] as T
}

export function uploadedFile(path: string): { type: string; bytes: Uint8Array } | undefined {
  return state.files.get(path)
}
