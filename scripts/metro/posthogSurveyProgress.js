// The analytics SDK's saved survey answers, for the Android and iOS bundles. Its client file reads
// one function of them: on reset, the other projects' entries to keep. Only the SDK's survey
// widgets (which take the rest of that file and the core's survey rules) ever store entries, and
// the app takes the client class alone, so there are none to keep.
function getOtherProjectSurveyProgress() {
  return [];
}

module.exports = { getOtherProjectSurveyProgress };
