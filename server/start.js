#!/usr/bin/env node
'use strict';
// `npm start`: exports the browser build when it is missing or older than the sources, then serves it.
const { ensureBuild } = require('./build');
const { listen } = require('./server');

async function main() {
  const root = ensureBuild();
  const server = await listen({ root });
  const { address, port } = server.address();
  const host = address.includes(':') ? `[${address}]` : address;
  console.log(`Sortilex is served at http://${host}:${port}/`);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
