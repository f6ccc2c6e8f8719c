export * from './theme-data';
export * from './recipe';
export { material2018Typography, scriptCategoryFor, type ScriptCategory } from './typography';
export { withOpacity, parseColor, alpha255, contrastRatio } from './color';
