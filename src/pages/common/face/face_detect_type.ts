/** The two uses of the face page. Travels in route arguments only, never to the server. */
export enum FaceDetectType {
  /** The identity check before a security change or a WeChat binding. */
  checkUserByFaceImg = 'FaceDetectType.checkUserByFaceImg',
  /** The last step of real-name certification. */
  doFaceCardAuthenticate = 'FaceDetectType.doFaceCardAuthenticate',
}
