import { createAction } from '@reduxjs/toolkit';

/**
 * An event kind of a feature module: its type is the module's prefix, a slash and the event's
 * name ("SESSION/CONNECT_SUCCESS"). It makes events from a payload and tells, through `match`,
 * whether an event is of its kind.
 */
export function eventKind<Payload = void, Prefix extends string = string, Name extends string = string>(
  prefix: Prefix,
  name: Name,
) {
  return createAction<Payload, `${Prefix}/${Name}`>(`${prefix}/${name}`);
}
