// The router's Android toolbar (`Stack.Toolbar`) draws with @expo/ui's Jetpack Compose views. Its
// Stack imports the toolbar on every platform and draws it only for a `Stack.Toolbar` child, which
// this app never gives, so the Android bundle takes these stand-ins for the whole kit (about 70 KB).
// Drawing one would be a change to look at: testing/libraryRedirects.test.tsx checks the app's
// screens and the router's files.
function notInBundle(name) {
  return () => {
    throw new Error(`@expo/ui: ${name} is not in this bundle (the app draws no Stack.Toolbar)`);
  };
}

// A modifier is a plain description until a view draws it; the toolbar makes one as it loads.
const modifier = (name) => (...args) => ({ $type: name, $args: args });

/** A view with its slot views (`DropdownMenu.Trigger`) as members, as the kit exports them. */
function view(name, slots = []) {
  return Object.assign(notInBundle(name), Object.fromEntries(slots.map((slot) => [slot, notInBundle(`${name}.${slot}`)])));
}

const transitions = (names) => Object.fromEntries(names.map((name) => [name, notInBundle(`transition ${name}`)]));

module.exports = {
  AnimatedVisibility: notInBundle('AnimatedVisibility'),
  Badge: notInBundle('Badge'),
  Box: notInBundle('Box'),
  DropdownMenu: view('DropdownMenu', ['Trigger', 'Items']),
  DropdownMenuItem: view('DropdownMenuItem', ['Text', 'LeadingIcon', 'TrailingIcon']),
  HorizontalDivider: notInBundle('HorizontalDivider'),
  HorizontalFloatingToolbar: notInBundle('HorizontalFloatingToolbar'),
  Host: notInBundle('Host'),
  Icon: notInBundle('Icon'),
  IconButton: notInBundle('IconButton'),
  RNHostView: notInBundle('RNHostView'),
  Row: notInBundle('Row'),
  Text: notInBundle('Text'),
  EnterTransition: transitions(['scaleIn', 'expandIn', 'fadeIn']),
  ExitTransition: transitions(['scaleOut', 'shrinkOut', 'fadeOut']),
  alpha: modifier('alpha'),
  background: modifier('background'),
  fillMaxHeight: modifier('fillMaxHeight'),
  fillMaxWidth: modifier('fillMaxWidth'),
  height: modifier('height'),
  imePadding: modifier('imePadding'),
  padding: modifier('padding'),
  width: modifier('width'),
};
