export * from './occurrences';
export * from './handOver';
