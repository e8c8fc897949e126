// Babel for the node-side jest project: TypeScript to CommonJS for the Node version in use.
module.exports = {
  presets: [['@babel/preset-env', { targets: { node: 'current' } }], '@babel/preset-typescript'],
};
