type Registration = { registerAndroidWidgetTaskHandler: () => void };

// Required in a later turn, so the widget code is read only after the entry's own work.
const loadRegistration = (): Promise<Registration> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve().then(() => require('./registerAndroidWidgetTaskHandler') as Registration);

/**
 * Called by the program's entry at every start, also when the widget host starts the script only
 * to draw the widget. If the widget code cannot load, the app runs on without the widget.
 */
export function startWidgetTaskHandler(load: () => Promise<Registration> = loadRegistration): Promise<void> {
  return load()
    .then((registration) => registration.registerAndroidWidgetTaskHandler())
    .catch(() => {});
}
