import { log, storage } from "../engine";

/**
 * Reads a stored JSON text: nothing stored (null or empty) gives null, and so does a text that does not parse,
 * with a console warning; the bad value stays until its writer stores the key again.
 */
export function readStoredJson(key: string): unknown {
  const text = storage.getItem(key);
  if (text === null || text === "") return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    log.warn(`存储的数据无法解析, 按未存储处理: ${key}`);
    return null;
  }
}
