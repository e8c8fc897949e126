// Which kind of host draws the text. Split by file so the type scale needs no react-native at import time (the
// backend's tests read the sports registry, which reads the tokens, in plain Node).
export const TEXT_HOST: 'native' | 'web' = 'native';
