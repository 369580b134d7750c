// Zod Mini: the same validation as zod's chained form, made of functions a bundle keeps only when
// used (the chained form brings every method of every schema). It loads no message texts: an issue
// reads "Invalid input" and still names its code, path and expected type, and the app's own
// messages are given where a rule is written.
//
// `z` holds only the functions the app uses, each imported by name: zod's own `z` is a namespace
// object, which keeps every export of the library (the JSON-schema and compiler parts included)
// in the bundle. Add a function here when a schema needs it.
import {
  array,
  boolean,
  catch as zodCatch,
  date,
  enum as zodEnum,
  int,
  literal,
  minLength,
  nonnegative,
  null as zodNull,
  nullable,
  nullish,
  number,
  object,
  optional,
  pipe,
  refine,
  string,
  superRefine,
  transform,
  trim,
  undefined as zodUndefined,
  union,
} from 'zod/mini';

export const z = {
  array,
  boolean,
  catch: zodCatch,
  date,
  enum: zodEnum,
  int,
  literal,
  minLength,
  nonnegative,
  null: zodNull,
  nullable,
  nullish,
  number,
  object,
  optional,
  pipe,
  refine,
  string,
  superRefine,
  transform,
  trim,
  undefined: zodUndefined,
  union,
};

export type { ZodMiniType } from 'zod/mini';
