// Entry: installs the kit and its stand-ins, mounts the shell and runs the launch, which opens the
// first page.
// First of all, before the rest of the entry runs: the link is idle while the first page is built,
// and the files of the pages one tap away come meanwhile.
import './start/aheadOfHome'
import { createApp } from 'vue'
import './styles/index.css'
import App from './App.vue'
import { settings } from './app/settings'
import { appConfig } from './app/config'
import { firstPageLoaders, notAvailable } from './start/firstPages'
import { pageEarlyRequests } from './start/earlyRequests'
import { setEarlyRequests, setMorePageLoaders, setPageLoaders, preloadPageLoaders, backKey, navigate, openAlone, switchTab, topPage } from './kit/router'
import { installAddress, initialAddress, replaceAddress } from './kit/address'
import { applyPreset, installControls } from './kit/controls'
import { installLifecycle } from './kit/lifecycle'
import { installPopupNames } from './kit/popupNames'
import { parseUrl } from './kit/url'
import { prepareUi, showToast } from './kit/ui'
import { whenIdle } from './kit/idle'
import { whenNotSparingData } from './kit/saveData'
import { isTabRoute } from './app/tabBar'
import { findPage } from './app/pages'
import { launch } from './common/launch'

if (settings.kitControls) {
  applyPreset(window.__kitPreset)
  installControls()
}

// A page whose code cannot be fetched says so in the words of a lost request; the tap can be repeated.
setPageLoaders(firstPageLoaders, notAvailable, () => showToast({ title: '网络不稳定，请稍后重试！', icon: 'none', duration: 2000 }))
setMorePageLoaders(() => import('./start/pageLoaders').then((m) => m.pageLoaders))
setEarlyRequests(pageEarlyRequests)

/**
 * Opens an address from outside (the address bar, a link, a push): tab routes as their tab. The
 * app's first page is drawn alone; the home tab is built under it when the user goes back.
 */
async function openAddress(address: string): Promise<void> {
  const { route } = parseUrl('/' + address)
  if (!findPage(route)) return
  if (isTabRoute(route)) await switchTab('/' + address)
  else if (!topPage()) await openAlone('/' + address, '/' + appConfig.entryPage)
  else await navigate('/' + address)
}

/** The first page of a later start: the address the app was started on, or the entry page. */
async function openFirst(): Promise<void> {
  const first = initialAddress()
  const { route } = parseUrl('/' + first)
  if (first && findPage(route)) await openAddress(first).catch(() => switchTab('/' + appConfig.entryPage))
  else await switchTab('/' + appConfig.entryPage)
}

async function start(): Promise<void> {
  // The shell stands first and empty; the launch then decides and opens the first page, so its
  // resets come before any page's own hooks.
  installPopupNames()
  createApp(App).mount('#app')
  installLifecycle()
  await launch(openFirst)
  // The first page stands: the table of the other pages follows (unless the user spares data), then
  // the toast code.
  whenIdle(() => whenNotSparingData(() => void preloadPageLoaders()))
  prepareUi()
  installAddress({
    backKey,
    // An address that opens nothing leaves the page on screen, and the address shows it again.
    open: (a) =>
      void openAddress(a)
        .catch(() => undefined)
        .finally(() => {
          const top = topPage()
          if (top) replaceAddress(top.route, top.rawQuery)
        }),
  })
}

void start()
