import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { listen } = require('../server/server');

/** Serves the exported build on a free port for the whole run; the tests find it through E2E_BASE_URL. */
export default async function globalSetup() {
  const root = path.resolve(__dirname, '..', process.env.DIST_DIR || 'dist');
  const server = await listen({ root, host: '127.0.0.1', port: 0 });
  const { port } = server.address();
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
  return async () => {
    await new Promise((resolve) => server.close(resolve));
  };
}
