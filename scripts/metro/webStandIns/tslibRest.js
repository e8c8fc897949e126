// The one helper the auth client's files take from tslib, in the web build: the whole helper library (every
// helper, kept whole by its default export) otherwise rides in the first load for this one. As tslib writes it.

export function __rest(source, excluded) {
  const rest = {};
  for (const key in source) {
    if (Object.prototype.hasOwnProperty.call(source, key) && excluded.indexOf(key) < 0)
      rest[key] = source[key];
  }
  if (source != null && typeof Object.getOwnPropertySymbols === 'function') {
    for (const symbol of Object.getOwnPropertySymbols(source)) {
      if (excluded.indexOf(symbol) < 0 && Object.prototype.propertyIsEnumerable.call(source, symbol))
        rest[symbol] = source[symbol];
    }
  }
  return rest;
}
