/*
 * Checks the accessible names that a document-wide watcher gives to pop-ups, masks, picker columns
 * and previewed pictures. The watcher is installed once, then each test adds raw markup to the
 * body, gives the watcher a turn, and reads the attributes it left. Nothing takes the boxes out
 * again, so markup from earlier tests is still in the document while later ones run.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { installPopupNames } from '@/kit/popupNames'

beforeAll(() => installPopupNames())

/** Adds the markup as the kit would and lets the watcher run. */
async function drawn(html: string): Promise<HTMLElement> {
  const box = document.createElement('div')
  box.innerHTML = html
  document.body.append(box)
  // A zero timeout is a macrotask, so microtasks already queued, mutation observer callbacks among
  // them, run before the box is returned.
  await new Promise((r) => setTimeout(r, 0))
  return box
}

/**
 * Accepts either way of naming: a non-empty aria-label wins, otherwise the ids in aria-labelledby
 * are looked up and their texts joined. An id that matches no element yields an empty text, so the
 * first row below passes only if its dangling reference is replaced.
 */
const nameOf = (el: Element): string => {
  const label = el.getAttribute('aria-label')
  if (label) return label
  return (el.getAttribute('aria-labelledby') ?? '')
    .split(' ')
    .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
    .join(' ')
}

describe('pop-up names', () => {
  it.each<[string, string, string]>([
    ['a dialog by its header, over a labelledby that names no element', '<div class="van-popup" role="dialog" aria-labelledby="提示"><div class="van-dialog__header">提示</div><div class="van-dialog__message">是否拨打客服电话</div></div>', '提示'],
    ['a dialog without a title by its message', '<div class="van-popup" role="dialog"><div class="van-dialog__message">确定删除吗？</div></div>', '确定删除吗？'],
    ['a toast by its text', '<div class="van-popup van-toast" role="dialog"><div class="van-toast__text">删除评论成功</div></div>', '删除评论成功'],
    ['a drawer by its heading', '<div class="van-popup" role="dialog"><button>返回</button><h2>申请取消</h2></div>', '申请取消'],
    ['a sheet with no title by its first text', '<div class="van-popup" role="dialog"><ul><li> 从相册选取 </li><li>取消</li></ul></div>', '从相册选取'],
    ['a pop-up named by its own host stays so', '<div class="van-popup" role="dialog" aria-label="选择单位"><h2>单位</h2></div>', '选择单位'],
  ])('%s', async (_, html, name) => {
    const box = await drawn(html)
    expect(nameOf(box.querySelector('.van-popup')!)).toBe(name)
  })

  it('names a title that arrives after its pop-up', async () => {
    const box = await drawn('<div class="van-popup" role="dialog"></div>')
    // The pop-up enters the document empty, so the first wait ends with nothing to name it by. The
    // name can only come from a reaction to children added later.
    const pop = box.querySelector('.van-popup')!
    pop.innerHTML = '<div class="van-picker__title">选择日期</div>'
    await new Promise((r) => setTimeout(r, 0))
    expect(nameOf(pop)).toBe('选择日期')
  })

  it('names the closing mask, unlists picker columns and gives previewed pictures a text', async () => {
    const box = await drawn(
      '<div class="van-overlay" role="button" tabindex="0"></div><div class="van-overlay"></div>' +
        '<ul class="van-picker-column__wrapper"><li role="button">当归</li></ul>' +
        '<div class="van-image-preview"><img src="a.png"></div>',
    )
    const [closing, plain] = box.querySelectorAll('.van-overlay')
    expect(closing.getAttribute('aria-label')).toBe('关闭')
    expect(plain.hasAttribute('aria-label')).toBe(false)
    expect(box.querySelector('.van-picker-column__wrapper')!.getAttribute('role')).toBe('presentation')
    expect(box.querySelector('img')!.getAttribute('alt')).toBe('预览图片')
  })
})
