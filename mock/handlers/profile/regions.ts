// A sample of the national list for the region picker, not the whole of it: six provinces with
// some of their cities and districts, real names and codes. Two cities have no districts, as in
// the national list (嘉峪关市, 东莞市).

interface Region {
  code: string
  name: string
  children?: Region[]
}

const r = (code: string, name: string, children?: Region[]): Region => ({ code, name, children })

const tree: Region[] = [
  r('110000', '北京市', [r('110100', '市辖区', [r('110101', '东城区'), r('110102', '西城区'), r('110105', '朝阳区'), r('110108', '海淀区')])]),
  r('130000', '河北省', [
    r('130100', '石家庄市', [r('130102', '长安区'), r('130104', '桥西区'), r('130105', '新华区')]),
    r('130600', '保定市', [r('130602', '竞秀区'), r('130606', '莲池区'), r('130683', '安国市')]),
  ]),
  r('340000', '安徽省', [
    r('340100', '合肥市', [r('340102', '瑶海区'), r('340103', '庐阳区'), r('340104', '蜀山区')]),
    r('341600', '亳州市', [r('341602', '谯城区'), r('341621', '涡阳县'), r('341622', '蒙城县'), r('341623', '利辛县')]),
  ]),
  r('440000', '广东省', [r('440100', '广州市', [r('440104', '越秀区'), r('440106', '天河区')]), r('441900', '东莞市', [])]),
  r('510000', '四川省', [
    r('510100', '成都市', [r('510104', '锦江区'), r('510105', '青羊区'), r('510106', '金牛区')]),
    r('510700', '绵阳市', [r('510703', '涪城区'), r('510781', '江油市')]),
  ]),
  r('620000', '甘肃省', [
    r('620100', '兰州市', [r('620102', '城关区'), r('620103', '七里河区')]),
    r('620200', '嘉峪关市', []),
    r('621100', '定西市', [r('621102', '安定区'), r('621122', '陇西县'), r('621126', '岷县')]),
  ]),
]

const byCode = new Map<string, Region>()
const walk = (list: Region[]) => list.forEach((x) => (byCode.set(x.code, x), walk(x.children ?? [])))
walk(tree)

const vo = (x: Region) => ({ code: x.code, name: x.name })

export function provinces(): { code: string; name: string }[] {
  return tree.map(vo)
}

/** Cities of a province or districts of a city; an unknown code has none. */
export function regionChildren(code: string | number): { code: string; name: string }[] {
  return (byCode.get(String(code))?.children ?? []).map(vo)
}

export function regionName(code: string | number | null | undefined): string {
  return code === null || code === undefined || code === '' ? '' : (byCode.get(String(code))?.name ?? '')
}
