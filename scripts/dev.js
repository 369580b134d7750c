#!/usr/bin/env node
// Runs the app in a browser against the local stand-in back end (identity, REST API).
const { ensureDependencies } = require('./lib');

ensureDependencies();
const { buildWebForStandin } = require('../e2e/buildWeb');
const { startStandin } = require('../e2e/standin/server');

(async () => {
  const distDir = buildWebForStandin();
  const standin = await startStandin({ distDir, quiet: true });
  console.log(`\nPlimo runs at ${standin.origin}/  (self-signed certificate: accept it in the browser)`);
  console.log('Sign in with the stand-in page; press Ctrl+C to stop.');
})().catch((e) => {
  console.error(e);
  process.exit(1);
});
