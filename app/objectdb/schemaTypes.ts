/**
 * Schema descriptions of the object database, written the way mobile object databases write them.
 * A property is a short text — 'string', 'int', 'float', 'double', 'bool', 'date', with '?' for
 * optional, 'Person' for a link, 'Person[]' or 'string[]' for a list — or a full description.
 */
export type PrimitiveKind = 'string' | 'int' | 'float' | 'double' | 'bool' | 'date';
export type PropertyKind = PrimitiveKind | 'object' | 'list';

export interface PropertyDescription {
  type: PropertyKind | string;
  /** the linked type of an 'object', or the element type (primitive or linked) of a 'list' */
  objectType?: string;
  optional?: boolean;
  default?: unknown;
  /** adds an index on this (primitive) column, for properties that queries compare often */
  indexed?: boolean;
}

export type PropertySpec = string | PropertyDescription;

export interface ObjectSchema {
  name: string;
  primaryKey?: string;
  /** key-less types are owned by the record that links to them */
  embedded?: boolean;
  properties: Record<string, PropertySpec>;
  /**
   * Indexes over several columns, each a list of property names in the form `sorted` takes them
   * (`'qid'` or `['ct', true]` for descending): for queries that filter by the first and read in
   * the order of the rest. Ties are kept in the order results break them by.
   */
  indexes?: ReadonlyArray<ReadonlyArray<string | readonly [string, boolean]>>;
}
