// A video's still as the image host serves it. Apart from the product records, so that what draws a
// cover (the home feed too) does not carry the whole product catalogue.

/** A video's cover picture: the frame at one second. */
export function videoCover(link: string): string {
  return link + '?x-oss-process=video/snapshot,t_1000,m_fast'
}
