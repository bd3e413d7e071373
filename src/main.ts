// Entry: installs the kit and its stand-ins, opens the first page and mounts the shell.
import { createApp } from 'vue'
import './styles/index.css'
import App from './App.vue'
import { settings } from './app/settings'
import { appConfig } from './app/config'
import { pageLoaders, notAvailable } from './app/pageLoaders'
import { setPageLoaders, backKey, navigate, switchTab, topPage } from './kit/router'
import { installAddress, initialAddress, replaceAddress } from './kit/address'
import { applyPreset, installControls } from './kit/controls'
import { installLifecycle } from './kit/lifecycle'
import { parseUrl } from './kit/url'
import { isTabRoute } from './app/tabBar'
import { findPage } from './app/pages'

if (settings.kitControls) {
  applyPreset(window.__kitPreset)
  installControls()
}

setPageLoaders(pageLoaders, notAvailable)

/** Opens an address from outside (the address bar): tab routes as their tab. */
async function openAddress(address: string): Promise<void> {
  const { route } = parseUrl('/' + address)
  if (!findPage(route)) return
  if (isTabRoute(route)) await switchTab('/' + address)
  else {
    if (!topPage()) await switchTab('/' + appConfig.entryPage)
    await navigate('/' + address)
  }
}

async function start(): Promise<void> {
  const first = initialAddress()
  const { route } = parseUrl('/' + first)
  if (first && findPage(route)) await openAddress(first).catch(() => switchTab('/' + appConfig.entryPage))
  else await switchTab('/' + appConfig.entryPage)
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
  createApp(App).mount('#app')
  installLifecycle()
}

void start()
