/** An app picture under public/static/img, relative to the build's base like the title bar's arrows. */
export function img(path: string): string {
  return import.meta.env.BASE_URL + 'static/img/' + path
}
