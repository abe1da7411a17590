/** The mode of the publish form: a new work, or one filled from a copied work. */
export enum PublishType {
  add = 'add',
  copy = 'copy',
}
