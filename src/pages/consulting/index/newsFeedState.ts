// The current news tag of the market tab. It belongs to the tab, which lives as long as the app's
// page stack, so it outlasts the news mode that is created and dropped with each entry.
import { reactive } from 'vue'

const state = reactive({ tabType: '1', tagId: '' })

export const newsFeedState = () => state
