/*
 * Checks what the faked server answers for a purchaser's plan list (req415), its statistics rows
 * (req430) and their totals (req431). The seeded plans are also built here through listPlans, and
 * the cases take statuses and a creation day from them to compare with the answers. The list and
 * stats helpers fill in a whole request body, so a case states just the filters it is about.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'
import { listPlans } from '../../mock/fixtures/purchaseLists'

type Page = { results: Record<string, unknown>[]; totalPage: number; totalRecord: number }

/**
 * Built from the clock when the file loads, so creation days move with the day of the run and have
 * to be read from here, not written as fixed dates.
 */
const mine = listPlans(Date.now())
/**
 * The body is spread last, so a case can replace any default, the time range included.
 */
const list = async (body: Record<string, unknown>) => (await API.req415<Page>({ status: '', timeType: 2, startDate: '', endDate: '', keyWord: '', pageNo: 1, ...body })).data.obj
const stats = async (body: Record<string, unknown>) =>
  (await API.req430<Page>({ status: '', timeDimension: 1, statisticTimeStart: '', statisticTimeEnd: '', searchKeyword: '', pageNo: 1, ...body })).data.obj

/** The creation day of the only plan made that day (40 days back). */
const yuzhuDay = () => String(mine.find((p) => p.breedName === '玉竹')!.createTime).slice(0, 10)

beforeEach(() => setStorage('token', 'dev-token-1001'))

describe('faked purchaser lists', () => {
  it('seeds every status over three pages of ten and more', async () => {
    // Sets ignore order and repeats, so this fails on a status that is missing as well as on one
    // that is new.
    expect(new Set(mine.map((p) => p.status))).toEqual(new Set([0, 10, 15, 20, 30, -10, -20, -30]))
    expect(mine).toHaveLength(30)
    // The store holds the plans of the other purchase areas too.
    const first = await list({ timeType: 3 })
    expect(first.totalRecord).toBeGreaterThanOrEqual(30)
    // A started page counts as a page: 30 plans make 3 pages, 31 make 4.
    expect(first.totalPage).toBe(Math.ceil(first.totalRecord / 10))
    expect(first.results).toHaveLength(10)
  })

  it.each([
    ['status', { status: '15' }, (p: Record<string, unknown>) => p.status === 15],
    ['keyword', { keyWord: '当归' }, (p: Record<string, unknown>) => p.breedName === '当归'],
  ])('narrows by %s', async (_label, body, match) => {
    const got = await list({ timeType: 3, ...body })
    // Needed because every() is true for an empty list, so a filter that finds nothing would
    // otherwise pass.
    expect(got.results.length).toBeGreaterThan(0)
    expect(got.results.every(match)).toBe(true)
  })

  it('a date range takes the place of the time range', async () => {
    const day = yuzhuDay()
    // Start and end are the same day and still find the plan, so the end day is part of the range.
    const got = await list({ timeType: 0, startDate: day, endDate: day })
    expect(got.results.map((p) => p.breedName)).toEqual(['玉竹'])
  })

  it('statistics: a time dimension wins over the dates; with none the dates apply', async () => {
    const day = yuzhuDay()
    const inRange = (await list({ timeType: 3 })).totalRecord
    // With dimension 3 the one-day dates must change nothing, so the count equals that of the list
    // over timeType 3. An empty dimension hands the choice to the dates.
    expect((await stats({ timeDimension: 3, statisticTimeStart: day, statisticTimeEnd: day })).totalRecord).toBe(inRange)
    expect((await stats({ timeDimension: '', statisticTimeStart: day, statisticTimeEnd: day })).results.map((p) => p.breedName)).toEqual(['玉竹'])
  })

  it('totals count plans, breeds, tonnes and quotes', async () => {
    const res = await API.req431<Record<string, number>>({ status: '-30', timeDimension: 3, searchKeyword: '' })
    // 2.5 t of 茯苓, 1100 kg of 桔梗 and 330 kg of 柴胡.
    expect(res.data.obj).toEqual({ purchaseCount: 3, breedCount: 3, totalAmount: 3.93, bidCount: 1 })
  })
})
