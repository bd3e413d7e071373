// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitize } from '@/common/sanitize'

describe('server HTML through the sanitiser', () => {
  it('keeps the handbook markup: paragraphs, spans, fonts, lists and pictures', () => {
    const html = '<p><span>补血活血</span><font color="red">调经</font><u>止痛</u></p><ul><li>一</li></ul><i>注</i><strike>旧</strike><img src="https://media.example/a.jpg"><img src="/mockmedia/b.jpg">'
    // Compared as exact text, so reordered attributes would fail too. Both an https picture and
    // one with a path on the own host keep their source.
    expect(sanitize(html)).toBe(html)
  })

  // What goes differs by case: a script, frame or form vanishes with its content, while a link
  // keeps its text and a picture its bare tag. The http link loses its address but still gains rel
  // and target; the script link gains neither.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="https://m.example/a.jpg" onerror="alert(1)">', '<img src="https://m.example/a.jpg">'],
    ['a script link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a plain web link', '<a href="http://evil.example/">x</a>', '<a rel="noopener noreferrer" target="_blank">x</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>b</p>', '<p>b</p>'],
    ['inline styles that could cover the page', '<p style="position:fixed;inset:0">c</p>', '<p>c</p>'],
    ['a picture from a data address', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    ['a protocol-relative picture', '<img src="//evil.example/t.gif">', '<img>'],
    ['a form', '<form action="https://evil.example"><input name="p"></form>', ''],
  ])('drops %s', (_label, html, clean) => {
    expect(sanitize(html)).toBe(clean)
  })

  it('opens secure links outside the app without handing it over', () => {
    expect(sanitize('<a href="https://www.example.com/x">x</a>')).toBe('<a href="https://www.example.com/x" rel="noopener noreferrer" target="_blank">x</a>')
  })

  it('answers the empty text for nothing', () => {
    expect(sanitize('')).toBe('')
    // The cast gets undefined past the string type; the result must be an empty text, not the word
    // "undefined".
    expect(sanitize(undefined as unknown as string)).toBe('')
  })
})
