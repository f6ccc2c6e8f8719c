// One load process of the benchmark (several run at once, so the client is not the limit): a
// bounded number of pings or of new signed events, stopped after `seconds` whatever the server does.
// Prints its figures as one JSON line.
import autocannon from 'autocannon';
import { eventSignature } from '../../ad-backend/signature.mjs';

const { url, kind, seconds, amount, connections, tBase, appKey, signingKey } = JSON.parse(process.argv[2]);
let sent = 0;
let accepted = 0;
const options =
  kind === 'pings'
    ? { url: `${url}v3/ping/?_v=3&a=${appKey}&l=0&f=0&_cb=1`, amount }
    : {
        url,
        amount,
        requests: [
          {
            setupRequest: (request) => {
              const t = String(tBase + sent++);
              const s = eventSignature(signingKey, appKey, t, 'admob', 'i');
              return { ...request, path: `/v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=${t}&_s=${s}` };
            },
            onResponse: (status) => {
              if (status === 200) accepted += 1;
            },
          },
        ],
      };
const started = performance.now();
const instance = autocannon({ connections, timeout: 10, ...options }, (error, result) => {
  clearTimeout(guard);
  if (error) throw error;
  const line = {
    total: result.requests.total,
    // Measured here: autocannon's own figure is whole seconds for a run bounded by count.
    duration: (performance.now() - started) / 1000,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts,
    sent,
    accepted,
  };
  process.stdout.write(`${JSON.stringify(line)}\n`);
});
const guard = setTimeout(() => instance.stop(), seconds * 1000);
