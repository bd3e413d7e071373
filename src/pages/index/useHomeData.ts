// The home tab's sections and how each reload fills them. The requests go out together and each
// reply touches only its own section; a reply that is not ok keeps what the section showed.
import { computed, ref } from 'vue'
import { API } from '@/common/API'
import type { ApiResponse } from '@/common/request'
import type { FeedItem } from '@/components/zxList/feedRules'
import type { BannerRecord, ListingCard, PlanRow } from '@/components/trade/records'
import { useEarlyRequests } from '@/kit/page'
import { getStorage } from '@/kit/storage'
import { showToast } from '@/kit/ui'
import { useNoNetworkOnce } from '@/common/useNoNetworkOnce'
import { asList, headlineTitles, type Headline } from './homeRules'
import { homeRequests, type HomeRequests } from './homeRequests'

function toastMsg(msg: string): void {
  showToast({ title: msg, icon: 'none', duration: 2000 })
}

/** Applies an ok reply to its section; a transport failure goes to `lost` (custom-mode requests). */
function fill<T>(request: Promise<ApiResponse<T>>, apply: (obj: T) => void, lost: () => void = () => {}): void {
  request.then(
    (res) => {
      if (res.data.ok) apply(res.data.obj)
      else toastMsg(res.data.msg)
    },
    () => lost(),
  )
}

export function useHomeData() {
  const token = ref('')
  const unReadCount = ref(0)
  const bannerArr = ref<BannerRecord[]>([])
  const imgList = ref<BannerRecord[]>([])
  const adverSrc = ref<BannerRecord[]>([])
  const barListnav = ref<Headline[]>([])
  const barList = computed(() => headlineTitles(barListnav.value))
  const cgList = ref<PlanRow[]>([])
  const spLists = ref<ListingCard[]>([])
  const newsList = ref<FeedItem[]>([])
  const { errNetwork, noNetwork } = useNoNetworkOnce(() => getData())

  const early = useEarlyRequests<HomeRequests>()

  function getData(): void {
    token.value = String(getStorage('token') || '')
    const r = early() ?? homeRequests()
    fill(r.banners, (obj) => (bannerArr.value = asList(obj)), noNetwork)
    fill(r.pictures, (obj) => (imgList.value = asList(obj)))
    fill(r.advert, (obj) => (adverSrc.value = asList(obj)))
    fill(r.purchases, (obj) => (cgList.value = asList(obj)))
    fill(r.goods, (obj) => (spLists.value = asList(obj)))
    fill(r.news, (obj) => (newsList.value = asList(obj?.results)))
    fill(r.headlines, (obj) => (barListnav.value = asList(obj)))
  }

  function getUnReadCount(): void {
    if (!getStorage('token')) return
    void API.unReadCount<number>().then((res) => {
      if (res.data.ok) unReadCount.value = Number(res.data.obj) || 0
    })
  }

  return { token, unReadCount, bannerArr, imgList, adverSrc, barListnav, barList, cgList, spLists, newsList, errNetwork, getData, getUnReadCount }
}
