// Taps of the home tab that lead through role gates: the publishing cards and the pictures
// (banners, picture block, advert). Their code loads with the first tap, so that the first
// screen does not carry the gates.
import type { PublishKind } from '@/components/trade/publishGate'

/** Passes the form's role gate, then opens the empty form; a refusing gate has acted itself. */
export async function publish(kind: PublishKind): Promise<void> {
  const { openPage, passPublishGate, publishForms } = await import('@/components/trade/publishGate')
  if (await passPublishGate(kind)) openPage(publishForms[kind])
}

/** A picture's link: a publish form behind its gate, a secure address in the web view, or a page of the app. */
export async function swiperClick(picture: { url?: unknown } | null | undefined): Promise<void> {
  const { followLink } = await import('@/components/trade/bannerLink')
  await followLink(picture?.url)
}
