// The request layer and the request shortcuts installed beside it.
export { get, post, RequestFailure, LOGIN_LOST, endpointUrl, onSignInLost } from './http'
export type { Fields } from './http'
export { uploadImage, uploadStored, removeImage } from './upload'
export { getUserInfo, getUseraddress, getProxyInfo } from './shortcuts'
export type { EndpointPath, EndpointFields, EndpointReply, EndpointBeside } from './endpoints'
