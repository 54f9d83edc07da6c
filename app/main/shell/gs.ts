import { Subject } from 'rxjs';

export interface WebShareMediaEvent {
  qid?: string;
  oid?: string;
  eventData: unknown;
}

/** The four event subjects between subsystems. A value with no subscriber is dropped. */
export const gs = {
  webShareMediaEvent: new Subject<WebShareMediaEvent>(),
  needUpdateTabUnreadEvent: new Subject<{ count?: number } | undefined>(),
  schoolIdChangedEvent: new Subject<void>(),
  orgShareMediaListRefresh: new Subject<{ oid: string }>(),
};
