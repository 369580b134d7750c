// moment is an optional dependency of react-native-calendars: only its agenda list formats section
// titles with it (src/momentResolver.js goes on without it when the require gives nothing), and
// this app draws no agenda list. Answering nothing keeps moment (about 60 KB) out of the bundles.
module.exports = undefined;
