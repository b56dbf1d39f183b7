/** Picture file kinds of the image host. */
export enum ImageType {
  jpg = 'jpg',
  png = 'png',
}
