import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/app/settings'
import { navigate } from '@/kit/router'
import { openSystemBrowser } from '@/kit/window'
import AgreementText from '@/components/agreement/AgreementText.vue'
import { privacyPolicy, purchaserAgreement, sdkDisclosure, supplierRules, userAgreement, type AgreementDoc, type Block } from '@/content/agreements'

vi.mock('@/kit/router', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/router')>()), navigate: vi.fn(() => Promise.resolve()) }))
vi.mock('@/kit/window', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/window')>()), openSystemBrowser: vi.fn() }))

const render = (doc: AgreementDoc, variant: 'popup' | 'page' = 'popup') => mount(AgreementText, { props: { doc, variant } })

type Para = Extract<Block, { kind: 'p' }>
const textOf = (p: Para) => p.runs.map((r) => (typeof r === 'string' ? r : 'text' in r ? r.text : 'popup' in r ? r.popup : '')).join('')
const isSpan = (r: Para['runs'][number]) => typeof r === 'object' && 'u' in r

interface Chapter {
  /** The chapter's numeral ("" for the text before the first chapter). */
  no: string
  paras: Para[]
  /** Each picture with its box height and the clause number it stands after. */
  pics: string[]
}

function chapters(doc: AgreementDoc): Chapter[] {
  const out: Chapter[] = [{ no: '', paras: [], pics: [] }]
  for (const block of doc.blocks) {
    const cur = out[out.length - 1]
    if (block.kind === 'h') out.push({ no: block.text.split('、')[0], paras: [], pics: [] })
    else if (block.kind === 'p') cur.paras.push(block)
    else if (block.kind === 'img') cur.pics.push(`${block.src.split('/').pop()} ${block.height} after ${textOf(cur.paras[cur.paras.length - 1]).split(' ')[0]}`)
  }
  return out
}

function clauseKind(p: Para): 'two' | 'three' | 'item' | 'plain' {
  const t = textOf(p)
  if (/^\d+\.\d+\.\d+/.test(t)) return 'three'
  if (/^\d+\.\d+/.test(t)) return 'two'
  return /^（[一二三四五六七八九十]+）/.test(t) ? 'item' : 'plain'
}

describe('agreement texts', () => {
  it('the privacy text has exactly its two link spots, and they open the partner-kit page and the older policy', async () => {
    const w = render(privacyPolicy)
    expect(w.findAll('[data-link]').map((l) => l.attributes('data-link'))).toEqual(['sdk', 'oldPolicy'])
    await w.get('[data-link="sdk"]').trigger('click')
    expect(navigate).toHaveBeenCalledWith('/pages/center/callcenter/agreement5')
    await w.get('[data-link="oldPolicy"]').trigger('click')
    expect(openSystemBrowser).toHaveBeenCalledWith(settings.privacyOldUrl)
    expect(w.find('.agr__u').exists()).toBe(false)
  })

  it('the user agreement: fifteen chapter headings, every paragraph indented, one span broken over two lines', () => {
    const w = render(userAgreement)
    expect(w.findAll('.agr__h')).toHaveLength(15)
    expect(w.findAll('.agr__p').every((p) => p.classes('agr__p--indent'))).toBe(true)
    const broken = w.findAll('.agr__u').filter((u) => u.find('br').exists())
    expect(broken).toHaveLength(1)
  })

  it('the page copy differs from the pop-up copy in one conjunction only', () => {
    const popup = render(userAgreement, 'popup').text()
    const page = render(userAgreement, 'page').text()
    expect(popup).not.toBe(page)
    expect(page.replace('协议正文以及平台规则', '协议正文及平台规则')).toBe(popup)
  })

  it('the partner-kit list: three entries in order, addresses opening in a new window without the opener', () => {
    const w = render(sdkDisclosure)
    expect(w.findAll('.agr__p--bold').map((t) => t.text())).toEqual(['高德地图定位', '腾讯云视频存储', '微信'])
    for (const a of w.findAll('a')) {
      expect(a.attributes('href')).toMatch(/^https:\/\//)
      expect(a.attributes()).toMatchObject({ target: '_blank', rel: 'noopener noreferrer' })
    }
    expect(w.findAll('a')).toHaveLength(3)
  })

  it('the user agreement keeps the chapter structure: paragraphs, clause levels, items and underlined spans', () => {
    const row = (c: Chapter) => {
      const kinds = c.paras.map(clauseKind)
      const n = (k: string) => kinds.filter((x) => x === k).length
      return [c.no, c.paras.length, n('two'), n('three'), n('item'), c.paras.reduce((sum, p) => sum + p.runs.filter(isSpan).length, 0)]
    }
    // chapter, paragraphs, two-level clauses, three-level clauses, items, underlined spans
    expect(chapters(userAgreement).map(row)).toEqual([
      ['', 3, 0, 0, 0, 2],
      ['一', 8, 8, 0, 0, 0],
      ['二', 3, 3, 0, 0, 3],
      ['三', 14, 5, 7, 0, 3],
      ['四', 8, 4, 0, 0, 2],
      ['五', 16, 3, 3, 7, 10],
      ['六', 18, 4, 11, 2, 4],
      ['七', 11, 4, 0, 3, 1],
      ['八', 2, 2, 0, 0, 0],
      ['九', 3, 3, 0, 0, 0],
      ['十', 9, 6, 0, 3, 7],
      ['十一', 11, 3, 0, 6, 5],
      ['十二', 5, 2, 0, 2, 2],
      ['十三', 10, 2, 3, 5, 2],
      ['十四', 2, 2, 0, 0, 2],
      ['十五', 2, 2, 0, 0, 0],
    ])
    const paras = userAgreement.blocks.filter((b): b is Para => b.kind === 'p')
    expect(paras.filter((p) => p.runs.length === 1 && isSpan(p.runs[0]))).toHaveLength(16)
    expect(paras.some((p) => p.bold)).toBe(false)
    // The one forced line break: inside the span of the second item of the breach-handling clause.
    const broken = paras.filter((p) => p.runs.some((r) => isSpan(r) && (r as { text: string }).text.includes('\n')))
    expect(broken.map(textOf).map((t) => t.slice(0, 3))).toEqual(['（二）'])
    const breach = chapters(userAgreement)[11].paras
    expect(breach.slice(0, breach.indexOf(broken[0])).map(textOf).filter((t) => t.startsWith('11.')).at(-1)).toMatch(/^11\.2 /)
  })

  it.each([
    [
      'supplier settlement rules',
      supplierRules,
      // chapter, paragraphs, bold paragraphs, pictures
      [
        ['', 4, 0, []],
        ['一', 1, 0, []],
        ['二', 7, 1, ['rzxy_1.png 725 after 2.5']],
        ['三', 5, 5, []],
        ['四', 7, 1, ['rzxy_2.png 1844 after 4.4', 'rzxy_3.png 471 after 4.5', 'rzxy_4.png 1274 after 4.6']],
        ['五', 2, 1, []],
        ['六', 1, 1, []],
        ['七', 11, 0, []],
        ['八', 5, 4, []],
        ['九', 2, 2, []],
        ['十', 1, 1, []],
        // and the plain closing line after the last chapter
        ['十一', 4, 3, []],
      ],
    ],
    [
      'purchaser admission agreement',
      purchaserAgreement,
      [
        ['', 4, 1, []],
        ['一', 4, 1, ['cgxy_1.png 273 after 1.1']],
        ['二', 5, 5, []],
        ['三', 4, 1, ['cgxy_2.png 957 after 3.3', 'cgxy_3.png 532 after 3.4']],
        ['四', 1, 1, []],
        ['五', 2, 0, []],
        ['六', 4, 4, []],
        ['七', 2, 2, []],
        ['八', 1, 1, []],
        ['九', 2, 1, []],
      ],
    ],
  ] as const)('the %s keep their chapters, bold paragraphs and pictures', (_name, doc, expected) => {
    expect(chapters(doc).map((c) => [c.no, c.paras.length, c.paras.filter((p) => p.bold).length, c.pics])).toEqual(expected)
  })

  it('the supplier settlement rules cite the service agreement, fix the deposit and name their issue date', () => {
    const all = supplierRules.blocks.filter((b): b is Para => b.kind === 'p').map(textOf)
    expect(all[2]).toContain('《Halvenro平台服务协议》')
    expect(all.find((t) => t.startsWith('7.1 '))).toBe('7.1 保证金金额为5000元。')
    expect(all.find((t) => t.startsWith('11.3 '))).toContain('2021年1月29日')
    expect(all.join('')).not.toMatch(/undefined|以平台公示为准/)
  })

  it('the privacy policy: eight chapters, the third headed by a bold paragraph, the link to the older version in the closing bold note', () => {
    const heads = privacyPolicy.blocks.map((b) => (b.kind === 'h' ? b.text : b.kind === 'p' && b.bold && /^[一二三四五六七八]、/.test(textOf(b)) ? textOf(b) : null))
    expect(heads.filter(Boolean).map((t) => t!.split('、')[0])).toEqual(['一', '二', '三', '四', '五', '六', '七', '八'])
    expect(privacyPolicy.blocks.some((b) => b.kind === 'h' && b.text.startsWith('三、'))).toBe(false)
    const last = privacyPolicy.blocks[privacyPolicy.blocks.length - 1] as Para
    expect(last.bold).toBe(true)
    expect(last.runs.some((r) => typeof r === 'object' && 'action' in r && r.action === 'oldPolicy' && r.text === '点击查阅')).toBe(true)
  })
})
