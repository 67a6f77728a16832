// My collectibles (cards): the list, the certificate, forging to a chain address and the payee-account gate.
// Each record's `data` is a valibot shape built with ./shape; its type is inferred from the shape.
import { get, post, params, type PageParams } from './endpoint'
import { answer, flag, list, numText, paged, rec, text, type Out } from './shape'
import { ImageFile, UserBrief } from './product'

/** The work a card belongs to; the detail answer adds its pictures, texts, wallpaper and merchant. */
export const CardProduct = rec({
  product_id: numText(),
  product_name: text(),
  product_image: text(),
  product_price: numText(),
  video_link: text(),
  is_welfare: flag(),
  isfollow: flag(),
  fav_count: numText(0),
  user: UserBrief,
  image: list(ImageFile),
  /** rich text: the artistic intention */
  content: text(),
  /** rich text: the story, may be empty */
  cast_content: text(),
  designer: text(),
  screen_image: text(),
  supplier: rec({ name: text() }),
})
export type CardProduct = Out<typeof CardProduct>

/** `status`: 0 not forged, 1 forging, 2 forged. */
export const Card = rec({
  id: numText(),
  order_id: numText(),
  status: numText(0),
  allowPublishing: flag(),
  product_id: numText(),
  video_link: text(),
  tokenid: numText(),
  encoded: numText(),
  hash: text(),
  contract_address: text(),
  creator: text(),
  owner: text(),
  owner_id: numText(),
  prop_title: text(),
  prop_type: text(),
  prop_extend: text(),
  prop_content: text(),
  pay_price: numText(),
  category_id: numText(),
  audio_link: text(),
  product: CardProduct,
})
export type Card = Out<typeof Card>

/** `type` 10 still to forge, 20 forged */
export const cardList = get('plus.card.card/index', answer({ list: paged(Card) }), params<PageParams & { search: string; type: number }>())
export const cardDetail = get('plus.card.card/detail', answer({ detail: Card }), params<{ c_id: string }>())

/** The forge-address picker reads these two fields of the user's chain addresses. */
export const ForgeChoice = rec({ id: numText(), address: text(), is_default: flag() })
export type ForgeChoice = Out<typeof ForgeChoice>
export const forgeAddresses = get('plus.card.card/address_list', answer({ list: paged(ForgeChoice) }), params<PageParams>())
export const forgeCard = post('user.order/tiqu', undefined, params<{ extract_address: string; order_id: string; card_id: string }>())

/** code 1 once the user has a payee account */
export const hasPayeeAccount = get('monopoly.monopoly/hasAccount', undefined, params<Record<string, never>>())
