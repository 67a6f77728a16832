// The casting page's state: the form, its option lists and chips, the designer and the coupon.
import { computed, reactive, ref } from 'vue'
import { _get, ask } from '@/common/request'
import { useLoad } from '@/common/useLoad'
import { emptyOf } from '@/api/shape'
import { castCategory, castSetPrice, CastLists, designerCategory, type Designer, type DesignerCategory } from '@/api/cast'
import type { ChosenCoupon } from '@/components/buyNft/types'
import { DERIVATIVE_LIMIT, emptyForm, removeName, toggleChip, workTypeLimit, type CastType } from './castForm'

/**
 * Each call builds its own form, lists and marks, so two casting pages share no state. The tap
 * functions change the form and the matching marks or display list together; writing to `form`
 * alone would leave chips showing something other than what is sent.
 */
export function useCastPage() {
  const castType = ref<CastType>(0)
  const form = reactive(emptyForm(0))
  const lists = ref(emptyOf(CastLists))
  const designerCate2 = ref<DesignerCategory[]>([])
  const points_price = ref<string | number>(100)

  // Marks hold positions in an option list, not names. The work types at those positions differ
  // between the two casting types, so the marks must be cleared on a switch.
  const ideaTagMarks = reactive(new Set<number>())
  const workTypeMarks = reactive(new Set<number>())
  const derivativeMarks = reactive(new Set<number>())
  const industryMarks = reactive(new Set<number>())
  // `xuanTag` and `otcList` mirror the hot or typed names that were also pushed into the form.
  // Names chosen through marked chips are in the form only.
  const xuanTag = ref<string[]>([])
  const otcList = ref<string[]>([])
  const tagValue = ref('')
  const otcValue = ref('')

  const num = ref(-1)
  const designInfo = ref<Designer | null>(null)
  const money = ref<string | number>(0)
  const coupon = ref<ChosenCoupon | null>(null)

  const designerCate = computed(() => designerCate2.value.filter((c) => Number(c.type) === castType.value))
  const names = (rows: { name: string }[] | undefined) => (rows ?? []).map((r) => r.name)
  const categoryList = computed(() => names(lists.value.category[castType.value]))
  const hotTags = computed(() => names(lists.value.castTag[0]))
  const ideaTags = computed(() => names(lists.value.castTag[10]))
  const derivatives = computed(() => names(lists.value.castOtc[0]))
  const industries = computed(() => names(lists.value.castOtc[10]))

  /** the designer whose id is sent belongs to a designer category of the current type */
  const designerOk = computed(() => {
    const d = designInfo.value
    // Ids are compared as text, so 7 and "7" match. The category has to be among those of the
    // current type, not just among the loaded ones.
    return !!d && String(d.id) === String(form.designer_id) && designerCate.value.some((c) => c.name === d.classify)
  })

  /** the chips: without them no cast can pass its checks, so a failure offers to try again */
  const options = useLoad(async (current) => {
    // Both answers are needed before either list is written; if one request fails, the lists stay
    // as they were.
    const [cast, designers] = await Promise.all([ask(castCategory, {}), ask(designerCategory, {})])
    // Checked after the wait, so a load that is no longer current cannot overwrite newer lists.
    if (!current()) return
    lists.value = cast.data
    designerCate2.value = designers.data.category
  })

  function load() {
    // Asked apart from the options, which do not wait for it. Until it answers, the price stays at
    // 100.
    _get(castSetPrice, {}, (res) => (points_price.value = res.data.points))
    void options.load()
  }

  function clearData() {
    // Copies into the same reactive object, so references to `form` stay valid, but its arrays are
    // new ones. Code that kept an old `form.tag` would write to a list that is no longer sent.
    Object.assign(form, emptyForm(castType.value))
    coupon.value = null
    xuanTag.value = []
    otcList.value = []
    for (const s of [ideaTagMarks, workTypeMarks, derivativeMarks, industryMarks]) s.clear()
    num.value = -1
    designInfo.value = null
  }

  function active(type: CastType) {
    // A tap on the type already open returns here, so it does not wipe what was entered.
    if (type === castType.value) return
    // Must be set before `clearData`, which builds the empty form from this value; the other way
    // round, the form would get the old type back.
    castType.value = type
    form.cast_type = type
    clearData()
  }

  function tapHotTag(i: number) {
    const name = hotTags.value[i]
    // The name is undefined when the position is outside the list. A tag already shown as chosen
    // is not added twice.
    if (name === undefined || xuanTag.value.includes(name)) return
    xuanTag.value.push(name)
    form.tag.push(name)
  }
  function removeTag(i: number) {
    // Splicing first yields the name, or undefined for a position past the end. One entry leaves
    // each list, so of two equal typed tags the other stays in both.
    const [name] = xuanTag.value.splice(i, 1)
    if (name !== undefined) removeName(form.tag, name)
  }
  function tapIdeaTag(i: number) {
    toggleChip(ideaTagMarks, form.tag, i, ideaTags.value[i])
  }
  function tapWorkType(i: number) {
    toggleChip(workTypeMarks, form.category_name, i, categoryList.value[i], workTypeLimit(castType.value))
  }
  function tapDerivative(i: number) {
    toggleChip(derivativeMarks, form.derivative_name, i, derivatives.value[i], DERIVATIVE_LIMIT)
  }
  function tapIndustry(i: number) {
    // Industries go into the same form field as derivatives but have their own marks and no limit.
    toggleChip(industryMarks, form.derivative_name, i, industries.value[i])
  }
  function removeOtc(i: number) {
    const [name] = otcList.value.splice(i, 1)
    if (name !== undefined) removeName(form.derivative_name, name)
  }
  /** a typed tag, taken on the confirm key and on blur, as typed */
  function addTag() {
    // The field is emptied after a tag is taken, so the blur that follows a confirm stops here
    // instead of adding the tag again.
    if (!tagValue.value) return
    xuanTag.value.push(tagValue.value)
    form.tag.push(tagValue.value)
    tagValue.value = ''
  }
  function addOtc() {
    if (!otcValue.value) return
    otcList.value.push(otcValue.value)
    form.derivative_name.push(otcValue.value)
    otcValue.value = ''
  }

  function onDesign(d: Designer) {
    designInfo.value = d
    money.value = d.design_fee
    form.designer_id = d.id
    const i = designerCate.value.findIndex((c) => c.name === d.classify)
    // The position counts within the current type's categories. With no match the earlier tab
    // stays, and `designerOk` is false for this designer.
    if (i >= 0) num.value = i
  }

  function onCoupon(c: ChosenCoupon) {
    coupon.value = c
    // A choice without a coupon id falls back to 0, the value an empty form starts with.
    form.coupon_id = c.user_coupon_id ?? 0
  }

  return {
    castType,
    form,
    designerCate,
    points_price,
    categoryList,
    hotTags,
    ideaTags,
    derivatives,
    industries,
    ideaTagMarks,
    workTypeMarks,
    derivativeMarks,
    industryMarks,
    xuanTag,
    otcList,
    tagValue,
    otcValue,
    num,
    designInfo,
    money,
    coupon,
    designerOk,
    options,
    load,
    clearData,
    active,
    tapHotTag,
    removeTag,
    tapIdeaTag,
    tapWorkType,
    tapDerivative,
    tapIndustry,
    removeOtc,
    addTag,
    addOtc,
    onDesign,
    onCoupon,
  }
}
