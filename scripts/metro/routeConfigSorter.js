// expo-router's path matcher sorts its route configs for every path it resolves, and orders two
// configs of the same pattern (a group's layout and the index inside it, say) by `localeCompare` of
// their route names. The page's first `localeCompare` sets up the browser's collator: about 35 ms
// at a 4x slower CPU, spent on the way to the first screen. Route names are plain ASCII, so here
// they are ordered as that collator orders ASCII (punctuation in its own order, then digits, then
// letters, a lower-case letter before its capital); other text still goes to `localeCompare`.
// Redirected to from the matcher's import of its helpers (scripts/metro/redirects.js);
// testing/libraryRedirects.test.tsx checks the order against the collator's.
const forks = require('expo-router/build/fork/getStateFromPath-forks');

// Printable ASCII in the collator's order; characters in one group differ only in case.
const ORDER = [' ', '_', '-', ',', ';', ':', '!', '?', '.', "'", '"', '(', ')', '[', ']', '{', '}', '@', '*', '/', '\\', '&', '#', '%', '`', '^', '+', '<', '=', '>', '|', '~', '$', ...'0123456789'];
const PRIMARY = new Map();
ORDER.forEach((char, rank) => PRIMARY.set(char, rank));
for (let letter = 0; letter < 26; letter += 1) {
  PRIMARY.set(String.fromCharCode(97 + letter), ORDER.length + letter);
  PRIMARY.set(String.fromCharCode(65 + letter), ORDER.length + letter);
}
const isUpper = (char) => char >= 'A' && char <= 'Z';

/** `a.localeCompare(b)`'s sign for printable ASCII text, or null for any other text. */
function compareAscii(a, b) {
  const length = Math.min(a.length, b.length);
  let caseOrder = 0;
  for (let i = 0; i < length; i += 1) {
    const [x, y] = [a[i], b[i]];
    const [px, py] = [PRIMARY.get(x), PRIMARY.get(y)];
    if (px === undefined || py === undefined) return null;
    if (px !== py) return px < py ? -1 : 1;
    if (caseOrder === 0 && x !== y) caseOrder = isUpper(x) ? 1 : -1;
  }
  for (const char of a.slice(length) + b.slice(length)) if (!PRIMARY.has(char)) return null;
  if (a.length !== b.length) return a.length < b.length ? -1 : 1;
  return caseOrder;
}

function compareNames(a, b) {
  const order = compareAscii(a, b);
  return order === null ? a.localeCompare(b) : order;
}

function getRouteConfigSorter(previousSegments) {
  const sortConfigs = forks.getRouteConfigSorter(previousSegments);
  return (a, b) =>
    a.pattern === b.pattern ? compareNames(b.routeNames.join('>'), a.routeNames.join('>')) : sortConfigs(a, b);
}

module.exports = { ...forks, getRouteConfigSorter, compareNames };
