/** Browsers have no home-screen widget host. */
export function startWidgetTaskHandler(): Promise<void> {
  return Promise.resolve();
}
