// Takes over, as soon as the entry runs, the fetch of the files of the pages one tap from the home
// that the inline start began (see `fetchFilesAhead`); a start that opens another page lists none.
import { fetchFilesAhead } from '@/kit/filesAhead'

void fetchFilesAhead()
