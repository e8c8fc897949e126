// The app's picture: the image library's view, silent to assistive technology unless it is named. Most pictures
// sit inside a labelled control or only decorate a card, so an unnamed one says nothing (an empty text
// alternative in the browser); a picture that carries meaning alone is given its accessibilityLabel.
import { Image as LibraryImage, type ImageProps } from 'expo-image';

function Picture({ accessibilityLabel, alt, ...props }: ImageProps) {
  const name = accessibilityLabel ?? alt;
  return (
    <LibraryImage
      {...props}
      accessible={name ? (props.accessible ?? true) : false}
      // The library's web view takes its text alternative from the label on some paths and alt on others.
      accessibilityLabel={name ?? ''}
      alt={name ?? ''}
    />
  );
}

export const Image = Object.assign(Picture, { prefetch: LibraryImage.prefetch });
