// Lets plain Node load the app's TypeScript modules for benchmarks: sucrase strips the types and
// the "@/" alias resolves to src/ as in the app.
const Module = require('node:module');
const path = require('node:path');

require('sucrase/register/ts');

const SRC = path.join(__dirname, '..', 'src');
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  if (request.startsWith('@/')) request = path.join(SRC, request.slice(2));
  return resolve.call(this, request, ...rest);
};
