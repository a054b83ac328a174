import "./arenaSlots";

/** A configuration key counts as 1 when it is the number 1, true, or the text "1". */
export function configIsOne(key: string): boolean {
  const v = (globalThis.GameConfig ?? globalThis.ServerConfig)?.[key];
  return v === 1 || v === true || v === "1";
}
