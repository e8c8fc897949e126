// Page-wide styles are a browser concern; the phone has none to install.
export function WebGlobalStyles() {
  return null;
}
