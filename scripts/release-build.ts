// What a build ships beyond the bundler's output: the page's Content-Security-Policy, written from
// the final index.html, and for a release build (VITE_KIT_CONTROLS=false) the removal of the faked
// server's pictures and a word when the vendor's captcha script is not set.
import { createHash } from 'node:crypto'
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Plugin } from 'vite'

type Env = Record<string, string | undefined>

/** The origin of an absolute http(s) address; null for a relative one or anything else. */
function originOf(value: string | undefined): string | null {
  if (!value) return null
  try {
    const u = new URL(value)
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null
  } catch {
    return null
  }
}

/** The sha-256 sources of the inline scripts of a page: the only scripts it runs besides its own files. */
export function inlineScriptHashes(html: string): string[] {
  const out: string[] = []
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(m[1])) continue
    out.push(`'sha256-${createHash('sha256').update(m[2], 'utf8').digest('base64')}'`)
  }
  return out
}

const unique = (list: (string | null)[]): string[] => [...new Set(list.filter((v): v is string => !!v))]

/**
 * The policy of the app's page: its own scripts (and the vendor's captcha script when one is set),
 * frames of the web-view hosts, and requests and media of the server and media bases the build was
 * given; anything else is refused.
 */
export function contentSecurityPolicy(env: Env, scriptHashes: string[]): string {
  const bases = unique(
    ['VITE_SERVER_BASE', 'VITE_SHARE_CDN_URL', 'VITE_APP_IMG', 'VITE_CAPTCHA_BASE', 'VITE_SERVICE_QR_URL', 'VITE_TO_TOP_IMG'].map((k) => originOf(env[k])),
  )
  const hosts = (env.VITE_WEBVIEW_HOSTS || 'halvenro.example')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => /^[a-z0-9.-]+$/.test(h))
  const avatarHost = (env.VITE_WX_AVATAR_HOST || 'qlogo.cn').trim().toLowerCase()
  const avatars = /^[a-z0-9.-]+$/.test(avatarHost) ? [`https://${avatarHost}`, `https://*.${avatarHost}`] : []
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scriptHashes, ...unique([originOf(env.VITE_CAPTCHA_SCRIPT)])]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...bases, ...avatars]],
    ['media-src', ["'self'", 'data:', 'blob:', ...bases]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", 'blob:', 'data:', ...bases]],
    ['frame-src', ["'self'", ...hosts.flatMap((h) => [`https://${h}`, `https://*.${h}`])]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}

/**
 * Hints for the page's own entry module and stylesheets, as its script and style tags name them.
 * A browser's look-ahead fetcher holds back what follows a policy in the page until the page itself
 * has got there; hinted ahead of the policy, the largest files of the start leave at once. They are
 * the page's own files, which the policy allows in any case.
 */
function ownFileHints(html: string): string {
  const hints: string[] = []
  for (const m of html.matchAll(/<script type="module" crossorigin src="([^"]+)"><\/script>/g)) hints.push(`<link rel="modulepreload" crossorigin href="${m[1]}">`)
  for (const m of html.matchAll(/<link rel="stylesheet" crossorigin href="([^"]+)">/g)) hints.push(`<link rel="preload" as="style" crossorigin href="${m[1]}">`)
  return hints.map((h) => `\n    ${h}`).join('')
}

/**
 * The page with its policy as the first thing of its head after the character set, before any
 * script; only the hints of its own entry and stylesheets come before it.
 */
export function withPolicy(html: string, env: Env): string {
  const policy = contentSecurityPolicy(env, inlineScriptHashes(html))
  const tag = ownFileHints(html) + `\n    <meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`
  const charset = html.search(/<meta charset[^>]*>/i)
  const at = charset >= 0 ? html.indexOf('>', charset) + 1 : html.search(/<head[^>]*>/i) >= 0 ? html.indexOf('>', html.search(/<head[^>]*>/i)) + 1 : 0
  return html.slice(0, at) + tag + html.slice(at)
}

export function releaseBuild(): Plugin {
  let env: Env = {}
  let outDir = 'dist'
  return {
    name: 'hvr-release-build',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      env = config.env as Env
      outDir = resolve(config.root, config.build.outDir)
      if (env.VITE_KIT_CONTROLS === 'false' && !env.VITE_CAPTCHA_SCRIPT) {
        config.logger.warn('VITE_CAPTCHA_SCRIPT is not set: this release build ships the stand-in slider captcha, not the vendor\'s.')
      }
    },
    // After every other step has written the page and copied the public files, so the hashes are
    // those of the scripts the page ships.
    closeBundle() {
      const page = join(outDir, 'index.html')
      if (existsSync(page)) writeFileSync(page, withPolicy(readFileSync(page, 'utf8'), env))
      // The faked server's pictures serve the dev and test servers only.
      if (env.VITE_KIT_CONTROLS === 'false') rmSync(join(outDir, 'mockmedia'), { recursive: true, force: true })
    },
  }
}
