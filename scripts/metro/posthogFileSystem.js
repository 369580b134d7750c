// The analytics SDK requires the file system's entry whole for its storage, of which it uses the
// current API's File and Paths alone. The whole require kept the rest of the entry in the Android
// and iOS bundles (the legacy API's warning stubs, the download and upload tasks' exports); the SDK
// gets the same two classes from their own files instead (testing/libraryRedirects.test.tsx).
module.exports = {
  File: require('../../node_modules/expo-file-system/src/File').File,
  Paths: require('../../node_modules/expo-file-system/src/Paths').Paths,
};
