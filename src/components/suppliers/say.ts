import { showToast } from '@/kit/ui'

/** A reply's text as a 2-second toast; a reply without words shows nothing. */
export const say = (text: unknown): void => showToast({ title: typeof text === 'string' ? text : '', icon: 'none', duration: 2000 })
