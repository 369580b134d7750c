// The list of weeks in react-native-calendars' week strip (`WeekCalendar`, which takes from
// 'react-native' only these two). The library gives its list no window, so the strip drew all its
// 13 weeks, 91 day cells, on the home screen's first drawing, where one week shows: this keeps the
// week in view and one either side mounted, and mounts the others as the strip is swiped.
const React = require('react');
const { FlatList, View } = require('react-native');
const { windowed } = require('./calendarsWeekWindow');

module.exports = { FlatList: windowed(React, FlatList), View };
