// What react-native-calendars takes from the whole of lodash (`import { includes } from 'lodash'` in
// its expandable calendar's provider): every other file of it imports per-function modules, so this
// keeps the full library (about 70 KB) out of the bundles.
module.exports = { includes: require('lodash/includes') };
