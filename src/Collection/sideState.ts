/** The storage key of the edition's side-bar state ("yes" once the player came back from the side bar). */
export function sideStateKey(): string {
  return `${globalThis.App?.appName ?? ""}sideState`;
}
