/*
 * Checks both directions of the price form: readPriceVo turns the server's settings into the form
 * record, and req326Body turns that record back into the body to save. Reading has to cope with
 * missing or wrongly typed parts; saving has to produce a fixed set of keys.
 */
import { describe, expect, it } from 'vitest'
import { newPriceData } from '@/components/commodity/price/listingPrice'
import { readPriceVo, req326Body } from '@/pages/commodity/commoditylist/changePriceRules'

const billMap = { '0': '不开票', '1': '增值税普通发票' }

describe('the settings of a listing on sale', () => {
  it('reads every field into the record, the unit shown apart and the grade shown as loaded', () => {
    const out = readPriceVo(
      {
        billMap,
        priceVo: {
          hasbill: 1,
          standardLevel: '特级',
          listingAmount: 500,
          listingid: 63001,
          priceType: 1,
          priceList: [{ minimumRise: '10', commodityPrice: 30, ticketPrice: '32' }],
          minsales: '',
          lowunitPrice: null,
          billPrice: '',
          breedStandardLevel: '统货,一等',
          countUnit: '公斤',
        },
      },
      '99',
    )
    // The amount and the listing id become texts, while tier values stay as sent, so 30 remains a
    // number. Null and blank fields match the defaults of newPriceData. The id in the reply wins
    // over the page id '99', and the grade text is split at the comma with 其他 added last.
    expect(out).toEqual({
      data: { ...newPriceData(), hasbill: 1, level: '特级', listingamount: '500', priceType: 1, priceList: [{ minimumRise: '10', commodityPrice: 30, ticketPrice: '32' }], breedCountUnit: '公斤' },
      levelList: ['统货', '一等', '其他'],
      billMap,
      // Not one of the grades, and still no free-text row: the row shows the grade itself.
      levename: '特级',
      listingid: '63001',
    })
  })

  it.each([
    ['no tiers', { priceType: 0, priceList: [] }],
    ['tiers missing', { priceType: 0 }],
    ['tiers of another type', { priceType: 0, priceList: 'x' }],
  ])('%s: one empty tier', (_name, priceVo) => {
    // The form needs at least one tier to edit, so an empty, missing or non-array list is replaced
    // by a blank one.
    expect(readPriceVo({ priceVo }, '1').data.priceList).toEqual([{ minimumRise: '', commodityPrice: '', ticketPrice: '' }])
  })

  it('a reply without settings: empty fields, only "其他", no options, the page id', () => {
    // Without a listing id in the reply, the page id is used instead.
    expect(readPriceVo(null, '63002')).toEqual({ data: newPriceData(), levelList: ['其他'], billMap: {}, levename: '', listingid: '63002' })
  })
})

describe('the saved body', () => {
  it('carries the nine keys and never the unit', () => {
    const data = { ...newPriceData(), hasbill: '', level: '统货', listingamount: '100', breedCountUnit: '公斤', minsales: '20', lowunitprice: '30' }
    const body = req326Body(data, '63002')
    // Keys are compared separately because toEqual ignores properties that are undefined.
    // breedCountUnit is filled in the record above to prove that it is left out.
    expect(Object.keys(body)).toEqual(['hasbill', 'level', 'listingamount', 'listingid', 'priceType', 'priceList', 'minsales', 'lowunitprice', 'billprice'])
    expect(body).toEqual({ hasbill: '', level: '统货', listingamount: '100', listingid: '63002', priceType: 0, priceList: [{ minimumRise: '', commodityPrice: '', ticketPrice: '' }], minsales: '20', lowunitprice: '30', billprice: '' })
  })
})
