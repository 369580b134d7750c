// The analytics SDK requires the whole SVG library (as an optional dependency) for the icons of
// its survey widgets alone, which this app never shows; the require keeps every part of the
// library in the bundle, where the app's own named imports keep only the shapes it draws. The SDK
// goes on without it, as when the library is not installed (its icons then draw nothing).
module.exports = undefined;
