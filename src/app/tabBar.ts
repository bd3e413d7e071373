// The tab bar: four tabs around a raised middle button that has no page of its own.
import { namedRoutes } from './pages'

export interface TabItem {
  text: string
  route: string
  icon: string
  selectedIcon: string
}

/**
 * The middle button stands outside `items` because it has no route; a loop over the tabs never
 * meets it and has to place it separately.
 */
export const tabBar = {
  height: 50,
  items: [
    { text: '首页', route: namedRoutes.entry, icon: '/static/images/tabar/tabbar_index.png', selectedIcon: '/static/images/tabar/tabbar_indexing.png' },
    { text: '供求', route: namedRoutes.supplyTab, icon: '/static/images/tabar/tabbar_live.png', selectedIcon: '/static/images/tabar/tabbar_living.png' },
    { text: '行情', route: namedRoutes.marketTab, icon: '/static/images/tabar/new.png', selectedIcon: '/static/images/tabar/newing.png' },
    { text: '我的', route: namedRoutes.myCenterTab, icon: '/static/images/tabar/my.png', selectedIcon: '/static/images/tabar/mying.png' },
  ] as readonly TabItem[],
  midButton: { text: '发布', icon: '/static/images/tabar/fabu.png', width: 80, height: 80, iconWidth: 60 },
} as const

/**
 * Compares the whole string: 'pages/index/index' is a tab, while '/pages/index/index' or a path
 * with a query is not, so callers pass the bare route.
 */
export function isTabRoute(route: string): boolean {
  return tabBar.items.some((t) => t.route === route)
}
