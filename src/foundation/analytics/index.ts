export * from './analytics';
export * from './crashReports';
