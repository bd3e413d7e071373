// One section of a breed's handbook: a title and a body of server HTML.
export interface HandbookSection {
  dictCode?: string
  dictValue?: string
  descValue?: string
  breedName?: string
}
