// Node has no native views: a native component module that gives none.
export default function codegenNativeComponent(): null {
  return null;
}
