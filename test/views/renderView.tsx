// Renders a view inside the app's providers, as HalvexApp does.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PaperTheme } from '../../src/ui/PaperTheme';

/** The whole screen: HalvexApp gives it the safe area alone. */
export function renderScreen(view: ReactElement) {
  return render(<SafeAreaProvider>{view}</SafeAreaProvider>);
}

/** A view that shows Paper's components, inside Paper's theme as the screen puts it around them. */
export function renderView(view: ReactElement) {
  return renderScreen(<PaperTheme>{view}</PaperTheme>);
}
