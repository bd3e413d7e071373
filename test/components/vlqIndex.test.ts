/*
 * Mounts the tabbed feed through a shared harness and checks which tab is selected and which list
 * requests go out. The harness keeps the mounted component and the recorded requests, so each test
 * calls feed.show before it reads the index, the selected tab or the queries. It then awaits
 * settle, because the loads finish asynchronously.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import VlqIndex from '@/components/vlq/vlqIndex.vue'
import type { VlqTab } from '@/components/vlq/tabs'
import { listHarness, settle } from './circleKit'

/**
 * This tab and the next share an empty tagId, so the id alone cannot tell them apart. Their
 * requests differ in tabType: '2' without a tagId here, '1' with an empty tagId for the other.
 */
const followed: VlqTab = { tagId: '', tagName: '我的关注' }
const hot: VlqTab = { tagId: '', tagName: '热门推荐' }
const columns: VlqTab[] = [
  { tagId: 1, tagName: '产地直供' },
  { tagId: 2, tagName: '行情交流' },
]
const signedIn = [followed, hot, ...columns]
const signedOut = [hot, ...columns]

const feed = listHarness(VlqIndex)
/**
 * Query values arrive as text, so the numeric tagId 1 is expected as '1'.
 */
const asked = () => feed.rec.sent.filter((s) => s.path.endsWith('/req611')).map((s) => s.query)
const current = () => feed.w!.find('[aria-selected="true"]').text()
const tabIndex = () => (feed.w!.vm as unknown as { tabIndex: number }).tabIndex

describe('vlqIndex: tabs and first loads', () => {
  it('signed out opens on "热门推荐" at index 0 and loads only that tab', async () => {
    feed.show({ tabs: signedOut })
    await settle()
    expect(tabIndex()).toBe(0)
    expect(current()).toBe('热门推荐')
    expect(feed.w!.findAll('[role="tab"]').map((t) => t.text())).toEqual(['热门推荐', '产地直供', '行情交流'])
    expect(asked()).toEqual([{ tabType: '1', pageNo: '1', tagId: '' }])
    expect(feed.w!.find('[data-item="0"] [data-vlq-id]').exists()).toBe(true)
  })

  it('signed in opens on "热门推荐" at index 1; "我的关注" and a column load when first shown, once', async () => {
    feed.show({ tabs: signedIn })
    await settle()
    expect(tabIndex()).toBe(1)
    expect(asked()).toEqual([{ tabType: '1', pageNo: '1', tagId: '' }])

    await feed.w!.find('[data-tab="0"]').trigger('click')
    await settle()
    expect(current()).toBe('我的关注')
    expect(asked().at(-1)).toEqual({ tabType: '2', pageNo: '1' })

    await feed.w!.find('[data-tab="2"]').trigger('click')
    await settle()
    expect(asked().at(-1)).toEqual({ tabType: '1', pageNo: '1', tagId: '1' })

    // Shown again: no second first load.
    await feed.w!.find('[data-tab="0"]').trigger('click')
    await settle()
    // Three first loads in total: index 1 on opening, then 0, then 2. Returning to 0 adds none.
    expect(asked()).toHaveLength(3)
  })

  it('a column without posts shows the tip "暂无相关数据"', async () => {
    feed.show({ tabs: [hot, { tagId: 99, tagName: '空栏目' }] })
    await settle()
    await feed.w!.find('[data-tab="1"]').trigger('click')
    await settle()
    expect(feed.w!.find('[data-item="1"]').text()).toContain('暂无相关数据')
  })
})

describe('vlqIndex: a new tab list', () => {
  it.each([
    // created with, then handed, then handed: expected index after each hand-over
    { name: 'a list without "我的关注" goes back to "热门推荐"', steps: [signedOut], want: [0] },
    { name: '"我的关注" first again equals the first tab at creation: the index stays', steps: [signedOut, signedIn], want: [0, 0] },
    { name: 'the same first tab keeps the index', steps: [[followed, hot, columns[0]]], want: [1] },
  ])('$name', async ({ steps, want }) => {
    feed.show({ tabs: signedIn })
    await settle()
    for (const [i, tabs] of steps.entries()) {
      // The steps run on one mounted component, so each starts from the index the last one left.
      // In the second case signedOut moves 1 to 0, and signedIn then leaves it at 0.
      await feed.w!.setProps({ tabs })
      await nextTick()
      expect(tabIndex()).toBe(want[i])
    }
  })

  it('a list created with two tabs or fewer keeps its index, and every created tab reloads page 1', async () => {
    feed.show({ tabs: [followed, hot] })
    await settle()
    expect(tabIndex()).toBe(1)
    // Remembering the count lets the slice below hold only requests sent after the new list
    // arrived.
    const before = asked().length
    await feed.w!.setProps({ tabs: [hot, ...columns] })
    await settle()
    // The index stays 1 but now points at the column with tagId 1, while index 0 holds the tab
    // with the empty tagId. That is why these two queries are expected, in either order.
    expect(tabIndex()).toBe(1)
    // Both tab lists restart at once, each for its own tab of the new list.
    expect(asked().slice(before)).toEqual(
      expect.arrayContaining([
        { tabType: '1', pageNo: '1', tagId: '' },
        { tabType: '1', pageNo: '1', tagId: '1' },
      ]),
    )
  })
})
