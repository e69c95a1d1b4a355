// Start-up installs each platform component on its own: one that fails to register is
// reported in one debug line and the rest still register.

export type PlatformRegistration = { name: string; register: () => void };

function errorText(error: unknown): string {
  try {
    return error instanceof Error ? error.message : String(error);
  } catch {
    return 'an error without a text';
  }
}

export function registerPlatformComponents(
  registrations: readonly PlatformRegistration[],
  debug: (line: string) => void = (line) => console.debug(line),
): void {
  for (const registration of registrations) {
    try {
      registration.register();
    } catch (error) {
      debug(`Registering the ${registration.name} failed: ${errorText(error)}`);
    }
  }
}
