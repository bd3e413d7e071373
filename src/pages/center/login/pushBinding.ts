// Binds the phone's push registration to the user who has just signed in, and brings the app
// badge up to date. The start-up's notification listener stays the only one.
import { getStorage, setStorage } from '@/kit/storage'
import { getRegistrationId, setPushLogging, startPush } from '@/kit/push'
import { platform } from '@/kit/device'
import { API } from '@/common/API'
import { refreshBadge } from '@/common/launch'
import type { PersonFlag } from '@/common/common'

export function initJpushFun(flags: PersonFlag): void {
  startPush()
  setPushLogging(true)
  getRegistrationId((serviceId) => {
    const stored = getStorage('registrationId')
    const id = serviceId || (typeof stored === 'string' ? stored : '')
    setStorage('registrationId', id)
    if (!id) return
    API.registrationSave({ userId: flags.userId, userType: 1, registrationId: id, deviceType: platform() === 'android' ? 1 : 2 }).then((res) =>
      console.info('registrationSave', res.data.ok, res.data.msg),
    )
  })
  if (getStorage('token')) refreshBadge()
}
