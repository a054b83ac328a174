import { host } from "../engine";

/** One call of the analytics entry with the two globals as they were at that moment. */
export interface TDinitCall {
  args: unknown[];
  SequenceNumber: string | undefined;
  TD_GAME_NAME: string | undefined;
}

/** Stand-in for the analytics SDK's init entry `TDinit`: records each call. */
export class TDinitHost {
  readonly calls: TDinitCall[] = [];

  readonly entry = (...args: unknown[]): void => {
    this.calls.push({ args, SequenceNumber: globalThis.SequenceNumber, TD_GAME_NAME: globalThis.TD_GAME_NAME });
  };

  install(): this {
    host.install("TDinit", this.entry);
    return this;
  }
}
