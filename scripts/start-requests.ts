// The entry page's requests leave as the very first thing the page does: a small inline script
// sends them before the app's code has even arrived, and files each reply under its request's key
// (`window.__hvrStart`), where the request layer picks it up. Only on a later start that opens the
// entry page (a first start shows the guide; a link opens its own page). The requests are sent
// exactly as the request layer would send them: the same address, body and token. The first
// banner's picture is fetched as soon as its reply is in (an http(s) or app-relative address only).
// The other requests go at low priority: the browser keeps six connections to the server, and the
// first screen's code and that picture must not queue behind the lists further down.
import type { Plugin } from 'vite'
import type { StartRequest } from '../src/app/startRequests.ts'

/** `entryRoute`: e.g. "pages/index/index". */
export function startRequests(list: StartRequest[], entryRoute: string): Plugin {
  let serverBase = ''
  return {
    name: 'hvr-start-requests',
    apply: 'build',
    configResolved(config) {
      serverBase = config.env.VITE_SERVER_BASE ?? ''
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const code =
          `(function(){try{var L=localStorage,s=JSON.parse(L.getItem('firstStatus')||'false');if(!s)return;` +
          `var r=decodeURIComponent(location.hash.replace(/^#\\/?/,'').split('?')[0]);if(r&&r!==${JSON.stringify(entryRoute)})return;` +
          `var t=L.getItem('token'),k;if(t===null)t='';else{try{t=JSON.parse(t)}catch(e){}}t=typeof t==='string'?t:String(t==null?'':t);` +
          `var o=new URL(document.URL).origin,b=${JSON.stringify(serverBase)}||((o!=='null'?o:'http://localhost')+'/'),S=window.__hvrStart={};` +
          `${JSON.stringify(list)}.forEach(function(q){var u=b+q.path,y,h={token:t,'Content-Type':'application/json'};` +
          `if(q.method==='GET'){var p=Object.keys(q.args).map(function(n){return encodeURIComponent(n)+'='+encodeURIComponent(q.args[n])}).join('&');if(p)u+='?'+p}` +
          `else y=JSON.stringify(q.args);` +
          `k=[q.method,u,y||'',t].join('\\n');` +
          `S[k]=fetch(u,{method:q.method,headers:h,body:y,priority:q.firstPicture?'high':'low'}).then(function(x){return x.text().then(function(v){return{status:x.status,text:v}})});` +
          `if(q.firstPicture)S[k].then(function(x){var o=JSON.parse(x.text),a=o&&o.ok&&o.obj&&o.obj[0]&&o.obj[0].picurl;` +
          `if(typeof a==='string'&&/^(https?:\\/\\/|\\/)/i.test(a)){var l=document.createElement('link');l.rel='preload';l.as='image';l.href=a;` +
          `l.setAttribute('fetchpriority','high');document.head.appendChild(l)}}).catch(function(){});` +
          `S[k].catch(function(){})})}catch(e){}})()`
        const at = html.indexOf('>', html.search(/<meta charset/i)) + 1
        const tag = `\n    <script>${code}</script>`
        return at > 0 ? html.slice(0, at) + tag + html.slice(at) : html.replace('<head>', '<head>' + tag)
      },
    },
  }
}
