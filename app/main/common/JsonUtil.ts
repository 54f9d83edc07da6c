export const JsonUtil = {
  /** Parsed JSON, or undefined for invalid JSON (logged) and for anything that is not a text. */
  parse<T = unknown>(text: unknown): T | undefined {
    if (typeof text !== 'string') return undefined;
    try {
      return JSON.parse(text) as T;
    } catch (e) {
      console.warn('JsonUtil.parse >>> JSON parse error = ' + String(e));
      return undefined;
    }
  },
};

export default JsonUtil;
