import { mirrored } from './RecordType';

/** A picture; key-less, so each owner keeps its own copy. */
export const TypePic = mirrored({
  name: 'TypePic',
  embedded: true,
  properties: { category: 'string?', ref: 'string?', action: 'TypeAction' },
});

/** An action attached to a picture; linked only from `action` of `TypePic`. */
export const TypeAction = mirrored({
  name: 'TypeAction',
  embedded: true,
  properties: { category: 'string?', ref: 'string?', args: 'string?' },
});
