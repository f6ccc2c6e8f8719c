export * from './post-frame';
