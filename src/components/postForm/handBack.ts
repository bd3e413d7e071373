// How the column and listing pickers hand their choice back: the post forms expose these setters,
// and a picker calls them on the page directly below itself only.
import { currentPage } from '@/kit/page'
import { getCurrentPages } from '@/kit/router'

export interface ColumnChoice {
  tagId: string | number
  tagName: string
}

export interface ListingChoice {
  breedId: string | number
  relationId: string | number
  relationtext: string
}

export interface PostFormSetters {
  setColumn(choice: ColumnChoice): void
  setListing(choice: ListingChoice): void
}

/** The setters of the page below the calling page; null when that page is no post form. Call during setup. */
export function useOpenerSetters(): () => Partial<PostFormSetters> | null {
  const self = currentPage()
  return () => {
    const pages = getCurrentPages()
    const at = self ? pages.indexOf(self) : -1
    const vm = at > 0 ? pages[at - 1].$vm : null
    return vm ? (vm as Partial<PostFormSetters>) : null
  }
}
