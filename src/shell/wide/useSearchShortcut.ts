import { useEffect, useRef } from 'react';

import { isSearchShortcut } from './searchShortcut';

/** Listens for the search shortcut on the page's document while mounted; without a document, attaches nothing. */
export function useSearchShortcut(openSearch: () => void): void {
  const openRef = useRef(openSearch);
  useEffect(() => {
    openRef.current = openSearch;
  }, [openSearch]);
  useEffect(() => {
    if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isSearchShortcut(event)) return;
      // The browser's own Cmd/Ctrl+K (its search bar) must not fire as well.
      event.preventDefault();
      openRef.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
