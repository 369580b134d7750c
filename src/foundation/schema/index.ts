// Zod Mini: the same validation as zod's chained form, made of functions a bundle keeps only when
// used (the chained form brings every method of every schema). It loads no message texts: an issue
// reads "Invalid input" and still names its code, path and expected type, and the app's own
// messages are given where a rule is written.
import { z } from 'zod/mini';

export { z };
