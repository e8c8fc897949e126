// Node stands in for the device store: a map in memory, with the store's async face.
const values = new Map<string, string>();

export default {
  getItem: async (key: string) => values.get(key) ?? null,
  setItem: async (key: string, value: string) => void values.set(key, value),
  removeItem: async (key: string) => void values.delete(key),
};
