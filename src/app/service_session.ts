/** The signed-in session as the service client sees it. */
export interface SessionSource {
  readonly token: string | null;
  logout(): Promise<void>;
}

/** The settings the service client obeys. */
export interface ConnectionSettings {
  readonly wifiOnly: boolean;
}

/**
 * Where the service client finds the session and the settings. Their controllers hand their lookups
 * over when their modules load, so the client imports no controller; until then it sends the
 * application token and lets requests leave on any network.
 */
export const ServiceSession = {
  auth: (): SessionSource | undefined => undefined,
  settings: (): ConnectionSettings | undefined => undefined,
};
