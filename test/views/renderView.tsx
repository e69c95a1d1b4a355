// Renders a view inside the app's providers, as HalvexApp does.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { halvexTheme } from '../../src/halvexTheme';
import { PaperIcon } from '../../src/icons/paperIcon';

const settings = { icon: PaperIcon };

export function renderView(view: ReactElement) {
  return render(
    <SafeAreaProvider>
      <PaperProvider theme={halvexTheme} settings={settings}>
        {view}
      </PaperProvider>
    </SafeAreaProvider>,
  );
}
