// Optional libraries the analytics SDK requires whole, answered with nothing, as when they are not
// installed (the SDK goes on without them):
// - the SVG library, for the icons of its survey widgets alone, which this app never shows (the
//   icons then draw a text); the require kept every part of the library in the bundle, where the
//   app's own named imports keep only the shapes it draws; on the web it would put the whole SVG
//   library on the SDK's chunk, shared with the signed-in screens and so moved into the first route;
// - the file system's legacy API, its fallback for storage when the current API (File, Paths) is
//   missing, which it is not.
module.exports = undefined;
