/*
 * Runs tables of addresses through the checks that decide where a link may open and what may load
 * as a picture or video. Web pages are judged against a host list, giving framed, system browser
 * or neither; media addresses are judged by their form alone.
 */
import { describe, expect, it } from 'vitest'
import { isForeignPage, isFramable, isMediaAddress, isOutsideLink } from '@/common/addresses'

/**
 * A listed host covers its subdomains, in either letter case; a name that merely contains or ends
 * with the same letters does not match.
 */
const HOSTS = ['halvenro.example', 'partner.example']

describe('web pages', () => {
  it.each([
    ['https://halvenro.example/a', true, false],
    ['https://news.halvenro.example/news/1?x=1', true, false],
    ['https://PARTNER.example/', true, false],
    ['https://evil.example/phish', false, true],
    ['https://halvenro.example.evil.example/', false, true],
    ['https://evilhalvenro.example/', false, true],
    // A user name or password makes an address read as one host and go to another: opened nowhere.
    ['https://halvenro.example@evil.example/', false, false],
    ['https://good@evil.example/', false, false],
    ['https://user:pw@news.halvenro.example/', false, false],
    ['https://:pw@halvenro.example/', false, false],
    ['http://halvenro.example/', false, false],
    ['javascript:alert(1)', false, false],
    ['//halvenro.example/a', false, false],
    ['https://', false, false],
    [42, false, false],
  ])('%j: framed %s, system browser %s', (address, framed, foreign) => {
    expect(isFramable(address, HOSTS)).toBe(framed)
    // No row expects both flags true; two false means the address opens nowhere, as for plain
    // http.
    expect(isForeignPage(address, HOSTS)).toBe(foreign)
    // Any link the system browser takes is one of the two.
    expect(isOutsideLink(address)).toBe(framed || foreign)
  })
})

// Unlike web pages, media may use http or a path without a scheme, while a leading space or a
// trailing line break is refused.
describe('picture and video addresses', () => {
  it.each([
    ['https://cdn.example/a.jpg', true],
    ['HTTP://cdn.example/a.mp4', true],
    ['/mockmedia/a.jpg', true],
    ['goods/m1.jpg', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
    ['file:///etc/passwd', false],
    ['//evil.example/a.jpg', false],
    ['https:/x', false],
    [' https://cdn.example/a.jpg', false],
    ['\\\\evil\\a.jpg', false],
    ['a.jpg\n', false],
    ['', false],
    [null, false],
    [{ url: 'a.jpg' }, false],
  ])('%j: %s', (address, ok) => expect(isMediaAddress(address)).toBe(ok))
})
