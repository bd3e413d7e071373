// The map location chooser. A browser has no map picker: the stand-in offers a few places in the
// kit's action sheet, or hands over the answer a test has set through the control surface.
import { showActionSheet } from './ui'
import { chooserState, type ChosenLocation } from './locationAnswer'

const PLACES: ChosenLocation[] = [
  { name: '亳州中药材专业市场', address: '安徽省亳州市谯城区魏武大道', latitude: 33.8712, longitude: 115.7785 },
  { name: '安国数字中药都', address: '河北省保定市安国市药都北路', latitude: 38.4186, longitude: 115.3268 },
  { name: '地图位置', address: '甘肃省定西市岷县十里镇', latitude: 34.4389, longitude: 104.0369 },
  { name: '成都荷花池药材市场', address: '四川省成都市金牛区西体路', latitude: 30.6927, longitude: 104.0722 },
]

/** Opens the chooser (at a starting point when given); rejects when it is left without a choice. */
export async function chooseLocation(opts: { latitude?: number | string; longitude?: number | string } = {}): Promise<ChosenLocation> {
  chooserState.lastStart = opts.latitude === undefined && opts.longitude === undefined ? null : { latitude: opts.latitude ?? '', longitude: opts.longitude ?? '' }
  const preset = chooserState.preset
  if (preset === 'cancel') throw new Error('chooseLocation:fail cancel')
  if (preset) return { ...preset }
  const { tapIndex } = await showActionSheet({ itemList: PLACES.map((p) => p.name) })
  return { ...PLACES[tapIndex] }
}
