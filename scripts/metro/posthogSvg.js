// The analytics SDK takes the SVG library only if it is there, for the icons of its surveys, which
// this app never shows (its loader goes on without it). Answering nothing keeps the SVG library off
// the SDK's chunk on the web, which otherwise shared it with the signed-in screens and so moved it
// into the chunk every page loads first.
module.exports = undefined;
