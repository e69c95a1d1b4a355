// Tests that share one app: opened on a portal page before the first test of the block (the
// file, or the describe it is called in) and closed after its last.
import { openAppAt } from './appDriver';
import { previewStartTimeoutMs, type AppPage, type Preview } from './previewSession';

/** The block's app, there inside its tests; `path` is the page it is opened on. */
export function appForThisBlock(preview: () => Preview, path = '/Welcome'): AppPage {
  let app: AppPage | undefined;
  beforeAll(async () => {
    app = await openAppAt(preview(), path);
  }, previewStartTimeoutMs);
  afterAll(() => app?.context.close());
  const opened = (): AppPage => {
    if (app === undefined) throw new Error(`The app on ${path} has not opened`);
    return app;
  };
  return {
    get context() {
      return opened().context;
    },
    get page() {
      return opened().page;
    },
    get openedTabs() {
      return opened().openedTabs;
    },
    get downloads() {
      return opened().downloads;
    },
    portal: () => opened().portal(),
  };
}
