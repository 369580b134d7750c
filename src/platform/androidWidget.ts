// The Android home-screen widget host. Its views are plain descriptions the host draws itself.
export {
  FlexWidget,
  ImageWidget,
  OverlapWidget,
  TextWidget,
  registerWidgetTaskHandler,
  requestWidgetUpdate,
} from 'react-native-android-widget';
export type { WidgetInfo, WidgetTaskHandler, WidgetTaskHandlerProps } from 'react-native-android-widget';
