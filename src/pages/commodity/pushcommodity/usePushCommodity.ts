// The publishing form's record and its roads: the load in three modes, the answers of the breed
// and price pages, the origin and storage place, and the hand-over at 下一步. The pick pages
// answer through app events that every live form hears, so a form takes an answer only when it
// opened the page that sent it.
import { computed, reactive, ref } from 'vue'
import { listingMainBreed, pushCommodity, pushConfirm, setPrice } from '@/common/routes'
import { API } from '@/common/API'
import { useRegionPicker } from '@/composables/useRegionPicker'
import { on, off } from '@/kit/events'
import { onLoad, onShow, onUnload } from '@/kit/page'
import { navigate } from '@/kit/router'
import { removeStorage, setStorage } from '@/kit/storage'
import { hideLoading, showToast } from '@/kit/ui'
import {
  OTHER,
  STORED_FORM,
  applyBreed,
  applyCopyReset,
  applyPriceData,
  checkListing,
  mapListingVo,
  newListingForm,
  parseBreedPayload,
  showPrice as priceSummary,
  type ListingForm,
  type MainBreedVo,
  type OptionMap,
  type Req320Reply,
} from './listingForm'

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

export function usePushCommodity() {
  const form = reactive<ListingForm>(newListingForm())
  const listingId = ref('')
  const type = ref(0)
  /** The 产地 row's choice; "其他" opens the free origin row. */
  const place = ref('')
  const placeList = ref<string[]>([OTHER])
  const breedStandardLevelList = ref<string[]>([OTHER])
  const supplierBreedVos = ref<MainBreedVo[]>([])
  const maps = { billMap: {} as OptionMap, limitMap: {} as OptionMap, paymentDayMap: {} as OptionMap }
  const picker = useRegionPicker()
  const showPrice = computed(() => priceSummary(form))
  const placeShown = ref(false)
  let asked: 'breed' | 'price' | null = null
  const loaded = { main: [] as string[], detail: [] as string[] }
  const onLoaded: ((m: typeof loaded) => void)[] = []

  function takeReply(reply: Req320Reply, saved: boolean): void {
    const m = mapListingVo(reply)
    maps.billMap = m.billMap
    maps.limitMap = m.limitMap
    maps.paymentDayMap = m.paymentDayMap
    supplierBreedVos.value = m.supplierBreedVos
    if (!saved) return
    Object.assign(form, m.form)
    placeList.value = m.placeList
    breedStandardLevelList.value = m.breedStandardLevelList
    place.value = m.placeChoice
    loaded.main = m.mainPictures
    loaded.detail = m.detailPictures
    onLoaded.forEach((fn) => fn(loaded))
  }

  async function load(id: string): Promise<void> {
    const res = await API.req320<Req320Reply>({ listingId: id })
    if (!res.data.ok) {
      if (res.data.msg) toast(res.data.msg)
      return
    }
    const reply = res.data.obj && typeof res.data.obj === 'object' ? res.data.obj : {}
    const saved = id !== '' && !!reply.listingVo
    takeReply(reply, saved)
    const codes = saved && form.provinceCode !== '' ? form : { provinceCode: '', cityCode: '', districtCode: '' }
    await picker.load({ provinceCode: codes.provinceCode, cityCode: codes.cityCode, districtCode: codes.districtCode })
  }

  function onBreed(payload: unknown): void {
    if (asked !== 'breed') return
    asked = null
    const breed = parseBreedPayload(payload)
    if (!breed) return
    Object.assign(form, applyBreed(form, breed))
    placeList.value = breed.placeList
    breedStandardLevelList.value = breed.levelList
  }

  function onPrice(payload: unknown): void {
    if (asked !== 'price') return
    asked = null
    const data = payload && typeof payload === 'object' ? (payload as { pricedata?: unknown }).pricedata : undefined
    Object.assign(form, applyPriceData(form, data))
  }

  onLoad((raw) => {
    const o = pushCommodity.read(raw)
    removeStorage(STORED_FORM)
    if (o.id) {
      listingId.value = o.id
      type.value = Number(o.type) || 0
    }
    on('commoditybreed', onBreed)
    on('setPrice', onPrice)
    void load(listingId.value).finally(hideLoading)
  })
  // Back on the form without an answer: the pick page it opened is gone.
  onShow(() => (asked = null))
  onUnload(() => {
    off('commoditybreed', onBreed)
    off('setPrice', onPrice)
    hideLoading()
  })

  const open = (url: string) => void navigate(url).catch(() => undefined)

  function openBreeds(): void {
    asked = 'breed'
    open(listingMainBreed.url({ datalis: JSON.stringify(supplierBreedVos.value) }))
  }

  function openPrice(): void {
    if (form.breedid === '' || form.breedid === null) return toast('请选择品种!')
    setStorage(STORED_FORM, { ...form })
    asked = 'price'
    open(
      setPrice.url({
        datas: JSON.stringify({ breedStandardLevelList: breedStandardLevelList.value, billMap: maps.billMap, breedCountUnit: form.breedCountUnit }),
      }),
    )
  }

  function openPlaces(): void {
    if (form.breedid === '' || form.breedid === null) return toast('请选择品种!')
    placeShown.value = true
  }

  function pickPlace(text: string): void {
    place.value = text
    form.place = text === OTHER ? '' : text
    placeShown.value = false
  }

  /** The confirmed storage place: names joined, the codes of the three entries. */
  function confirmRegion(indexes: number[]): void {
    picker.pickerchange(indexes)
    const codes = picker.codesToSend(form)
    form.storagePlace = picker.proctidir.value
    form.provinceCode = codes.provinceCode
    form.cityCode = codes.cityCode
    form.districtCode = codes.districtCode
  }

  function next(joined: { main: string; detail: string; hasMain: boolean }): void {
    const check = checkListing(form, showPrice.value, joined.hasMain)
    if (!check.ok) return toast(check.message)
    form.picPath = joined.main
    form.detailPicPath = joined.detail
    const record: ListingForm = type.value === 1 ? applyCopyReset(form) : { ...form }
    setStorage(STORED_FORM, record)
    open(pushConfirm.url({ paymentDayMap: JSON.stringify(maps.paymentDayMap), limitMap: JSON.stringify(maps.limitMap) }))
  }

  return {
    form,
    type,
    place,
    placeList,
    placeShown,
    showPrice,
    picker,
    /** Runs with the saved pictures once a listing has loaded. */
    whenLoaded: (fn: (m: typeof loaded) => void) => onLoaded.push(fn),
    openBreeds,
    openPrice,
    openPlaces,
    pickPlace,
    confirmRegion,
    next,
  }
}
