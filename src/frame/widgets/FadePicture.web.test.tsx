/*
 * Covers the web picture used beneath a fade, imported by its .web path so that the platform's
 * file resolution cannot pick the other version. The first cases check which sources yield an
 * address. The rest check what follows from that: an img element when there is one, the image
 * library's view when there is none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from '@/frame/widgets/Image';

import { addressOf, FadePicture } from './FadePicture.web';

describe('the web picture beneath a fade', () => {
  // A list gives null even when its entry has a uri, and an empty uri counts as no address.
  test.each<[string, Parameters<typeof addressOf>[0], string | null]>([
    ['an address', 'https://example.test/a.svg', 'https://example.test/a.svg'],
    ['one source with a uri', { uri: 'https://example.test/b.svg' }, 'https://example.test/b.svg'],
    ['a source with an empty uri', { uri: '' }, null],
    ['no source', null, null],
    ['a list of sources', [{ uri: 'https://example.test/c.svg' }], null],
  ])('finds the address of %s', (_name, source, expected) => {
    expect(addressOf(source)).toBe(expected);
  });

  test('is an image element asked for as drawn, which reports its load and its failure', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    render(
      <FadePicture
        source={{ uri: 'https://example.test/a.svg' }}
        contentFit="contain"
        loading="eager"
        onLoad={onLoad}
        onError={onError}
      />,
    );
    // React Native's types do not know the browser's img element, hence the cast.
    const img = screen.UNSAFE_getByType('img' as never);
    expect(img.props).toMatchObject({ src: 'https://example.test/a.svg', loading: 'eager', alt: '' });
    expect(img.props.style).toMatchObject({ objectFit: 'contain' });
    // The natural size on the event's target, 640 by 400, becomes the width and height passed to
    // onLoad.
    fireEvent(img, 'load', { currentTarget: { naturalWidth: 640, naturalHeight: 400 } });
    expect(onLoad).toHaveBeenCalledWith({
      cacheType: 'none',
      source: { url: 'https://example.test/a.svg', width: 640, height: 400, mediaType: null },
    });
    // The event carries no message, so the error text is built from the picture's address.
    fireEvent(img, 'error');
    expect(onError).toHaveBeenCalledWith({
      error: 'The picture at https://example.test/a.svg did not load.',
    });
  });

  test('leaves a picture without an address to the image library', () => {
    render(<FadePicture source={null} />);
    expect(screen.UNSAFE_queryByType('img' as never)).toBeNull();
    expect(screen.UNSAFE_getByType(Image)).toBeTruthy();
  });
});
