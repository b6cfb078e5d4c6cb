/** Insertion-ordered key to value map. */
export class Dictionary<K, V> {
  private _map = new Map<K, V>();

  put(key: K, value: V): void {
    // Putting an existing key replaces its value but keeps its original position, so getK indexes
    // don't shift.
    this._map.set(key, value);
  }

  get(key: K): V | undefined {
    return this._map.get(key);
  }

  remove(key: K): boolean {
    return this._map.delete(key);
  }

  containsKey(key: K): boolean {
    return this._map.has(key);
  }

  getKeys(): K[] {
    return Array.from(this._map.keys());
  }

  getValues(): V[] {
    return Array.from(this._map.values());
  }

  /** The key at a position in insertion order. */
  getK(index: number): K | undefined {
    let i = 0;
    // Walks from the start, so the cost grows with the index; a negative, fractional or too large
    // index matches nothing and gives undefined.
    for (const key of this._map.keys()) {
      if (i++ === index) return key;
    }
    return undefined;
  }

  get length(): number {
    return this._map.size;
  }

  clear(): void {
    this._map.clear();
  }

  clone(): Dictionary<K, V> {
    const copy = new Dictionary<K, V>();
    // Only the map is copied: both dictionaries share the same value objects.
    for (const [k, v] of this._map) copy.put(k, v);
    return copy;
  }

  forEach(fn: (value: V, key: K) => void): void {
    // Iterates over a copy, so entries fn removes are still visited and ones it adds are not.
    for (const [k, v] of Array.from(this._map)) fn(v, k);
  }
}
