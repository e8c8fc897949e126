// The settings screen's building blocks: cards of rows, and the sheet every editor opens in.
export { SettingsSection } from './SettingsSection';
export { SettingsRow, type SettingsRowProps } from './SettingsRow';
export { SettingsDivider } from './SettingsDivider';
export { SettingsSheet } from './SettingsSheet';
