export { default as Upload } from './Upload.vue'
/** A stored picture: its full address on the image host. */
export interface ImageFile {
  file_path: string
}
