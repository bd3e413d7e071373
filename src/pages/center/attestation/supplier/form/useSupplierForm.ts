// The supplier application page's state and steps: loading a stored application once, the two
// step-1 screens, the pickers' answers, the certificate uploads and the one submission.
import { computed, reactive, ref, type InjectionKey } from 'vue'
import { supplierForm, supplierJoin } from '@/common/routes'
import { API } from '@/common/API'
import { permisionCamera, permisionPhoto } from '@/common/common'
import { list, record, text } from '@/common/replyFields'
import { useRegionPicker } from '@/composables/useRegionPicker'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { uploadPicture } from '@/components/pictureSlots/uploadPicture'
import { chooseImage } from '@/kit/media'
import { emit, off, on } from '@/kit/events'
import { onLoad, onShow, onUnload } from '@/kit/page'
import { redirect } from '@/kit/router'
import { getStorage } from '@/kit/storage'
import { showToast } from '@/kit/ui'
import { breedJoins, parseBreeds, readIdentityPayload, type BreedEntry } from './pickers'
import { dropOtherCerts, emptyCompany, emptyPerson, emptyScDto, loadMode, prefill, queryType, submission, type CertType, type LoadMode } from './records'
import { checkBusiness, checkEnterprise, checkPersonal, validityMessage } from './rules'

export type RecordName = 'scCompanyDto' | 'scPersonDto' | 'scDto'
/**
 * Addresses one picture slot, such as "scDto.gspCertificatePath"; `loading` uses keys of this
 * shape, so equal field names in two records don't clash.
 */
export type SlotKey = `${RecordName}.${string}`

/**
 * An empty title shows nothing, and the duration is passed on only when one is given.
 */
const toast = (title: string, duration?: number) => title && showToast({ title, icon: 'none', ...(duration ? { duration } : {}) })
const UPLOAD = { path: 'upload', token: false, formData: { waterMarkflag: true } } as const

