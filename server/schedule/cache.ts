/** A memo of `make` that forgets everything once it holds `limit` entries. */
export function cached<K, V>(limit: number, make: (key: K) => V): (key: K) => V {
  const store = new Map<K, V>();
  return (key) => {
    const hit = store.get(key);
    if (hit !== undefined) return hit;
    const value = make(key);
    if (store.size >= limit) store.clear();
    store.set(key, value);
    return value;
  };
}
