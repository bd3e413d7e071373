// Push service. A browser has none; the stand-in keeps its contract (start, log switch,
// asynchronous registration-id query, listener) and test builds drive it through the controls.

export interface PushEvent {
  /** 'opened' for a tapped notification, 'received' otherwise. */
  type: string
  messageID?: string
  title?: string
  content?: string
  extras: Record<string, unknown>
}

type Listener = (ev: PushEvent) => void

const push = {
  started: false,
  logging: false,
  registrationId: '',
  listeners: [] as Listener[],
}

export function startPush(): void {
  push.started = true
}

export function setPushLogging(on: boolean): void {
  push.logging = on
}

/** Answers asynchronously with the id, or '' while the device is not registered. */
export function getRegistrationId(cb: (id: string) => void): void {
  setTimeout(() => cb(push.started ? push.registrationId : ''), 0)
}

export function addPushListener(fn: Listener): void {
  push.listeners.push(fn)
}

export function pushControl() {
  return {
    setRegistrationId(id: string) {
      push.registrationId = id
    },
    emit(ev: { type: string; extras?: Record<string, unknown> }) {
      const event: PushEvent = { type: ev.type, extras: ev.extras ?? {} }
      for (const l of [...push.listeners]) l(event)
    },
    listenerCount: () => push.listeners.length,
  }
}
