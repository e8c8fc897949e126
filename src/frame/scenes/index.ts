// The scenes' one entry: the rest of the app sees the diorama and its variant names, nothing else.
export { Diorama } from './Diorama';
export type { DioramaVariant } from './viewbox';
