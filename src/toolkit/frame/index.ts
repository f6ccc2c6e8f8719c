export * from './post-frame';
export * from './idle';
