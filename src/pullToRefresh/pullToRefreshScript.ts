// Runs in the outermost frame of every page from its start. It only watches (passive listeners)
// and tells the app how far a pull from the very top of the page has gone; the page keeps
// every touch. A touch never starts a pull where the page would scroll up instead (the page
// or a scroll box under the finger is not at its top), while the page is zoomed, or where the
// page takes the touch for itself (touch-action without pan-y, overscroll-behavior none or
// contain on the scroller). Plain ES5-level text so that it runs unchanged in any page.
import { scriptLiteral } from '../platform/page/scriptLiteral';
import { pullToRefreshSource } from './pullToRefresh.built';
import { pullToRefreshChannelName } from './pullToRefresh';

export const pullToRefreshScript: string = `${pullToRefreshSource}(${scriptLiteral(pullToRefreshChannelName)});`;
