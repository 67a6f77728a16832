import { computed, nextTick, ref } from 'vue'
import { digitsOnly, moneyOnly, type SaleForm } from '../saleForm'

const FLOW = [
  { text: '上涨', value: 10 },
  { text: '下跌', value: 20 },
]
const KIND = [
  { text: '百分比', value: 10 },
  { text: '固定金额', value: 20 },
]
export type Choice = 'flow' | 'scale' | 'welfare'

/** The three choices of the form (rise or fall, the kind of change, the kind of gift), picked from one sheet. */
export function useChoices(form: SaleForm) {
  const typePrice = ref('')
  const typeText = ref('')
  const typeMujuan = ref('')
  const picker = ref<Choice | null>(null)
  const pickerColumns = computed(() => (picker.value === 'flow' ? FLOW : KIND))
  const pickerStart = ref<number[]>([])

  function openPicker(which: Choice) {
    const current = which === 'flow' ? (typePrice.value ? form.flow_type : null) : which === 'scale' ? (typeText.value ? form.scale_type : null) : null
    pickerStart.value = current === null ? [] : [current]
    picker.value = which
  }
  function onPick({ selectedOptions }: { selectedOptions: Array<{ text: string; value: number } | undefined> }) {
    const o = selectedOptions[0]
    const which = picker.value
    picker.value = null
    if (!o) return
    if (which === 'flow') {
      form.flow_type = o.value
      typePrice.value = o.text
    } else if (which === 'scale') {
      form.scale_type = o.value
      typeText.value = o.text
    } else if (which === 'welfare') {
      form.welfare_type = o.value
      typeMujuan.value = o.text
    }
  }

  return { typePrice, typeText, typeMujuan, picker, pickerColumns, pickerStart, openPicker, onPick }
}

export type Field = 'product_stock' | 'product_price' | 'num' | 'scale' | 'welfare_ratio'
const FILTER: Record<Field, (s: string) => string> = {
  product_stock: digitsOnly,
  num: digitsOnly,
  product_price: moneyOnly,
  scale: moneyOnly,
  welfare_ratio: moneyOnly,
}

/** Keeps the digits (or the amount) of what was typed into a field of the form. */
export function filterInto(form: SaleForm) {
  return function filtered(field: Field, e: Event) {
    const el = e.target as HTMLInputElement
    const kept = FILTER[field](el.value)
    form[field] = kept
    // the field shows what was kept in place of what was typed
    void nextTick(() => {
      if (el.value !== kept) el.value = kept
    })
  }
}
