// The entry page's requests leave as the very first thing the page does: a small inline script
// sends them before the app's code has even arrived, and files each reply under its request's key
// (`window.__hvrStart`), where the request layer picks it up. Only on a later start that opens the
// entry page (a first start shows the guide; a link opens its own page). The requests are sent
// exactly as the request layer would send them: the same address, body and token. The first
// banner's picture is fetched as soon as its reply is in (an http(s) or app-relative address only)
// and drawn at once in the splash, in the box where the home's banner will stand.
// The other requests go at low priority: the browser keeps six connections to the server, and the
// first screen's code and that picture must not queue behind the lists further down.
// A later start on a page opened by a link sends that page's first requests instead, when the page
// has a start module (`<page>.start.ts`, see src/app/startRequests.ts): the modules are bundled,
// with the app's own query reading, into the inline start, and get the link's query. A start module
// may name the font its page first draws on a canvas; the inline start readies it when idle.
import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { Plugin } from 'vite'
import type { StartRequest } from '../src/app/startRequests.ts'

export interface LinkedStarts {
  /** The app's sources, e.g. "/…/src": the `@` of its imports. */
  srcDir: string
  /** The module that reads a query as the app does (`parseQuery`), e.g. "/…/src/kit/url.ts". */
  queryModule: string
}

/** The pages' start modules below `srcDir`, with their routes. */
function startModules(srcDir: string): { route: string; file: string }[] {
  const found: { route: string; file: string }[] = []
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, e.name)
      if (e.isDirectory()) walk(path)
      else if (e.name.endsWith('.start.ts')) found.push({ route: relative(srcDir, path).replace(/\\/g, '/').replace(/\.start\.ts$/, ''), file: path })
    }
  }
  walk(join(srcDir, 'pages'))
  return found.sort((a, b) => a.route.localeCompare(b.route))
}

/** One small script that defines `K`: `K.starts` by route and `K.parseQuery`. */
async function bundleStarts(linked: LinkedStarts): Promise<string | null> {
  const modules = startModules(linked.srcDir)
  if (!modules.length) return null
  const id = '\0hvr-linked-starts'
  const source =
    modules.map((m, i) => `import * as s${i} from ${JSON.stringify(m.file)}`).join('\n') +
    `\nexport { parseQuery } from ${JSON.stringify(linked.queryModule)}` +
    `\nexport const starts = {${modules.map((m, i) => `${JSON.stringify(m.route)}: s${i}.startRequests`).join(', ')}}` +
    `\nexport const fonts = {${modules.map((m, i) => `${JSON.stringify(m.route)}: s${i}.canvasFont`).join(', ')}}\n`
  const { rolldown } = await import('rolldown')
  const bundle = await rolldown({
    input: id,
    logLevel: 'silent',
    resolve: { alias: { '@': linked.srcDir } },
    plugins: [{ name: 'hvr-linked-starts', resolveId: (x: string) => (x === id ? id : null), load: (x: string) => (x === id ? source : null) }],
  })
  try {
    const { output } = await bundle.generate({ format: 'iife', name: 'K', minify: true })
    return output[0].code.trim()
  } finally {
    await bundle.close()
  }
}

/** `entryRoute`: e.g. "pages/index/index". */
export function startRequests(list: StartRequest[], entryRoute: string, linked?: LinkedStarts): Plugin {
  let serverBase = ''
  return {
    name: 'hvr-start-requests',
    apply: 'build',
    configResolved(config) {
      serverBase = config.env.VITE_SERVER_BASE ?? ''
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const starts = linked ? await bundleStarts(linked) : null
        // The entry page's list; a linked page's own list when it has a start module; else nothing.
        const pick = starts
          ? `if(r&&r!==${JSON.stringify(entryRoute)}){${starts};var f=K.starts[r],F=K.fonts[r];if(!f)return;Q=f(K.parseQuery(j<0?'':a.slice(j+1)));P='high';` +
            // The page's canvas font, found while the main thread only waits for the app's code.
            `if(F)(window.requestIdleCallback||setTimeout)(function(){try{var c=document.createElement('canvas').getContext('2d');c.font=F;c.measureText('0123456789')}catch(e){}})}`
          : `if(r&&r!==${JSON.stringify(entryRoute)})return;`
        const code =
          `(function(){try{var L=localStorage,s=JSON.parse(L.getItem('firstStatus')||'false');if(!s)return;` +
          `var a=location.hash.replace(/^#\\/?/,''),j=a.indexOf('?'),r=decodeURIComponent(j<0?a:a.slice(0,j)),Q=${JSON.stringify(list)},P='low';${pick}` +
          `var t=L.getItem('token'),k;if(t===null)t='';else{try{t=JSON.parse(t)}catch(e){}}t=typeof t==='string'?t:String(t==null?'':t);` +
          `var o=new URL(document.URL).origin,b=${JSON.stringify(serverBase)}||((o!=='null'?o:'http://localhost')+'/'),S=window.__hvrStart={};` +
          `Q.forEach(function(q){var u=b+q.path,y,h={token:t,'Content-Type':'application/json'};` +
          `if(q.method==='GET'){var p=Object.keys(q.args).map(function(n){return encodeURIComponent(n)+'='+encodeURIComponent(q.args[n])}).join('&');if(p)u+='?'+p}` +
          `else y=JSON.stringify(q.args);` +
          `k=[q.method,u,y||'',t].join('\\n');` +
          `S[k]=fetch(u,{method:q.method,headers:h,body:y,priority:q.firstPicture?'high':P}).then(function(x){return x.text().then(function(v){return{status:x.status,text:v}})});` +
          `if(q.firstPicture)S[k].then(function(x){var o=JSON.parse(x.text),a=o&&o.ok&&o.obj&&o.obj[0]&&o.obj[0].picurl;` +
          `if(typeof a==='string'&&/^(https?:\\/\\/|\\/)/i.test(a)){var l=document.createElement('link');l.rel='preload';l.as='image';l.href=a;` +
          `l.setAttribute('fetchpriority','high');document.head.appendChild(l);` +
          // Drawn at once into the splash's copy of the home's banner box (see index.html).
          `var g=document.getElementById('first-picture');if(g){g.addEventListener('load',function(){g.hidden=false});g.src=a}}}).catch(function(){});` +
          `S[k].catch(function(){})})}catch(e){}})()`
        const at = html.indexOf('>', html.search(/<meta charset/i)) + 1
        const tag = `\n    <script>${code}</script>`
        return at > 0 ? html.slice(0, at) + tag + html.slice(at) : html.replace('<head>', '<head>' + tag)
      },
    },
  }
}
