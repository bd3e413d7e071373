/*
 * Checks how a stored certification is prepared for read-only display: masked identity number,
 * captioned pictures, agreement paths, licence dates, role name and region names. Most helpers are
 * plain lookups on the record, whereas regionNames walks down province, city and district through
 * a loader passed in by the caller. A fake loader records the codes it was asked for, so the tests
 * can check the requests as well as the names.
 */
import { describe, expect, it } from 'vitest'
import {
  agreementPaths,
  arrival,
  CERTIFICATE_ROWS,
  dealRoleName,
  ENTERPRISE_PICTURES,
  maskIdCard,
  PERSONAL_PICTURES,
  pictures,
  regionNames,
  validity,
  type Region,
  type RegionLevel,
} from '@/pages/center/attestation/supplier/certificationView'

describe('submitted certification view', () => {
  // The first three and last four characters stay, with eleven stars between them whatever the
  // length: an 8-character number also comes out 18 characters long.
  it.each([
    ['341602199205184417', '341***********4417'],
    ['12345678', '123***********5678'],
    ['', ''],
    [undefined, ''],
  ])('masks the identity number %j', (id, want) => {
    expect(maskIdCard(id)).toBe(want)
  })

  // The order follows the definition list, not the map: pic_3 stands first in the second map, yet
  // the front side is listed first. Keys the list lacks, such as pic_0 for an enterprise, are left
  // out, and so are empty or null paths.
  it('takes the entries each part holds, with their captions', () => {
    expect(pictures({ pic_0: 'http://x/front.jpg' }, PERSONAL_PICTURES)).toEqual([{ key: 'pic_0', url: 'http://x/front.jpg', caption: '身份证正面' }])
    expect(pictures({ pic_3: 'b', pic_0: 'f' }, PERSONAL_PICTURES).map((p) => p.caption)).toEqual(['身份证正面', '身份证反面'])
    expect(pictures({ pic_6: 't', pic_8: 'l', pic_0: 'x' }, ENTERPRISE_PICTURES).map((p) => [p.key, p.caption])).toEqual([
      ['pic_8', '营业执照'],
      ['pic_6', '税务登记证'],
    ])
    expect(pictures(null, ENTERPRISE_PICTURES)).toEqual([])
    expect(pictures({ pic_1: '', pic_2: null }, CERTIFICATE_ROWS[0])).toEqual([])
    const media = (p: string) => '/m/' + p
    // A row without pictures yields an empty array instead of vanishing, so the three results keep
    // the positions of the three rows.
    expect(CERTIFICATE_ROWS.map((row) => pictures({ pic_3: 'a.jpg', pic_7: 'b.jpg' }, row, media).map((p) => p.url + ' ' + p.caption))).toEqual([[], ['/m/a.jpg 授权委托书'], ['/m/b.jpg 特许生产']])
  })

  // An empty text has to give an empty list; splitting '' on a comma would give one empty path.
  it.each([
    [{ pic_9: 'a.jpg,b.jpg,c.jpg' }, ['a.jpg', 'b.jpg', 'c.jpg']],
    [{ pic_9: 'a.jpg' }, ['a.jpg']],
    [{ pic_9: '' }, []],
    [{}, []],
    [null, []],
  ])('splits the agreements of %j', (map, want) => {
    expect(agreementPaths(map)).toEqual(want)
  })

  // A null end date stays null in the record and becomes blank when validity builds the text, so
  // the dash remains. A record without the company part keeps its content.
  it('cuts licence dates to the day and shows a missing one as nothing', () => {
    const uc = arrival({ cCertifyVo: { licenceStartDate: '2019-04-12 00:00:00', licenceEndDate: null } })
    expect(uc.cCertifyVo).toEqual({ licenceStartDate: '2019-04-12', licenceEndDate: null })
    expect(validity(uc.cCertifyVo!)).toBe('2019-04-12 -  ')
    expect(arrival({ pCertifyVo: { certifyName: '贺青禾' } })).toEqual({ pCertifyVo: { certifyName: '贺青禾' } })
  })

  // The role may be a number or a text; 4 and '4' find the same entry, and an unknown role gives
  // an empty name.
  it.each([
    ['4', '市场经营户'],
    [4, '市场经营户'],
    ['', ''],
    [null, ''],
    ['9', ''],
  ])('business identity %j', (role, want) => {
    expect(dealRoleName({ '4': '市场经营户' }, role)).toBe(want)
  })

  // Children are keyed by the parent's code, with '' for the provinces. Codes mix numbers and
  // texts on purpose, so matching must compare them as texts.
  const tree: Record<string, Region[]> = {
    '': [{ code: '620000', name: '甘肃省' }, { code: 340000, name: '安徽省' }],
    '620000': [{ code: 621100, name: '定西市' }, { code: '620100', name: '兰州市' }],
    '340000': [{ code: '341600', name: '亳州市' }],
    '621100': [{ code: '621126', name: '岷县' }],
    '341600': [{ code: '341602', name: '谯城区' }],
  }
  // A code listed in refuse gets a refusal instead of a list, and asked keeps the order of the
  // requests.
  function server(refuse: string[] = []) {
    const asked: string[] = []
    const level: RegionLevel = async (code) => {
      const key = code === undefined ? '' : String(code)
      asked.push(key)
      return refuse.includes(key) ? { refused: '地区加载失败' } : { list: tree[key] ?? [] }
    }
    return { asked, level }
  }

  // With no city code, the districts of the first city, 341600, are loaded and the city name stays
  // empty. A city code that matches nothing, 999, is still used for the district request.
  it.each([
    ['codes as numbers and texts', { provinceCode: 620000, cityCode: '621100', districtCode: 621126 }, [], '甘肃省定西市岷县', ['', '620000', '621100']],
    ['no city code: the first city\'s districts', { provinceCode: '340000', cityCode: '', districtCode: '341602' }, [], '安徽省谯城区', ['', '340000', '341600']],
    ['no province match: nothing further', { provinceCode: '110000', cityCode: '110100', districtCode: '110101' }, [], '', ['']],
    ['codes that match nothing below', { provinceCode: '620000', cityCode: '999', districtCode: '888' }, [], '甘肃省', ['', '620000', '999']],
    ['cities refused', { provinceCode: '620000', cityCode: '621100', districtCode: '621126' }, ['620000'], '甘肃省', ['', '620000']],
  ])('region names: %s', async (_, codes, refuse, want, asked) => {
    const s = server(refuse)
    const messages: string[] = []
    const n = await regionNames(codes, s.level, (m) => messages.push(m))
    expect(n.provinceName + n.cityName + n.districtName).toBe(want)
    expect(s.asked).toEqual(asked)
    // A refusal below province level passes silently and keeps the names found so far; the next
    // test covers the province refusal, which is reported.
    expect(messages).toEqual([])
  })

  it('tells the province refusal and leaves the region empty', async () => {
    const s = server([''])
    const messages: string[] = []
    expect(await regionNames({ provinceCode: '620000' }, s.level, (m) => messages.push(m))).toEqual({ provinceName: '', cityName: '', districtName: '' })
    expect(messages).toEqual(['地区加载失败'])
  })
})
