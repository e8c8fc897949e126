// The one react-dom export the web flight layer uses; the package ships no types of its own here.
declare module 'react-dom' {
  export function createPortal(
    children: import('react').ReactNode,
    container: Element,
  ): import('react').ReactPortal;
}
