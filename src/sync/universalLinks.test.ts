// The phone build claims bridge links on the product's origin, whichever origin the build is given.
import appJson from '../../app.json';

type Built = { ios?: { associatedDomains?: string[] }; android?: { intentFilters?: unknown[] } };

function buildConfig(origin: string | undefined): Built {
  const previous = process.env.EXPO_PUBLIC_BRIDGE_ORIGIN;
  if (origin === undefined) delete process.env.EXPO_PUBLIC_BRIDGE_ORIGIN;
  else process.env.EXPO_PUBLIC_BRIDGE_ORIGIN = origin;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is read as the build reads it
    const appConfig = require('../../app.config').default as (context: { config: unknown }) => Built;
    return appConfig({ config: appJson.expo });
  } finally {
    if (previous === undefined) delete process.env.EXPO_PUBLIC_BRIDGE_ORIGIN;
    else process.env.EXPO_PUBLIC_BRIDGE_ORIGIN = previous;
  }
}

test.each([
  ['https://watch.example.org/', 'watch.example.org'],
  ['http://insecure.example.org', 'orvane.app'],
  [undefined, 'orvane.app'],
])('with the origin %p the build claims /w/ links on %p', (origin, host) => {
  const built = buildConfig(origin);
  expect(built.ios?.associatedDomains).toEqual([`applinks:${host}`]);
  expect(built.android?.intentFilters).toEqual([
    expect.objectContaining({
      autoVerify: true,
      data: [{ scheme: 'https', host, pathPrefix: '/w/' }],
    }),
  ]);
});
