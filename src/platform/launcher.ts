export type LaunchMode = 'externalApplication';

export type UrlLauncher = {
  /** Opens the address in another application; false when nothing could open it. */
  launchUrl(url: string, options: { mode: LaunchMode }): Promise<boolean>;
};
