// @ts-check
// The routes a visit to "/" renders, as the app folder names them: the bundler keeps what they reach in the chunk
// index.html loads, and the export's page starts their own chunks at once.
const FIRST_ROUTES = ['_layout.tsx', '(tabs)/_layout.tsx', '(tabs)/_layout.web.tsx', '(tabs)/index.tsx'];

module.exports = { FIRST_ROUTES };
