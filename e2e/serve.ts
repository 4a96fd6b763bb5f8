// Serves the end-to-end build of the app and the sample content, as a phone would reach them.
import { startStaticServer } from '../tools/publisher/static-server';
import { APP_DIR, APP_PORT, CONTENT_PORT } from './ports';

async function main(): Promise<void> {
  const content = await startStaticServer({ root: 'content', port: CONTENT_PORT, cors: true });
  const app = await startStaticServer({
    root: APP_DIR,
    port: APP_PORT,
    spaFallback: true,
  });
  console.log(`e2e: app ${app.url}, content ${content.url}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
