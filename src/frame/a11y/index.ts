// Keeping assistive technology with the user: the status line that says what changed, focus moves after an
// action, and the handling of what a sheet or alert covers.
export { announce } from './announce';
export { StatusLine } from './StatusLine';
export { focusMainHeading, focusTarget, focusTargetRef, focusWhenShown, focusWithin } from './focus';
export { useFocusBackOnClose } from './layerFocus';
export { useHiddenBehind } from './hideBehind';
export { useFocusTarget } from './useFocusTarget';
export { nameFromLines, nameWithShown } from './nameWithShown';
export { usePageSubject, usePageSubjectName } from './pageSubject';
export { useLandingFocus } from './useLandingFocus';
