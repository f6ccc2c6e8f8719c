// Every fixture app's page is the same small shell around its main.tsx, so the fixtures hold
// only their code: the build takes fixtures/<name>/index.html from here.
import { basename, dirname } from 'node:path';

const shell = (name) => `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>${name} fixture</title>
    <link rel="icon" href="data:," />
    <style>
      html,
      body,
      #root {
        margin: 0;
        height: 100%;
        overflow: hidden;
        font-family: Roboto, sans-serif;
      }
    </style>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.tsx"></script>
  </body>
</html>
`;

/** A Vite plugin answering the given fixture page paths with the shell. */
export function fixtureShells(pages) {
  const known = new Set(pages);
  return {
    name: 'fixture-shells',
    resolveId: (id) => (known.has(id) ? id : undefined),
    load: (id) => (known.has(id) ? shell(basename(dirname(id))) : undefined),
  };
}
