// Whether the device can reach a network, as the platform reports it.

export type Connectivity = {
  /**
   * Calls `onChange` with each state the platform reports, the current one included as soon
   * as it is known. Returns the function that stops the reports.
   */
  watch(onChange: (isOnline: boolean) => void): () => void;
};
