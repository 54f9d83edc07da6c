import { Component } from 'react';
import type { Results } from '../../objectdb';
import type { LogicResult } from '../chat/logic/LogicResult';

type LiveRows = Results<Record<string, unknown>>;
type Listener = Parameters<LiveRows['addListener']>[0];

/**
 * A base screen for the results of logic operations: it hands their data to callbacks and keeps
 * each live result set heard, with a fresh copy of its rows after every change, until the screen
 * unmounts. A screen that overrides componentWillUnmount calls the base's too.
 */
export class GmDataComponent<P = object, S = object> extends Component<P, S> {
  /** the live result sets this screen listens to */
  RealmResultsObjs: LiveRows[] = [];
  private readonly heard = new Map<LiveRows, Listener>();

  /**
   * An error goes to `onError` when it is given; otherwise `onData` gets the data: for a live
   * result set a plain copy of its rows now and after each later change, else the data once.
   */
  handleGmData(
    result: LogicResult | null | undefined,
    onData?: (data: unknown) => void,
    onError?: (errorCode: number, errorString: string) => void,
  ): void {
    if (!result) return;
    if (typeof onError === 'function' && result.isError()) {
      onError(result.getErrorCode(), result.getErrorString());
      return;
    }
    if (typeof onData !== 'function') return;
    if (!result.isRealmResults()) {
      onData(result.data);
      return;
    }
    const live = result.getRealmResults() as LiveRows;
    this.RealmResultsObjs.push(live);
    let delivered: string | null = JSON.stringify(live.toJSON());
    onData(JSON.parse(delivered) as unknown);
    const listener: Listener = (rows) => {
      const copy = rows.toJSON();
      // the first call repeats the state just handed over: skipped, unless a write came between
      if (delivered !== null) {
        const same = JSON.stringify(copy) === delivered;
        delivered = null;
        if (same) return;
      }
      onData(copy);
    };
    this.heard.set(live, listener);
    live.addListener(listener);
  }

  /** Stops listening to every kept result set and forgets them. */
  cleanGmData(): void {
    for (const live of this.RealmResultsObjs) {
      const listener = this.heard.get(live);
      if (listener && live.isValid()) live.removeListener(listener);
    }
    this.heard.clear();
    this.RealmResultsObjs = [];
  }

  componentWillUnmount(): void {
    this.cleanGmData();
  }
}

export default GmDataComponent;
