// Token buckets kept in this process. A bucket that has filled up again is forgotten, and the map
// has a hard bound, so random client addresses cannot grow it without limit.
export function tokenBuckets({ rate, burst, maxEntries = 100_000, now = () => performance.now() }) {
  const buckets = new Map();
  const refill = (bucket, at) => {
    bucket.tokens = Math.min(burst, bucket.tokens + ((at - bucket.at) / 1000) * rate);
    bucket.at = at;
  };
  return {
    /** Takes one token for `key`; false when its bucket is empty. */
    take(key) {
      const at = now();
      let bucket = buckets.get(key);
      if (bucket) refill(bucket, at);
      else {
        if (buckets.size >= maxEntries) this.sweep(at);
        bucket = { tokens: burst, at };
        buckets.set(key, bucket);
      }
      if (bucket.tokens < 1) return false;
      bucket.tokens -= 1;
      return true;
    },
    sweep(at = now()) {
      for (const [key, bucket] of buckets) {
        refill(bucket, at);
        if (bucket.tokens >= burst) buckets.delete(key);
      }
      // Still full of active senders: the oldest go first.
      for (const key of buckets.keys()) {
        if (buckets.size < maxEntries) break;
        buckets.delete(key);
      }
    },
    get size() {
      return buckets.size;
    },
  };
}
