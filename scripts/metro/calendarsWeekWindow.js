// The week strip's list window: the week in view and one either side (each week is one page).
exports.WEEK_WINDOW = { initialNumToRender: 1, maxToRenderPerBatch: 1, windowSize: 3 };

exports.windowed = (React, FlatList) =>
  React.forwardRef(function WeekList(props, ref) {
    return React.createElement(FlatList, { ...exports.WEEK_WINDOW, ...props, ref });
  });
