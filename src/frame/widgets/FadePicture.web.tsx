// The picture beneath a fade's veil. On the web a picture given by its address is a plain image element: the image
// library's web view adds its picture only from an effect after it has mounted, a whole render after the page the
// picture leads, and only then does the browser ask for it.
import type { ImageProps } from 'expo-image';
import type { SyntheticEvent } from 'react';

import { Image } from './Image';

/** The address of a picture given as a string or as one source with a `uri`; null for anything else. */
export function addressOf(source: ImageProps['source']): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    return typeof source.uri === 'string' && source.uri !== '' ? source.uri : null;
  }
  return null;
}

export function FadePicture(props: ImageProps) {
  const address = addressOf(props.source);
  if (address == null) return <Image {...props} />;
  const { contentFit = 'cover', loading, priority, accessibilityLabel, alt, onLoad, onError } = props;
  const loaded = (event: SyntheticEvent<HTMLImageElement>) =>
    onLoad?.({
      cacheType: 'none',
      source: {
        url: address,
        width: event.currentTarget.naturalWidth,
        height: event.currentTarget.naturalHeight,
        mediaType: null,
      },
    });
  return (
    <img
      src={address}
      alt={accessibilityLabel ?? alt ?? ''}
      loading={loading ?? undefined}
      fetchPriority={priority === 'high' || priority === 'low' ? priority : 'auto'}
      draggable={false}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: contentFit }}
      onLoad={loaded}
      onError={() => onError?.({ error: `The picture at ${address} did not load.` })}
    />
  );
}
