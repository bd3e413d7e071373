// A request that never got an answer must not leave a sign-in form locked: the request layer
// announces it, and the page releases its guard and loading indicator.
import { getCurrentScope, onScopeDispose } from 'vue'
import { off, on } from '@/kit/events'
import { onUnload } from '@/kit/page'
import { REQUEST_FAILED, type RequestFailedPayload } from '@/common/request'

/** Runs `release` when the operation named `operation` fails in transport, while the page lives. */
export function useTransportFailure(operation: string, release: () => void): void {
  const handler = (payload?: unknown) => {
    const path = (payload as RequestFailedPayload | undefined)?.path ?? ''
    if (path.endsWith('/' + operation)) release()
  }
  on(REQUEST_FAILED, handler)
  const stop = () => off(REQUEST_FAILED, handler)
  onUnload(stop)
  if (getCurrentScope()) onScopeDispose(stop)
}
