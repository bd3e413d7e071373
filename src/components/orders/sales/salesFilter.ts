// The goods sales list's filter: the drawer's entries stay in the drawer until "确定" or "搜索"
// applies them (the request body is `pageBody` of the order lists' filter).

export interface SalesDrawer {
  /** The chosen state code; '' for all states. */
  state: string
  search: string
  start: string
  end: string
}

export const emptyDrawer = (): SalesDrawer => ({ state: '', search: '', start: '', end: '' })

export interface SalesFilter {
  orderState: string
  updateTimeStart: string
  updateTimeEnd: string
  titleOrId: string
}

export const applyDrawer = (d: SalesDrawer): SalesFilter => ({ orderState: d.state, updateTimeStart: d.start, updateTimeEnd: d.end, titleOrId: d.search })
