/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVICE_BASE_ADDRESS: string;
  readonly VITE_PROFILE_IMAGE_BASE_ADDRESS: string;
  readonly VITE_APPLICATION_TOKEN: string;
  readonly VITE_PAYLOAD_KEY: string;
  readonly VITE_PUSH_SERVICE_OPTIONS: string;
  readonly VITE_SUPPORT_CHAT_URL: string;
  /**
   * Optional, so readers must handle undefined; the six above are typed as always present, though
   * nothing here checks that at run time.
   */
  readonly VITE_DEVELOPER_SLOGAN?: string;
  readonly VITE_DEVELOPER_CONTACTS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
