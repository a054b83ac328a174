import { log } from "../core/Log";

/** Error and warning output of the service modules, through the engine's log channel (silenced and recorded). */
export const serviceLog = {
  warn(text: string): void {
    log.warn(text);
  },
  error(text: string): void {
    log.error(text);
  },
};
