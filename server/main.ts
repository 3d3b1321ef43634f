// Starts the stand-in server: `npx tsx server/main.ts`.
// PORT (default 8080), HOST (default 127.0.0.1), DIST_DIR (default ./dist).
// The fixtures' dates move to today's calendar (fixture_dates.ts).
import { createStandInServer } from './app';

function portFromEnv(text: string | undefined): number {
  if (text === undefined || text === '') return 8080;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${text}".`);
    process.exit(1);
  }
  return port;
}

const server = createStandInServer({
  port: portFromEnv(process.env.PORT),
  host: process.env.HOST || '127.0.0.1',
  distDir: process.env.DIST_DIR || 'dist',
  today: new Date(),
});

server.start().then(
  ({ url }) => console.log(`Rovanta stand-in server: ${url}`),
  (error: unknown) => {
    console.error('The stand-in server could not start:', error);
    process.exit(1);
  },
);

let stopping = false;
function shutdown(): void {
  if (stopping) process.exit(1);
  stopping = true;
  server.stop().then(
    () => process.exit(0),
    () => process.exit(1),
  );
}
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
