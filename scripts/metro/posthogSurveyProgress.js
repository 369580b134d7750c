// The analytics SDK's saved survey answers, for the Android and iOS bundles (about 30 KB of bytecode
// with the core's survey rules, which only they reach). Its client file reads one function of them:
// on reset, the other projects' entries to keep. Only the SDK's survey widgets, which the app does
// not take (it takes the client class alone), ever store entries, so there are none to keep.
function getOtherProjectSurveyProgress() {
  return [];
}

module.exports = { getOtherProjectSurveyProgress };
