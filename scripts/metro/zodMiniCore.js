// zod's small form reads its core through `import * as core from "../core/index.js"`, and the
// bundler's tree shaking keeps every export of a module imported whole: that entry also brings the
// schema compiler and the JSON-schema converter (with their processors), which the small form
// never calls and the app does not use. The small form's imports of the entry get this in the
// bundles: the entry's other parts, the same files (testing/libraryRedirects.test.tsx checks that
// every name the small form reads is here with the entry's value, so an upgrade that reads a new
// one fails there). The message tables stay as scripts/metro/zodLocales.js answers them.
export * from '../../node_modules/zod/v4/core/core.js';
export * from '../../node_modules/zod/v4/core/parse.js';
export * from '../../node_modules/zod/v4/core/errors.js';
export * from '../../node_modules/zod/v4/core/schemas.js';
export * from '../../node_modules/zod/v4/core/memoizer.js';
export * from '../../node_modules/zod/v4/core/checks.js';
export * from '../../node_modules/zod/v4/core/versions.js';
export * as util from '../../node_modules/zod/v4/core/util.js';
export { toZod } from '../../node_modules/zod/v4/core/util.js';
export * as regexes from '../../node_modules/zod/v4/core/regexes.js';
export * as locales from '../../node_modules/zod/v4/locales/index.js';
export * from '../../node_modules/zod/v4/core/registries.js';
export * from '../../node_modules/zod/v4/core/doc.js';
export * from '../../node_modules/zod/v4/core/api.js';
