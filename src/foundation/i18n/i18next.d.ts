/*
 * Types translation keys from the English catalogue, with `common` as default namespace.
 */
import 'i18next';

import type { CatalogueResources } from './resources';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'common';
    resources: CatalogueResources;
  }
}
