// Program entry: the router registers the root component with the route map under src/app, then
// the home-screen widget's handler is registered (lazily; the widget host may start us without a screen).
import './src/foundation/startup/entry';

import { installLoadFailureView } from './src/platform/loadFailure';
import { startWidgetTaskHandler } from './src/home-widget/startWidgetTaskHandler';

installLoadFailureView();
void startWidgetTaskHandler();
