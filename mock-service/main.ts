// Runs the mock service from the command line: `tsx mock-service/main.ts`.
import { config } from './config.ts';
import { startMockService } from './server.ts';

const service = await startMockService({ port: config.port, host: process.env.MOCK_HOST });
console.log(`Mock service listening on ${service.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void service.close().finally(() => process.exit(0));
  });
}
