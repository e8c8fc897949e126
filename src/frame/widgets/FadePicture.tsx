// The picture beneath a fade's veil: the image library's view.
export { Image as FadePicture } from 'expo-image';
