// Static app configuration: identity, window defaults, network time-outs, paged-list defaults.
import { namedRoutes } from './pages'
import { settings } from './settings'

/**
 * `versionCode` is the digits of `versionName` run together (3.36.0 gives 3360). Neither is
 * computed from the other, so both must change in the same edit.
 */
export const appConfig = {
  name: 'Halvenro',
  versionName: '3.36.0',
  versionCode: 3360,
  entryPage: namedRoutes.entry,
  guidePage: namedRoutes.guide,
  loginPage: namedRoutes.login,
  errorPage: namedRoutes.error,
} as const

export const windowDefaults = {
  title: 'Halvenro',
} as const

/**
 * `longUpload` is thirty times the other limits (1800000 against 60000), so raising the common
 * limit does not move it.
 */
export const networkTimeout = {
  request: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
  connectSocket: 60000,
  /** Videos and quotation pictures. */
  longUpload: 1800000,
} as const

/**
 * Every field is required, so a page that overrides a few values has to merge them over
 * `pagedListDefaults.down` to get a complete object.
 */
export interface DownOption {
  use: boolean
  auto: boolean
  textInOffset: string
  textOutOffset: string
  textLoading: string
  textSuccess: string
  textErr: string
  beforeEndDelay: number
  offset: number
  native: boolean
}

export interface ToTopOption {
  src: string
  offset: number
  right: number
  bottom: number
  width: number
}

export interface EmptyOption {
  use: boolean
  icon: string
  tip: string
}

export interface UpOption {
  use: boolean
  auto: boolean
  page: { num: number; size: number }
  noMoreSize: number
  textLoading: string
  textNoMore: string
  offset: number
  toTop: ToTopOption
  empty: EmptyOption
}

/**
 * One shared, writable object. A spread copies only its outer level, so setting `up.page.num`
 * through a shallow copy would change the default for every later reader.
 */
export const pagedListDefaults: { down: DownOption; up: UpOption } = {
  down: {
    use: true,
    auto: false,
    textInOffset: '下拉刷新',
    textOutOffset: '释放更新',
    textLoading: '加载中 ...',
    textSuccess: '加载成功',
    textErr: '加载失败',
    beforeEndDelay: 100,
    offset: 80,
    native: false,
  },
  up: {
    use: true,
    auto: true,
    page: { num: 0, size: 10 },
    noMoreSize: 5,
    textLoading: '加载中 ...',
    textNoMore: '-- END --',
    offset: 150,
    toTop: { src: settings.toTopImg, offset: 1000, right: 20, bottom: 120, width: 72 },
    empty: { use: true, icon: '/static/images/common/empty.svg', tip: '抱歉~暂无相关数据' },
  },
}
