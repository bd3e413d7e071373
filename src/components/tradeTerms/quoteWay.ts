// Choosing the quote way on a publish form. The designated-supplier way opens the designation
// page, whose answer (`appoints`) sets the way; changing a designation asks first. Any other way
// drops the designation.
import type { Ref } from 'vue'
import { sameCode } from '@/components/trade/display'
import { navigate } from '@/kit/router'
import { showModal } from '@/kit/ui'
import type { Code } from './terms'
import { appointSupply } from '@/common/routes'


/** Answers whether the chooser closes. */
export async function pickQuoteWay(code: string, form: { quoteType: Code; purchaserId: Code }, quoteArray: Ref<Code[]>): Promise<boolean> {
  if (!sameCode(code, 2)) {
    quoteArray.value = []
    form.quoteType = code
    return true
  }
  if (quoteArray.value.length) {
    const answer = await showModal({ title: '提示', content: '若修改指定供应商，将重置选项。', confirmText: '确认修改', confirmColor: '#ca0806', cancelColor: '#666' })
    if (!answer.confirm) return false
    form.quoteType = code
  }
  void navigate(appointSupply.url({ purchaseid: form.purchaserId })).catch(() => undefined)
  return true
}
