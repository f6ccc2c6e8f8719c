export * from './scrollbar';
