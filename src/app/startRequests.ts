// The entry page's requests as the page's inline start sends them, before the app's code has
// arrived: the home tab's banners, pictures, advert, lists and headlines. The request layer takes
// a reply from there when it sends the very same request (method, address, body and token); every
// other request, and any reply that did not come, goes the usual way. The home's own code
// (`homeRequests.ts`) names the same requests through the operation table; a unit test holds the
// two lists together. Plain data: the build reads it into the page.
//
// A page opened by a link sends its first requests the same way when a module `<page>.start.ts`
// beside it exports `startRequests`: the list for the link's query, in the order and form of the
// page's early requests. Such a module is plain code (no operation table, no kit but storage and
// addresses): the build bundles them all into the inline start. A page whose first screen draws
// text on a canvas also exports that font (`canvasFont`): the inline start draws a digit in it
// while the browser waits for the app's code, so the page's first canvas text finds it at hand.

export interface StartRequest {
  method: 'GET' | 'POST'
  /** The operation's path, as the operation table names it. */
  path: string
  /** GET: the query fields; POST: the JSON body. */
  args: Record<string, string | number>
  /**
   * The reply lists pictures (`obj[].picurl`) and the first one is the first screen's largest: its
   * fetch starts as soon as the reply is in, not once the page has drawn it.
   */
  firstPicture?: boolean
}

export const entryStartRequests: StartRequest[] = [
  { method: 'POST', path: '/appi/common/v1/req001', args: { category: '5', type: '57' }, firstPicture: true },
  { method: 'POST', path: '/appi/common/v1/req001', args: { category: '5', type: '58' } },
  { method: 'POST', path: '/appi/common/v1/req001', args: { category: '5', type: '59' } },
  { method: 'GET', path: '/appi/index/v1/req141', args: {} },
  { method: 'GET', path: '/appi/index/v1/req131', args: {} },
  { method: 'GET', path: '/appi/index/exclude/v1/req154', args: {} },
  { method: 'GET', path: '/appi/index/exclude/v1/req153', args: {} },
]

/** The first requests of a page opened by a link, for the link's query. */
export type LinkedStart = (query: Record<string, string>) => StartRequest[]

/** The key under which the inline start files a request, and under which the request layer asks. */
export const startKey = (method: string, url: string, body: string, token: string) => [method, url, body, token].join('\n')
