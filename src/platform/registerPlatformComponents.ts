// Start-up installs each platform component on its own: one that fails to register is
// reported in one debug line and the rest still register.
import { errorText } from '../shared/errorText';

export type PlatformRegistration = { name: string; register: () => void };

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
