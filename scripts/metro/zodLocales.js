// Stands in for zod's table of every error-message language. zod's entry re-exports the table as
// `z.locales` (about 275 KB in the Android bundle, which is not tree-shaken); the app uses zod's
// default English messages only, which zod imports on their own.
module.exports = {};
