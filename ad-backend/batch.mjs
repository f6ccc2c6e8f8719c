// Gathers the writes that arrive in one turn of the event loop into one database call (one commit,
// one sync), and settles each caller with its own result once that call has ended.
export function batcher(flush, maxBatch = 500) {
  let queue = [];
  let scheduled = false;
  const run = async () => {
    scheduled = false;
    const batch = queue.slice(0, maxBatch);
    queue = queue.slice(batch.length);
    if (queue.length > 0) schedule();
    try {
      const results = (await flush(batch.map((entry) => entry.item))) ?? [];
      batch.forEach((entry, i) => entry.resolve(results[i]));
    } catch (error) {
      for (const entry of batch) entry.reject(error);
    }
  };
  const schedule = () => {
    scheduled = true;
    setImmediate(run);
  };
  return (item) =>
    new Promise((resolve, reject) => {
      queue.push({ item, resolve, reject });
      if (!scheduled) schedule();
    });
}
