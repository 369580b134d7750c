// The web build's form of calendarsWeekList.js: there the strip's import of 'react-native' arrives
// as one request per name, and only its list is replaced.
const React = require('react');
const { windowed } = require('./calendarsWeekWindow');

module.exports = windowed(React, require('react-native-web/dist/exports/FlatList').default);
