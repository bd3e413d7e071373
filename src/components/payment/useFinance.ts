// 融资信息: the percentage and the amount as typed, cut at the next update, and the fee computed
// from both. Emptying either field keeps the last fee.
import { nextTick } from 'vue'
import { financeAmountRule, financeDemandRule, financeFee } from './paymentMoney'

export interface FinanceFields {
  financeDemand: string
  financeAmount: string
  financeFee: string
}

export function useFinance(record: FinanceFields) {
  function settle(key: 'financeDemand' | 'financeAmount', value: string, rule: (s: string) => string): Promise<void> {
    record[key] = String(value ?? '')
    return nextTick(() => {
      record[key] = rule(record[key])
      const fee = financeFee(record.financeAmount, record.financeDemand)
      if (fee !== null) record.financeFee = fee
    })
  }
  return {
    financeDemandInput: (value: string) => settle('financeDemand', value, financeDemandRule),
    financeAmountInput: (value: string) => settle('financeAmount', value, financeAmountRule),
  }
}
