// Log lines are JSON objects, one a line: a value with a newline or a quote stays inside its string.
export function jsonLogger(write = () => {}) {
  return (msg, fields = {}) => write(JSON.stringify({ time: new Date().toISOString(), msg, ...fields }));
}
