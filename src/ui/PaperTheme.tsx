import type { ReactNode } from 'react';
import { Provider as PaperSettings } from 'react-native-paper/lib/module/core/settings';
import { ThemeProvider } from 'react-native-paper/lib/module/core/theming';

import { halvexTheme } from '../halvexPaperTheme';
import { PaperIcon } from '../icons/paperIcon';

const settings = { icon: PaperIcon, rippleEffectEnabled: true };

/**
 * The theme and icons for Paper's components, around the views that show them (dialogs, the
 * sheet, messages, the drawer's content, the error page) rather than the whole app: the first
 * screen draws without Paper, which then loads after it. Nothing here draws a view. Paper's
 * provider would add nothing for this theme: it listens to neither the colour scheme nor
 * reduced motion when given a theme, and no component of ours uses its portals.
 */
export function PaperTheme({ children }: { children: ReactNode }) {
  return (
    <PaperSettings value={settings}>
      <ThemeProvider theme={halvexTheme}>{children}</ThemeProvider>
    </PaperSettings>
  );
}
