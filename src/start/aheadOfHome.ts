// Starts the fetch of the files of the pages one tap from the home as soon as the entry runs; it
// fetches nothing on a start that opens another page (see `fetchFilesAhead`).
import { fetchFilesAhead } from '@/kit/filesAhead'
import { fetchedAheadOfHome } from './firstPages'

void fetchFilesAhead(fetchedAheadOfHome)
