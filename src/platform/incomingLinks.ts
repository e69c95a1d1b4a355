// Addresses that other applications of the device hand to the app (a portal link in a mail).

export type IncomingLinks = {
  /** The address the app was started with, or null when it was started without one. */
  initialUrl(): Promise<string | null>;
  /** Calls `onUrl` for each address that arrives while the app runs; returns the stop. */
  watch(onUrl: (url: string) => void): () => void;
};
