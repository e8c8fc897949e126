export { shareTextFile, type TextFile } from './shareTextFile';
