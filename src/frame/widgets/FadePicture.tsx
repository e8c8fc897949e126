// The picture beneath a fade's veil: the kit's picture view.
export { Image as FadePicture } from './Image';
