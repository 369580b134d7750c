// Browsers have no home-screen widgets: nothing is registered or drawn.
import type { ReactNode } from 'react';
import type { WidgetTaskHandler } from 'react-native-android-widget';

export type { WidgetInfo, WidgetTaskHandler, WidgetTaskHandlerProps } from 'react-native-android-widget';

/**
 * Takes children and whatever props a widget is given, so shared widget code still type-checks,
 * but the children are never rendered.
 */
const Nothing = (_props: { children?: ReactNode } & Record<string, unknown>) => null;
export const FlexWidget = Nothing;
export const ImageWidget = Nothing;
export const OverlapWidget = Nothing;
export const TextWidget = Nothing;

/**
 * The handler is dropped and never called.
 */
export function registerWidgetTaskHandler(_handler: WidgetTaskHandler): void {}

/**
 * Resolves at once without calling `renderWidget`.
 */
export async function requestWidgetUpdate(_request: { widgetName: string; renderWidget: unknown }): Promise<void> {}
