/*
 * Flattens the nested translation catalogues into maps from dotted key to text, so that tests can
 * look a key up as code spells it.
 */
import { resources, type InterfaceLanguage, type Namespace } from '../resources';

export type Leaf = string | readonly string[];

/** Every leaf of one namespace, by its dotted key. */
export function leavesOf(tree: object, prefix = ''): Map<string, Leaf> {
  const leaves = new Map<string, Leaf>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix ? `${prefix}.${name}` : name;
    // A list is a leaf, not a group: `{ a: { b: 'x', c: ['y'] } }` gives the two keys `a.b` and
    // `a.c`.
    if (typeof value === 'string' || Array.isArray(value)) {
      leaves.set(key, value as Leaf);
    } else if (value && typeof value === 'object') {
      for (const [inner, leaf] of leavesOf(value, key)) leaves.set(inner, leaf);
    } else {
      throw new Error(`"${key}" holds neither a text, a list of texts nor a group`);
    }
  }
  return leaves;
}

export function catalogueLeaves(language: InterfaceLanguage, namespace: Namespace): Map<string, Leaf> {
  return leavesOf(resources[language][namespace]);
}
