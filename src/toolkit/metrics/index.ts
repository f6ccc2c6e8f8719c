export * from './screen-metrics';
