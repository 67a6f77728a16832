// Values both the app and its build read (the build's first-screen script is written from them).

/** The app's id at the server, sent with every request. */
export const APP_ID = 10001

/** Where the answers that the page's HTML asked for ahead of the scripts wait for the transport. */
export const AHEAD_KEY = '__kelvoryAhead'

export interface FirstGet {
  endpoint: string
  params: Record<string, string | number>
  /** sent only with a token */
  signedIn?: true
  /**
   * Where the answer names the tab's largest first picture: fields and indexes from the top, an
   * object standing for the first row with those fields. That picture is asked for as soon as the
   * answer is in, before the page that draws it has arrived.
   */
  picture?: (string | number | Record<string, string>)[]
}

/**
 * The GETs a tab sends as it opens, which the page's HTML asks for before the scripts have arrived;
 * the browser transport takes each answer once, by its address. A tab test holds each list to the
 * requests its tab really sends (a list that drifted would only cost a wasted request).
 */
export const TAB_FIRST_GETS: Record<string, FirstGet[]> = {
  home: [{ endpoint: 'index/index', params: {}, picture: ['data', 'items', { type: 'banner' }, 'data', 0, 'imgUrl'] }],
  market: [
    { endpoint: 'banner.banner/banner', params: { type: 1 } },
    { endpoint: 'product.product/category', params: {} },
    { endpoint: 'product.product/lists', params: { page: 1, list_rows: 20 }, picture: ['data', 'list', 'data', 0, 'product_image'] },
  ],
  my: [
    { endpoint: 'user.index/detail', params: {}, signedIn: true },
    { endpoint: 'plus.chat.chat/messageCount', params: {}, signedIn: true },
  ],
}

/** A picture of the app's own that a tab draws largest on its first screen, asked for by the HTML. */
export interface FirstPicture {
  src: string
  /** drawn only with a token */
  signedIn?: true
}

export const TAB_FIRST_PICTURES: Record<string, FirstPicture[]> = {
  my: [{ src: './static/img/my/agent_banner.png', signedIn: true }],
}
