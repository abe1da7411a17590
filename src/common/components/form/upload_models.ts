/** What the add tile of an upload row opens; upload rows use `Assets`, the choice of both. */
export enum ImageSource {
  /** The camera, with its preview. */
  Camera = 'Camera',
  /** The gallery, for one picture. */
  Gallery = 'Gallery',
  /** A sheet offering "拍照" and "从相册选择". */
  Assets = 'Assets',
}

/** The kind of upload; pictures are the only one. */
export enum UploadType {
  Image = 'Image',
}
