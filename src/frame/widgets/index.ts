// The shared widget kit that screens build from.
export { EmojiGlyph, iconOfEmoji, isPictograph } from './EmojiGlyph';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { armHeroTransition, claimHeroTransition, HERO_WINDOW_MS } from './hero/heroArmings';
export { FadeImage, type FadeImageProps } from './FadeImage';
export { HeroImage, type HeroImageProps } from './hero/HeroImage';
export { useHeroEntry } from './hero/useHeroEntry';
export { HubModule } from './HubModule';
export { ModuleError } from './ModuleError';
export { PhotoField } from './PhotoField';
export { SearchButton, useOpenSearch } from './SearchButton';
export { ShareButton } from './ShareButton';
export { shareLink } from './shareLink';
export { LINK_COPIED, shareText, type CopiedNotice } from './shareText';
export { SkeletonBlock, type SkeletonBlockProps } from './skeleton/SkeletonBlock';
export { SkeletonRail } from './skeleton/SkeletonRail';
export { SonarRing, useBreathingScale } from './sonar';
export { StatStrip, type StatItem } from './StatStrip';
export { DEBOUNCE_MS, useDebouncedValue } from './useDebouncedValue';
