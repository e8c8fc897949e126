// Expo's rules, plus a guard against strings outside <Text>: they render on the web but crash on the phone,
// and the layers of the app: imports run only downward, and an area reaches another only through its index.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

// The areas from the bottom up: each may use the ones before it, through their index.ts (and, in tests, their
// testing kit); the ones after it reach its screens only through slots the shell fills.
const AREAS = [
  'account',
  'map',
  'catalogue',
  'sync',
  'captures',
  'spots',
  'places',
  'conditions',
  'lists',
  'gear',
  'fieldlog',
  'trips',
  'offline',
  'tribe',
  'watch',
];
// The package root bundles every icon family's glyph map into the first page load.
const ICON_ROOT = { name: '@expo/vector-icons', message: 'Import one family: @expo/vector-icons/Ionicons.' };
const PUBLIC_FACE = ['./index.ts', './testing'];

function areaZones() {
  return AREAS.flatMap((area, rank) =>
    AREAS.filter((other) => other !== area).map((other, _i, _all) => {
      const isBelow = AREAS.indexOf(other) < rank;
      return {
        target: `./src/${area}`,
        from: `./src/${other}`,
        ...(isBelow ? { except: PUBLIC_FACE } : {}),
        message: isBelow
          ? `${area} reaches ${other} only through src/${other}/index.ts.`
          : `${other} sits above ${area}: draw it through a slot that the shell fills.`,
      };
    }),
  );
}

const layerZones = [
  {
    target: './src/backend',
    from: './src',
    except: ['./backend'],
    message: 'The backend client imports nothing of the app.',
  },
  {
    target: './src/frame',
    from: ['./src/app', './src/shell', ...AREAS.map((area) => `./src/${area}`)],
    message: 'The kit imports no area and no shell.',
  },
  {
    target: AREAS.map((area) => `./src/${area}`),
    from: ['./src/app', './src/shell'],
    message: 'Areas sit below the shell and the routes.',
  },
  { target: './src/shell', from: './src/app', message: 'The shell sits below the routes.' },
  ...areaZones(),
  {
    target: ['./server', './supabase/functions'],
    from: './src',
    message: 'The backend never imports the app.',
  },
  { target: './src', from: './server', message: 'The app never imports the local backend.' },
];

// React Native's own text draws the host's system font on the phone; the kit's draws the app's typeface.
const NATIVE_TEXT = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: "Use Text and TextInput from @/frame/kit: they draw the app's typeface on the phone too.",
};

// A picture with no name must be hidden from assistive technology; the kit's Image does that by itself.
const LIBRARY_IMAGE = {
  name: 'expo-image',
  importNames: ['Image'],
  message: 'Use Image from @/frame/widgets/Image: an unnamed picture stays silent to assistive technology.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      '.data/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      'web-build/*',
    ],
  },
  {
    // The bundler's own steps run in Node, as CommonJS.
    files: ['scripts/metro/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', __filename: 'readonly' } },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: { 'react-native/no-raw-text': ['error', { skip: ['Text'] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts', 'supabase/functions/**/*.ts'],
    settings: {
      // The @/ alias comes from tsconfig.json; without this resolver the zones could not see through it.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ICON_ROOT, NATIVE_TEXT, LIBRARY_IMAGE],
        },
      ],
    },
  },
  {
    // On the web the backend client's storage and server-function clients are stand-ins until first use.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/backend/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='supabase'][property.name=/^(storage|functions)$/]",
          message: 'Reach these through backendStorage() and backendFunctions() from @/backend.',
        },
      ],
    },
  },
  {
    // A route names its screen's own module, so what it draws (and so what its web chunk holds) is plain to see.
    files: ['src/app/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          // Flat config replaces a rule's options per file, so the routes repeat the icon and text guards.
          paths: [ICON_ROOT, NATIVE_TEXT, LIBRARY_IMAGE],
          patterns: [
            {
              regex: `^@/(${AREAS.join('|')})$`,
              message: "Import the screen's own module, e.g. @/trips/screen/TripScreen.",
            },
          ],
        },
      ],
    },
  },
  {
    // The kit draws the app's text with react-native's.
    files: ['src/frame/kit/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [ICON_ROOT] }] },
  },
  {
    // The kit's picture wraps the image library's own view.
    files: ['src/frame/widgets/Image.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [ICON_ROOT, NATIVE_TEXT] }] },
  },
]);
