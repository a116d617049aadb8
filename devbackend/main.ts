// Runs the local backend alone: PORT (8080), HOST (127.0.0.1), LP_TEST_MODE=1 for the test routes.
import { buildServer } from './server';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const app = await buildServer(settingsFromEnv());
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  await app.listen({ port, host });
  console.log(`local backend on http://${host}:${port}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
