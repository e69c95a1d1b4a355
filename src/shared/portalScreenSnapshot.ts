// The fields of the portal screen that the layout reads, apart from the state object so
// that the subsystems and the views can name them without importing the state.
import { texts } from '../texts';

/** The fields the layout reads; each change is a new snapshot. */
export type PortalScreenSnapshot = Readonly<{
  selectedMenuIndex: number;
  loadProgress: number;
  isLoading: boolean;
  hasLoadError: boolean;
  canGoForward: boolean;
  loadErrorMessage: string;
}>;

/** What the views read the snapshot from. */
export type PortalScreenStore = {
  getSnapshot(): PortalScreenSnapshot;
  subscribe(listener: () => void): () => void;
};

export const initialSnapshot: PortalScreenSnapshot = {
  selectedMenuIndex: 0,
  loadProgress: 0,
  isLoading: true,
  hasLoadError: false,
  canGoForward: false,
  loadErrorMessage: texts.loadErrors.initial,
};
