import { useEffect } from 'react';

import { APP_FONT_FAMILY } from '@/frame/fonts';
import { colors, webColors } from '@/frame/tokens';

// The browser's own stack, shown until the app's faces arrive.
const FALLBACK_FONTS = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const STYLE_ID = 'orvane-global-styles';

export const GLOBAL_CSS = `
html, body { background-color: ${colors.bg}; color-scheme: dark; }
[dir="auto"] { font-family: ${APP_FONT_FAMILY}, ${FALLBACK_FONTS}; }
::selection { background-color: ${webColors.selection}; }
:focus { outline: none; }
:focus-visible { outline: 2px solid ${webColors.focusRing}; outline-offset: 2px; }
* { scrollbar-color: ${webColors.scrollThumb} transparent; scrollbar-width: thin; }
::-webkit-scrollbar { width: 10px; height: 10px; }
::-webkit-scrollbar-track { background: transparent; }
::-webkit-scrollbar-thumb { background-color: ${webColors.scrollThumb}; border-radius: 999px; }
::-webkit-scrollbar-thumb:hover { background-color: ${webColors.scrollThumbHover}; }
`;

/**
 * Installs the page's typeface for text that names no family (the browser build marks each outermost text and
 * text field with an automatic direction; icon fonts name their family inline and keep it), and
 * its selection, focus-ring and scroll-bar colours once; renders nothing.
 */
export function WebGlobalStyles() {
  useEffect(() => {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = GLOBAL_CSS;
    document.head.appendChild(style);
  }, []);
  return null;
}
