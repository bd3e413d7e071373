/*
 * Checks the content security policy that the release build writes into a page. The tests call the
 * build's functions directly on a small page string and on plain env objects, so no build has to
 * run. Expected script hashes are computed here with Node's crypto, independently of the code
 * under test, and policies are compared one directive at a time.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, inlineScriptHashes, withPolicy } from '../../scripts/release-build'

const sha = (code: string) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`
/**
 * Returns the sources of one directive, without its name. The space after the name keeps
 * `script-src` from matching `script-src-elem`; a directive that is absent gives an empty list.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(name + ' '))?.split(' ').slice(1) ?? []

describe('the page policy', () => {
  // The second inline script begins with a line break inside the template literal. A browser
  // hashes a script's text exactly as written, so that break belongs to the hash: '\nb()', not
  // 'b()'.
  const page = `<!doctype html><html><head><meta charset="UTF-8" /><script>var a=1</script><title>x</title><script type="module" crossorigin src="/assets/index.js"></script><script>
b()</script></head><body></body></html>`

  it('hashes exactly the inline scripts of the page as written', () => {
    expect(inlineScriptHashes(page)).toEqual([sha('var a=1'), sha('\nb()')])
  })

  it('stands before the first script, so it covers every one', () => {
    const out = withPolicy(page, {})
    const meta = out.indexOf('http-equiv="Content-Security-Policy"')
    expect(meta).toBeGreaterThan(out.indexOf('<meta charset'))
    expect(meta).toBeLessThan(out.indexOf('<script'))
    // Cutting out the inserted tags must give back the input character for character; changed text
    // inside a script would no longer match its hash.
    expect(out.replace(/(\n\s*<link rel="modulepreload"[^>]*>)?\n\s*<meta http-equiv[^>]*>/, '')).toBe(page)
  })

  it("lets only the hints of the page's own entry and stylesheet come before it", () => {
    const styled = page.replace('<title>', '<link rel="stylesheet" crossorigin href="/assets/index.css"><title>')
    const out = withPolicy(styled, {})
    const head = out.slice(0, out.indexOf('http-equiv="Content-Security-Policy"'))
    expect(head.match(/<link[^>]*>/g)).toEqual(['<link rel="modulepreload" crossorigin href="/assets/index.js">', '<link rel="preload" as="style" crossorigin href="/assets/index.css">'])
    expect(head).not.toContain('<script')
  })

  it('allows only own scripts, frames of the web-view hosts, and the bases the build names', () => {
    const env = {
      VITE_SERVER_BASE: 'https://api.halvenro.example/',
      VITE_SHARE_CDN_URL: 'https://cdn.halvenro.example/media/',
      VITE_APP_IMG: '/static/appimg/',
      VITE_CAPTCHA_SCRIPT: 'https://o.captcha-vendor.example/v2/captcha.js',
      VITE_WEBVIEW_HOSTS: 'halvenro.example, Partner.example',
    }
    const p = contentSecurityPolicy(env, [sha('x')])
    expect(directive(p, 'default-src')).toEqual(["'self'"])
    // The captcha address is reduced to its origin; its path is dropped.
    expect(directive(p, 'script-src')).toEqual(["'self'", sha('x'), 'https://o.captcha-vendor.example'])
    expect(directive(p, 'connect-src')).toEqual(["'self'", 'blob:', 'data:', 'https://api.halvenro.example', 'https://cdn.halvenro.example'])
    expect(directive(p, 'img-src')).toEqual(expect.arrayContaining(['https://cdn.halvenro.example', 'blob:', 'data:']))
    // Each host gives two sources, because a `*.` wildcard does not match the bare domain. The
    // list is split at commas, trimmed and lowercased: ' Partner.example' becomes partner.example.
    expect(directive(p, 'frame-src')).toEqual(["'self'", 'https://halvenro.example', 'https://*.halvenro.example', 'https://partner.example', 'https://*.partner.example'])
    expect(directive(p, 'object-src')).toEqual(["'none'"])
    // `[^;]*` stops at the end of the directive, so `unsafe-inline` in another directive, such as
    // one for styles, does not fail this.
    expect(p).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/)
  })

  it('names no other origin when the build leaves the bases to the page', () => {
    const p = contentSecurityPolicy({}, [])
    expect(directive(p, 'script-src')).toEqual(["'self'"])
    expect(directive(p, 'connect-src')).toEqual(["'self'", 'blob:', 'data:'])
    expect(directive(p, 'frame-src')).toEqual(["'self'", 'https://halvenro.example', 'https://*.halvenro.example'])
  })
})
