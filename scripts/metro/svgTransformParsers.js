// The SVG library's two parsers of transform texts ("rotate(-12 40 60)"), for the Android and iOS
// bundles (about 44 KB). The library reaches them only for a transform given as text or as a list
// of style transforms on a drawn element; the app gives its drawings numeric matrices, and
// testing/libraryRedirects.test.tsx checks the app's files and the library's callers.
function parse(text) {
  throw new Error(`react-native-svg: transform texts are not in this bundle (got ${JSON.stringify(String(text))}); give a numeric matrix`);
}

module.exports = { parse };
