/** Settings the mock service shares with the app's test build; every value can be overridden from the environment. */
export interface MockConfig {
  /** Port of the command-line server. */
  port: number;
  /** The fixed bearer token the app sends before sign-in and for the app-status check. */
  applicationToken: string;
  /** The 16-character key of the payload envelope. */
  payloadKey: string;
}

const DEFAULT_PORT = 8787;
const DEFAULT_APPLICATION_TOKEN = '7F3A9C2E5B1D4086A2C4E6F8091B3D5E';
const DEFAULT_PAYLOAD_KEY = 'Mk7pQ2vX9tL4wZ8r';

/** Reads the settings from `env` (the process environment by default), falling back to the test values. */
export function readConfig(env: Record<string, string | undefined> = process.env): MockConfig {
  const port = Number(env.MOCK_PORT);
  return {
    port: Number.isInteger(port) && port > 0 ? port : DEFAULT_PORT,
    applicationToken: env.VITE_APPLICATION_TOKEN || DEFAULT_APPLICATION_TOKEN,
    payloadKey: env.VITE_PAYLOAD_KEY || DEFAULT_PAYLOAD_KEY,
  };
}

/** The settings of this process. */
export const config: MockConfig = readConfig();