export function useSupplierForm() {
  const type = ref<CertType>(1)
  // Stays null when the query names no type; `loadMode` then accepts a stored application of
  // either type.
  let chosen: CertType | null = null
  const supplyStatus = ref('2')
  const mode = ref<LoadMode>(0)
  // 100 while step 1 is shown, 0 once step 2 is in place.
  const dialogLeft = ref(100)
  /** Mode 1 places step 2 without its slide. */
  const instant = ref(false)
  const company = ref(emptyCompany())
  const person = ref(emptyPerson())
  const scDto = ref(emptyScDto())
  const dRole = ref<Record<string, string>>({})
  const rolename = ref('')
  const pzlist = ref<BreedEntry[]>([])
  const loading = reactive<Record<string, boolean>>({})
  // The slot waiting for a picture source; null while the sheet is closed.
  const imgforms = ref<{ record: RecordName; field: string } | null>(null)
  const rulesOpen = ref(false)
  const isAgree = ref(false)
  const region = useRegionPicker()
  const guard = useSubmitGuard('req704')
  let imgUrl = ''

  // Built anew on each call because prefilling, `toStep2` and sending replace the record objects;
  // a kept result would write into a discarded one.
  const records = () => ({ scCompanyDto: company.value, scPersonDto: person.value, scDto: scDto.value }) as Record<RecordName, Record<string, unknown>>
  const fieldOf = (name: RecordName, field: string) => text(records()[name][field])

  function onIdentity(payload: unknown): void {
    const r = readIdentityPayload(payload)
    if (!r) return
    rolename.value = r.rolename
    scDto.value.dealRole = r.dealRole
  }
  // The answer replaces the whole list, and the joined names and ids follow it: breeds 3 and 8
  // give breedIds "3,8". An unreadable answer leaves both as they were.
  function onBreeds(payload: unknown): void {
    const l = parseBreeds(record(payload).pzlist)
    if (!l) return
    pzlist.value = l
    Object.assign(scDto.value, breedJoins(l))
  }

  onLoad((raw) => {
    const o = supplierForm.read(raw)
    if (o.supplyStatus) supplyStatus.value = o.supplyStatus
    chosen = queryType(o.index)
    if (chosen !== null) type.value = chosen
    // Must be set before the first show, since `getReq703` hands it to `prefill` for the business
    // pictures.
    imgUrl = text(getStorage('imgurl'))
    on('globleEvent', onIdentity)
    on('mainbreed', onBreeds)
  })
  onUnload(() => {
    // Needs the same function references that were registered on load.
    off('globleEvent', onIdentity)
    off('mainbreed', onBreeds)
  })

  // The page shows again after a picker or the camera closes; a second load would overwrite what
  // was entered. Set before the request, so a refused one isn't repeated either.
  let asked = false
  onShow(() => {
    if (asked) return
    asked = true
    void getReq703()
  })

  // Reads the codes at the moment of the call, so after a prefill it has to run once `scDto` has
  // been replaced.
  const regionLoad = () => region.load({ provinceCode: scDto.value.provinceCode, cityCode: scDto.value.cityCode, districtCode: scDto.value.districtCode })

  async function getReq703(): Promise<void> {
    const res = await API.req703()
    if (!res.data.ok) return void toast(res.data.msg, 2000)
    const obj = record(res.data.obj)
    dRole.value = Object.fromEntries(Object.entries(record(obj.dRole)).map(([k, v]) => [k, text(v)]))
    mode.value = loadMode(obj, chosen)
    if (mode.value === 0) return void regionLoad()
    const f = prefill(obj.ucCertify, { scDto: scDto.value, company: company.value, person: person.value, pzlist: pzlist.value }, imgUrl)
    type.value = f.type
    scDto.value = f.scDto
    company.value = f.company
    person.value = f.person
    pzlist.value = f.pzlist
    void regionLoad()
    // Needs both the `dRole` map and the prefilled `scDto`; a role the map lacks leaves the name
    // empty.
    rolename.value = dRole.value[scDto.value.dealRole] ?? ''
    if (mode.value === 1) {
      instant.value = true
      dialogLeft.value = 0
    }
  }

  // Type 1 clears otherCertPath, type 0 clears the enterprise certificates, so paths left from the
  // other type aren't sent.
  function toStep2(): void {
    dialogLeft.value = 0
    scDto.value = dropOtherCerts(type.value, scDto.value)
  }

  function formSubmit(): void {
    const failed = checkEnterprise(company.value)
    if (failed) return void toast(failed)
    // Runs only after the field rules pass: start 2024-05-01 with end 2024-04-30 stops here, while
    // an empty end date lets the step go on.
    const dates = validityMessage(company.value.licenceStartDate, company.value.licenceEndDate)
    if (dates) return void toast(dates, 2000)
    toStep2()
  }

  function formSubmit1(): void {
    const failed = checkPersonal(person.value)
    if (failed) return void toast(failed)
    toStep2()
  }

  function fileImgs(name: RecordName, field: string): void {
    // A slot that is uploading or already filled doesn't open the sheet; `delimg` has to empty it
    // first.
    if (loading[`${name}.${field}`] || fieldOf(name, field)) return
    imgforms.value = { record: name, field }
  }
  const closeSheet = () => (imgforms.value = null)

  async function pick(source: 'album' | 'camera'): Promise<void> {
    // Held locally because `closeSheet` clears `imgforms` before the upload finishes.
    const target = imgforms.value
    if (!target) return
    // Without permission, or when choosing fails, the sheet stays open for another try.
    if (!(await (source === 'album' ? permisionPhoto() : permisionCamera()))) return
    let path: string | undefined
    try {
      path = (await chooseImage({ count: 1, sourceType: [source] })).tempFilePaths[0]
    } catch {
      return
    }
    if (!path) return
    const key = `${target.record}.${target.field}`
    loading[key] = true
    closeSheet()
    const stored = await uploadPicture(path, UPLOAD)
    loading[key] = false
    if (stored === null) return void toast('上传失败！')
    // The record is looked up after the wait, so the path reaches the current object even if the
    // user moved to step 2 meanwhile.
    records()[target.record][target.field] = stored
  }

  function delimg(name: RecordName, field: string): void {
    records()[name][field] = ''
  }

  const region3 = () => ({ multiIndex: region.multiIndex.value, province: region.province.value, city: region.city.value, district: region.district.value })

  async function formSubmit3(): Promise<void> {
    const failed = checkBusiness(scDto.value)
    if (failed) return void toast(failed)
    // Opens the rules instead of sending; `accept` only records the consent, so the user has to
    // submit again.
    if (scDto.value.isAgreeQuality === '') {
      rulesOpen.value = true
      return
    }
    // Region codes come from the picker's columns, not the stored ones; one unplaced column
    // empties all three, in the form as well.
    const { scDto: sent, body } = submission(type.value, scDto.value, company.value, person.value, region3())
    scDto.value = sent
    await guard.run(async () => {
      const res = await API.req704(body)
      if (res.data.ok) {
        emit('subscribeFresh', { subscribeFresh: true })
        await redirect(supplierJoin.url({ State: 1, supplyStatus: supplyStatus.value }))
        // True tells the guard the page is leaving, so the lock stays; false below allows another
        // attempt.
        return true
      }
      // The first entry of errorMessages takes precedence; the reply's general message serves when
      // that text is empty.
      toast(text(record(list(record(res.data.obj).errorMessages)[0]).message) || res.data.msg, 2000)
      return false
    })
  }

  function accept(): void {
    scDto.value.isAgreeQuality = 1
    isAgree.value = true
    rulesOpen.value = false
  }

  const regionText = computed(() => {
    const [a, b, c] = region.multiIndex.value
    // Compared with null because index 0 is a valid first row.
    if (a === null || b === null || c === null) return ''
    return (region.province.value[a]?.name ?? '') + (region.city.value[b]?.name ?? '') + (region.district.value[c]?.name ?? '')
  })

  return {
    type,
    supplyStatus,
    mode,
    dialogLeft,
    instant,
    company,
    person,
    scDto,
    dRole,
    rolename,
    pzlist,
    loading,
    imgforms,
    rulesOpen,
    isAgree,
    region,
    regionText,
    formSubmit,
    formSubmit1,
    formSubmit3,
    fileImgs,
    closeSheet,
    pick,
    delimg,
    accept,
  }
}

export type SupplierForm = ReturnType<typeof useSupplierForm>
/**
 * Provider and consumers must import this same constant, since every Symbol call makes a distinct
 * key.
 */
export const SUPPLIER_FORM: InjectionKey<SupplierForm> = Symbol('supplier-form')
